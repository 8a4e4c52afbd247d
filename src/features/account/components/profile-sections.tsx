// The sections to post an ad in, below the profile's entries; each card runs the posting check.
import { observer } from 'mobx-react-lite';
import type { SectionDataModel } from '../../../models/index.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { catalogueProviders } from '../../catalogue/index.ts';
import { CreateAdds } from '../../posting/index.ts';

/**
 * Draws the heading at once and leaves the rest to the load state of the catalogue's sections. As
 * an observer it redraws when observable state read during its render changes, so the spinner
 * gives way to the cards without any local state.
 */
export const ProfileSections = observer(function ProfileSections({
  onSection,
}: {
  /**
   * Gets the tapped section; what follows is the parent's choice.
   */
  onSection: (section: SectionDataModel) => void;
}) {
  const state = catalogueProviders.sectionsNotifierProvider.read().state;
  return (
    <section className="profile-sections" aria-label="حدد أحد الأقسام التالية و اضف إعلانك">
      <h2 className="profile-sections__title">حدد أحد الأقسام التالية و اضف إعلانك</h2>
      {state.when({
        // Both the list and its entries may be undefined. A missing list gives an empty grid, and
        // [a, undefined, b] gives two cards, so section.id is never read from undefined.
        data: (sections) => (
          <div className="profile-sections__grid">
            {(sections.data ?? [])
              .filter((s): s is SectionDataModel => s !== undefined)
              .map((section) => (
                <CreateAdds
                  key={String(section.id)}
                  section={section}
                  onTap={() => onSection(section)}
                />
              ))}
          </div>
        ),
        empty: (message) => <p className="profile-sections__text">{message}</p>,
        error: (error) => <p className="profile-sections__text">{error}</p>,
        loading: () => <RippleSpinner color="var(--app-cyan)" label="جار التحميل" />,
      })}
    </section>
  );
});
