// The review of a new ad before it is sent. While it is being sent, the screen cannot be left.
import { observer } from 'mobx-react-lite';
import { useNavigator, useWillPop } from '../../../core/navigation/index.ts';
import { Helper } from '../../../ui/helper.ts';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { CreateProducts } from '../models/create-products.ts';
import { DecorBar, DetailsLine, PhotoBox } from '../components/form-parts.tsx';
import { PostingBar } from '../components/posting-bar.tsx';
import { useDashboardViewModel } from './create-product-view.tsx';
import '../components/posting.css';

/**
 * Toast text for the bar's arrow while the ad is being sent.
 */
export const CANNOT_LEAVE_TEXT = 'لا يمكن إلغاء الان ';

/** The route's argument is the form's request, checked here so the check loads with the screen. */
export function SaveProductView({ request }: { request: unknown }) {
  // A route argument arrives untyped. An object with the same fields but another class is refused
  // too; past this point the request counts as a CreateProducts without any cast.
  if (!(request instanceof CreateProducts))
    throw new TypeError("The review needs the form's CreateProducts");
  return <SaveProduct request={request} />;
}

/**
 * Shows the request handed over by the form, not the live form fields, so what is reviewed is
 * exactly what createProduct sends. From the shared view model it needs only isSaving and the send
 * itself.
 */
const SaveProduct = observer(function SaveProduct({ request }: { request: CreateProducts }) {
  const navigator = useNavigator();
  const vm = useDashboardViewModel();
  const key = useScaffoldKey();
  // The callback reads isSaving when a pop is attempted, so it follows the current state. The flag
  // goes up as soon as createProduct starts and comes down on success and failure alike, so a
  // failed send frees the screen again.
  useWillPop(() => !vm.isSaving);
  // The bar's arrow tests the flag itself so that it can explain the refusal with a toast; the pop
  // guard above only refuses.
  const back = () => {
    if (vm.isSaving) Helper.toast(key, CANNOT_LEAVE_TEXT);
    else navigator.pop();
  };
  // A price of '0' drops the price line altogether. Missing parts print as nothing around the
  // dash, so a state 'A' without a city reads 'A - '.
  return (
    <div className="posting-page">
      <PostingBar title="" onBack={back} backLabel="رجوع" />
      <main>
        <PhotoBox photos={request.files ?? []} variant="review" />
        <h2 style={{ margin: 0, fontSize: 15 }}>تفاصيل الإعلان : </h2>
        <DetailsLine label="المكان" value={`${request.state ?? ''} - ${request.city ?? ''}`} />
        <DetailsLine label="العنوان" value={request.title} />
        {request.price !== '0' && (
          <DetailsLine label="السعر" value={`${request.price ?? ''} - ${request.currency ?? ''}`} />
        )}
        <DetailsLine label="الوصف" value={request.description} />
        <div style={{ minHeight: '15vh' }} />
        <SaveButton
          title="حفظ "
          icon={0xf0c7}
          color="#00bcd4"
          loading={vm.isSaving}
          width={220}
          height={48}
          onTap={() => void vm.createProduct(request)}
        />
      </main>
      <DecorBar />
    </div>
  );
});
