// The filter criteria: filled in place by the filter form at every apply and handed, as the same
// object, to the results screen, which sends them with every page request.

/** An id as the back-end sends it: a number or its text. */
export type FilterId = number | string;

export class FiltersModel {
  title?: string;
  state?: string;
  city?: string;
  price?: string;
  priceMax?: string;
  section?: FilterId;
  category?: FilterId;
  discount?: string;

  /**
   * The form fields of the filter request, in the order they are sent. A criterion is sent only when
   * it holds a value other than ""; a discount of "0" means no discount and is left out too.
   */
  formFields(): [name: string, value: string][] {
    const fields: [string, string][] = [];
    const add = (name: string, value: FilterId | undefined) => {
      if (value !== undefined && value !== null && value !== '') fields.push([name, String(value)]);
    };
    add('price', this.price);
    add('price_max', this.priceMax);
    add('state', this.state);
    add('city', this.city);
    add('category', this.category);
    add('section', this.section);
    if (this.discount !== '0') add('discount', this.discount);
    return fields;
  }
}
