// React alone: the cards rendered once the ads are in.
import { createRoot } from 'react-dom/client';
import { firstAds } from './ads.ts';
import { Cards } from './cards.tsx';

const ads = firstAds();
const root = createRoot(document.getElementById('root')!);
void ads.then((list) =>
  root.render(
    <main>
      <header className="bar">
        <h1>سيارات</h1>
      </header>
      <Cards ads={list} />
    </main>,
  ),
);
