// "إنشاء عرض": the new-ad form of one section. "التالي " checks it and opens the review.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '../../../core/container.ts';
import { useNavigator } from '../../../core/navigation/index.ts';
import type { SectionDataModel } from '../../../models/index.ts';
import { ArLang } from '../../../ui/ar-lang.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { InputField } from '../../../ui/inputs/input-field.tsx';
import {
  CategoryPickers,
  DecorBar,
  LocationRow,
  PhotoBox,
  PriceRow,
} from '../components/form-parts.tsx';
import { PostingBar } from '../components/posting-bar.tsx';
import type { DashboardViewModel } from '../state/dashboard-view-model.ts';
import { DASHBOARD_VIEW_MODEL } from '../state/service-keys.ts';
import { checkNewProduct } from '../state/form-checks.ts';
import { wholeNumberOf } from '../state/ids.ts';
import { ATTENTION, bottomSnack } from '../state/snacks.ts';
import '../components/posting.css';

/** The forms' shared view model, the container's. */
export function useDashboardViewModel(): DashboardViewModel {
  // The lazy initializer runs Get.find on the first render only, so a mounted form keeps one
  // instance for its whole life. Effects that list vm among their dependencies therefore do not
  // run again on a plain re-render.
  const [vm] = useState(() => Get.find(DASHBOARD_VIEW_MODEL));
  return vm;
}

/**
 * Being an observer, the form renders again when view model fields it reads change. The text
 * fields write into the view model's own controllers, and checkNewProduct later reads the whole
 * form from there.
 */
export const CreateProductView = observer(function CreateProductView({
  section,
}: {
  section: SectionDataModel;
}) {
  const navigator = useNavigator();
  const vm = useDashboardViewModel();
  // An id that is no whole number becomes 0. For 0, getCategory only records the section and ends
  // without asking the repository.
  const sectionId = wholeNumberOf(section.id) ?? 0;
  useEffect(() => {
    // A category chosen in another section's form is no choice here.
    if (vm.sectionId !== sectionId) vm.clearCategory();
    // getCategory writes vm.sectionId before its first await, so the comparison above has to come
    // first; after this call both numbers would be equal and a foreign category would stay chosen.
    void vm.getCategory(sectionId);
    void vm.getState();
    void vm.getLocal();
    // Runs on unmount and also before the effect starts again for another section. The view model
    // outlives the screen, so without this the next form would open with the old texts, photos and
    // price.
    return () => vm.resetForm();
  }, [vm, sectionId]);
  // A failed check carries the text to show and leaves the form as it is. A passed one carries the
  // finished request, which travels as the route's argument; SaveProductView accepts nothing but a
  // CreateProducts there.
  const next = () => {
    const checked = checkNewProduct(vm);
    if (!checked.ok) return bottomSnack(ATTENTION, checked.text, 6, true);
    void navigator.pushNamed('/SaveProduct', checked.request);
  };
  return (
    <div className="posting-page">
      <PostingBar title={ArLang.createProduct} onBack={() => navigator.pop()} />
      <main>
        <PhotoBox photos={vm.images} onPick={() => void vm.multiImagePicker()} />
        <CategoryPickers vm={vm} />
        <InputField
          controller={vm.titleController}
          hint={ArLang.productTitle}
          keyboardType="text"
        />
        <InputField
          controller={vm.descController}
          hint={ArLang.productDecs}
          keyboardType="multiline"
          textInputAction="newline"
          height={90}
          maxLines={3}
        />
        <PriceRow vm={vm} price={vm.priceController} />
        <LocationRow vm={vm} />
        <button type="button" className="posting-button" onClick={next}>
          <span>التالي </span>
          <FaIcon glyph={0xf060} size={16} />
        </button>
      </main>
      <DecorBar />
    </div>
  );
});
