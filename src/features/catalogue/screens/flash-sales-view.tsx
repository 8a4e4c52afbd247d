// The flash-sales route shows a page without content (its id is not read).
import { EmptyPage } from '../../../ui/bars/empty-page.tsx';

export function FlashSalesView(_props: { id?: unknown }) {
  return <EmptyPage />;
}
