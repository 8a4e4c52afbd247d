// The ad that the create-ad wizard fills page by page and finally sends: one model, made by page 1
// and handed on by reference; each page writes its fields when its next button passes.

export type FormValue = string | number | boolean;

/** A picture picked from the gallery, with its name as the picker reports it. */
export type PickedPicture = {
  readonly name: string;
  /** The picture scaled to the given size as JPEG bytes at the given quality (0–100). */
  thumbnail(width: number, height: number, quality: number): Promise<Uint8Array | Blob>;
};

export class CreateAddsModel {
  title?: FormValue;
  discount?: FormValue;
  priceShow?: FormValue;
  currency?: FormValue;
  price?: FormValue;
  conditions?: FormValue;
  status?: FormValue;
  description?: FormValue;
  state?: FormValue;
  category?: FormValue;
  section?: FormValue;
  city?: FormValue;
  /** The photos picked on page 3, one to six. */
  images?: PickedPicture[];

  /** The same photos, under the name the catalogue's create request reads. */
  get pictures(): PickedPicture[] | undefined {
    return this.images;
  }

  set pictures(list: PickedPicture[] | undefined) {
    this.images = list;
  }
}
