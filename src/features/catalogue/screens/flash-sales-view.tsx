// The flash-sales route shows a page without content (its id is not read), under a bar whose back
// arrow is the way off it: a push opens it, often as the first screen.
import { AppBarWidget } from '../../../ui/bars/app-bar-widget.tsx';
import './flash-sales-view.css';
export function FlashSalesView(_props: { id?: unknown }) {
  return (
    <div className="flash-sales-view">
      {new AppBarWidget({ title: '', automaticallyImplyLeading: true }).buildAppBar3()}
      <main className="flash-sales-view__body" />
    </div>
  );
}
