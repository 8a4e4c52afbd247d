// The page of the route "/marketByCat": nothing in the app opens it but its route, and it shows
// nothing of the map it holds.
import { AppBarWidget } from '../../../ui/bars/app-bar-widget.tsx';

export function MarketByCat({ map }: { map: Readonly<Record<string, unknown>> }) {
  void map;
  return (
    <div className="market-by-cat">
      {new AppBarWidget({ title: 'المتاجر', automaticallyImplyLeading: true }).buildAppBar3()}
      <main className="market-by-cat__body" />
    </div>
  );
}
