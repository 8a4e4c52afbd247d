// A page with nothing to show yet, under a bar whose back arrow is the way off it: pushes open such
// pages, often as the first screen, so the bar is what keeps the person from being stranded.
import { AppBarWidget } from './app-bar-widget.tsx';
import './empty-page.css';

export function EmptyPage({ label }: { label?: string }) {
  return (
    <div className="empty-page">
      {new AppBarWidget({ title: '', automaticallyImplyLeading: true }).buildAppBar3()}
      <main className="empty-page__body" {...(label ? { 'aria-label': label } : {})} />
    </div>
  );
}
