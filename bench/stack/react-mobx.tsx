// React and MobX: an observer screen over an observable list, drawn at once, filled as ads come.
import { createRoot } from 'react-dom/client';
import { list } from './list.ts';
import { observer } from 'mobx-react-lite';
import { Cards } from './cards.tsx';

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
