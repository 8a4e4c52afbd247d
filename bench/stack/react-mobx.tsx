// React and MobX: an observer screen over an observable list, drawn at once, filled when the ads are in.
import { createRoot } from 'react-dom/client';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { firstAds } from './ads.ts';
import type { Ad } from './ads.ts';
import { Cards } from './cards.tsx';

const ads = firstAds();

class List {
  ads: Ad[] = [];
  loading = true;
  constructor() {
    makeAutoObservable(this);
  }
}
const list = new List();

const Screen = observer(function Screen() {
  return (
    <main>
      <header className="bar">
        <h1>سيارات</h1>
      </header>
      {list.loading ? <p>جار التحميل</p> : <Cards ads={list.ads} />}
    </main>
  );
});

createRoot(document.getElementById('root')!).render(<Screen />);
void ads.then((loaded) =>
  runInAction(() => {
    list.ads = loaded;
    list.loading = false;
  }),
);
