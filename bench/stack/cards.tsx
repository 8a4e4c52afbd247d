// Four plain cards: a picture's box, the title and the price.
import type { Ad } from './ads.ts';
import './cards.css';

export function Cards({ ads }: { ads: readonly Ad[] }) {
  return (
    <section className="list">
      {ads.map((ad) => (
        <article key={ad.id} className="card" data-testid="ad-card">
          <div className="picture" />
          <h2>{ad.title}</h2>
          <span className="price">{ad.price} ريال</span>
        </article>
      ))}
    </section>
  );
}
