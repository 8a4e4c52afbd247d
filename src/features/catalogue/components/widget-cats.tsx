// The category grid above the section and category lists: round pictures with name labels.
import { Category } from '../../../models/index.ts';
import type { JsonValue } from '../../../models/index.ts';
import { AutoSizeText } from '../../../ui/auto-size-text.tsx';
import { NetworkPicture } from '../../../ui/cards/network-picture.tsx';
import { screenHeight, screenWidth } from '../../../ui/cards/screen.ts';
import { containerNavigation } from '../state/open-ad.ts';
import './widget-cats.css';

type Props = {
  /** The section of the screen the grid stands on. */
  id: JsonValue | undefined;
  cats: readonly Category[];
};

/** The route of a category's screen: with its sub-category grid only when "p" is true. */
export function categoryRoute(category: Category): 'main/cats/sub' | '/SubCategoryView' {
  return category.p === true ? 'main/cats/sub' : '/SubCategoryView';
}

/** Opens the category's screen through the container's navigation. */
export function goTo(category: Category): void {
  void containerNavigation().navigateTo(categoryRoute(category), category);
}

export function WidgetCats({ id, cats }: Props) {
  return (
    <div
      className="widget-cats"
      style={{ height: `${cats.length <= 5 ? 13 : 25}vh` }}
      data-testid="widget-cats"
    >
      {cats.map((cat, index) => (
        <button
          key={index}
          type="button"
          className="widget-cats__cell"
          // The screen's section goes with the category, whatever section the category names.
          onClick={() =>
            goTo(new Category({ name: cat.name, image: cat.image, p: cat.p, id: cat.id, sid: id }))
          }
        >
          <NetworkPicture
            src={cat.image}
            spinner
            onFailure="logo"
            width={screenHeight() * 0.1}
            height={screenHeight() * 0.1}
            className="widget-cats__picture"
          />
          <span className="widget-cats__label" style={{ width: screenWidth() * 0.25 }}>
            <AutoSizeText
              text={cat.name ?? ''}
              maxSize={8}
              minSize={6}
              className="widget-cats__name"
            />
          </span>
        </button>
      ))}
    </div>
  );
}
