// The edit form of one of the seller's ads: title, description, price and currency, the saved
// location, and new photos. The section and category stay as they are.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import type { Product } from '../../../models/index.ts';
import { ArLang } from '../../../ui/ar-lang.ts';
import { Input } from '../../../ui/inputs/input.tsx';
import { InputField } from '../../../ui/inputs/input-field.tsx';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { LocationRow, PhotoBox, PriceRow } from '../components/form-parts.tsx';
import { PostingBar } from '../components/posting-bar.tsx';
import { checkEditProduct } from '../state/form-checks.ts';
import { ATTENTION, bottomSnack } from '../state/snacks.ts';
import { useDashboardViewModel } from './create-product-view.tsx';
import '../components/posting.css';

/**
 * Turns an ad's field into text for an input. Only null and undefined become empty: 0 gives '0',
 * which the price test in the effect below relies on.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Title, description and price live in controllers of this screen, while photos, currency,
 * location and the price switch live in the shared view model. save brings both halves together
 * for the check.
 */
export const EditProductView = observer(function EditProductView({ ad }: { ad: Product }) {
  const navigator = useNavigator();
  const vm = useDashboardViewModel();
  // Filled from the ad on the first render only, so later renders do not overwrite what the seller
  // has typed.
  const [fields] = useState(() => ({
    title: new TextController(textOf(ad.title)),
    description: new TextController(textOf(ad.description)),
    price: new TextController(textOf(ad.price)),
  }));
  useEffect(() => {
    // A price of 0 reads as '0' and switches the price off; 150 switches it on, and so does a
    // missing price, because '' is not '0'.
    vm.setShowPrice(textOf(ad.price) !== '0');
    // The ad supplies only the currency's id, so the title already in the view model is passed
    // back unchanged.
    vm.setCurrency(ad.currency ?? '', vm.currencyTitle);
    void vm.getState();
    void vm.getLocal();
    // The photos, currency and shared controllers are emptied on leaving, since the new-ad form
    // uses the same view model. The section and category are not touched.
    return () => vm.resetEdit();
  }, [vm, ad]);
  // The check gets the current texts as plain values, plus the original ad.
  const save = () => {
    const checked = checkEditProduct(
      vm,
      {
        title: fields.title.text,
        description: fields.description.text,
        price: fields.price.text,
        // The texts are copies, so this callback is how the check can write a price back into the
        // visible field.
        setPrice: (text) => fields.price.setText(text),
      },
      ad,
    );
    if (!checked.ok) return bottomSnack(ATTENTION, checked.text, 6, true);
    // The outcome is not awaited: updateProduct raises isUpdating, which drives the button's
    // loading look, and itself shows the dialog or the error. After a failure the typed fields
    // stay as they are.
    void vm.updateProduct(checked.request);
  };
  return (
    <div className="posting-page">
      <PostingBar
        title={ArLang.createProduct}
        onBack={() => void navigator.pushNamedAndRemoveUntil('/DashboardView', () => false)}
      />
      <main>
        <PhotoBox photos={vm.images} onPick={() => void vm.multiImagePicker()} variant="edit" />
        <Input
          controller={fields.title}
          hint={ArLang.productTitle}
          textInputType="text"
          filled
          fillColor="#eeeeee"
        />
        <InputField
          controller={fields.description}
          hint={ArLang.productDecs}
          keyboardType="multiline"
          textInputAction="newline"
          height={90}
          maxLines={3}
        />
        <PriceRow vm={vm} price={fields.price} />
        <LocationRow vm={vm} />
        <SaveButton
          title="حفظ"
          icon={0xf0c7}
          color="#00bcd4"
          loading={vm.isUpdating}
          width={220}
          height={48}
          onTap={save}
        />
      </main>
    </div>
  );
});
