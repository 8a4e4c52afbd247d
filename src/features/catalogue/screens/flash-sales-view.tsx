// The flash-sales route shows a page without content; its id is not read.
import './flash-sales-view.css';
export function FlashSalesView(_props: { id?: unknown }) {
  return <div className="flash-sales-view" />;
}
