// The filter form of one section: place, price range, discount and category; applying it opens
// the matching ads.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import { StateCityRepo } from '../../../api/repo/json-repo.ts';
import { Helper } from '../../../ui/helper.ts';
import { Glyph } from '../../../ui/icons.tsx';
import { Input } from '../../../ui/inputs/input.tsx';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { HomeServices } from '../api/home-services.ts';
import { FilterPicker } from '../components/filter-picker.tsx';
import { FiltersPageState } from '../state/filters-page-state.ts';
import type { FilterRouteData } from '../state/filters-page-state.ts';
import './filters.css';
import { BackButton } from '../../../ui/bars/back-button.tsx';

/**
 * The route may come without arguments, so `data` can be undefined; FiltersPage turns that into an
 * empty object before the state sees it.
 */
type Props = { data: FilterRouteData | undefined };

/**
 * The work is split in two: this component creates the state and ties it to its own lifetime,
 * while FiltersForm does the observing and drawing. It reads no field of the state itself, so a
 * changed field redraws the form below and not this component.
 */
export function FiltersPage({ data }: Props) {
  // The initialiser function makes the state once per mount, so choices survive redraws. A later
  // change of `data` is not picked up: other route data needs a fresh mount.
  const [state] = useState(
    () => new FiltersPageState(data ?? {}, new HomeServices(), new StateCityRepo()),
  );
  // The arrow has no braces on purpose: whatever `start()` returns goes back to React as the
  // effect's cleanup. Wrapping the call in braces would drop that cleanup on unmount.
  useEffect(() => state.start(), [state]);
  return <FiltersForm state={state} />;
}

/**
 * `observer` tracks the fields read while this function runs, including those read inside the
 * price `map`. Moving such a read into a plain child component would stop the form from following
 * it.
 */
const FiltersForm = observer(function FiltersForm({ state }: { state: FiltersPageState }) {
  const navigator = useNavigator();
  const scaffold = useScaffoldKey();

  // Runs from the footer button alone. The form's own submit is suppressed, so pressing Enter in a
  // price field neither applies the filter nor reloads the page. The criteria are gathered at the
  // click, not at the last render.
  const apply = () => {
    // The outcome is a union told apart by `kind`: a 'message' carries `text`, anything else
    // carries the `model` for the results route.
    const outcome = state.apply();
    // A message keeps the user on the form with the choices intact; navigation happens only in the
    // other branch, so the results route always gets a model.
    if (outcome.kind === 'message') Helper.tA(scaffold, outcome.text);
    else void navigator.pushNamed('/filter/screen', outcome.model);
  };

  // The pickers report an index, not a value, so `entries` must keep the length and order of the
  // list the handler looks up. That is why a category without a name becomes an empty entry
  // instead of being filtered out: entry 2 must stay `categoryList[2]`. The faces use `||`, so an
  // empty choice also shows its prompt. The slider moves in fractions: at 12.6 the box reads 13
  // while the slider and its fill stay at 12.6. In the category block an error takes precedence
  // over loading.
  return (
    <main className="filters-page">
      <header className="filters-page__bar">
        <BackButton color="var(--app-accent)" />
        <h1 className="filters-page__title">
          <span className="filters-page__title-label">تصفية : </span>
          <span>{state.routeTitle}</span>
        </h1>
      </header>
      <form className="filters-page__form" onSubmit={(event) => event.preventDefault()}>
        <section className="filters-block">
          <p className="filters-block__label"> عن طريق المدينة :</p>
          <div className="filters-block__band">
            <FilterPicker
              className="filters-picker--state"
              label="الولاية"
              face={state.chosenState || 'حدد الولاية'}
              entries={state.stateList}
              onSelected={(index) => state._onSelectedState(state.stateList[index]!)}
            />
            {state.showCityPicker && (
              <FilterPicker
                className="filters-picker--city"
                label="المدينة"
                face={state.chosenCity || 'المدينة'}
                entries={state.cityList}
                onSelected={(index) => state._onSelectedCity(state.cityList[index]!)}
              />
            )}
          </div>
        </section>

        <section className="filters-block">
          <p className="filters-block__label"> حسب السعر : </p>
          <div className="filters-block__band filters-block__band--prices">
            {[[state.minPrice, 'اقل سعر'] as const, [state.maxPrice, 'أعلى سعر'] as const].map(
              ([controller, hint]) => (
                <div key={hint} className="filters-price">
                  <Input
                    controller={controller}
                    hint={hint}
                    textInputType="number"
                    textColor="#ffffff"
                    hintTextColor="#ffffff"
                    cursorColor="#ffffff"
                    focusedBorderColor="#ffffff"
                    suffixIcon={Glyph.moneyBill}
                    suffixStyle={{ color: '#ffffff' }}
                  />
                </div>
              ),
            )}
          </div>
        </section>

        <section className="filters-block filters-block--discount">
          <p className="filters-block__label"> حسب الخصم : </p>
          <div className="filters-discount">
            <input
              className="filters-discount__value"
              readOnly
              aria-label="الخصم"
              value={String(Math.round(state.discount))}
            />
            <input
              className="filters-discount__slider"
              type="range"
              min={0}
              max={100}
              step="any"
              aria-label="حسب الخصم"
              value={state.discount}
              style={{ '--filled': `${state.discount}%` } as CSSProperties}
              onChange={(event) => state.setDiscount(Number(event.target.value))}
            />
          </div>
        </section>

        <section className="filters-block">
          <p className="filters-block__label"> حسب القسم : </p>
          {state.categoriesError !== undefined ? (
            <div className="filters-categories-error" role="alert">
              <p>{state.categoriesError}</p>
              <button type="button" onClick={() => void state._loadCatBySection()}>
                إعادة المحاولة
              </button>
            </div>
          ) : (
            <div className="filters-categories">
              {state.loadingCategories ? (
                <>
                  <RippleSpinner color="#18cfe1" />
                  <RippleSpinner color="#18cfe1" />
                </>
              ) : (
                <>
                  <FilterPicker
                    className="filters-picker--category"
                    label="القسم"
                    face={state.chosenCategoryName || 'حدد القسم'}
                    entries={state.categoryList.map((c) => c.name ?? '')}
                    onSelected={(index) => void state._onSelectedCat(state.categoryList[index]!)}
                  />
                  {state.showSubCategoryPicker && (
                    <FilterPicker
                      className="filters-picker--category"
                      label="القسم الفرعي"
                      face={state.chosenSubCategoryName || 'الفرعي'}
                      entries={state.subCategoryList.map((c) => c.name ?? '')}
                      onSelected={(index) => state._onSelectedSubCat(state.subCategoryList[index]!)}
                    />
                  )}
                </>
              )}
            </div>
          )}
        </section>

        <section className="filters-block" />
      </form>
      <footer className="filters-page__apply">
        <button type="button" onClick={apply}>
          تطبيق التصفية
        </button>
      </footer>
    </main>
  );
});
