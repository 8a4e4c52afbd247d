// The bar under the ad: telephone, WhatsApp and Messenger to the seller.
import type { Product } from '../../../models/index.ts';
import { ContactTiles } from '../../../ui/contact/contact-tiles.tsx';
import { phoneOf } from '../models/ad-facts.ts';
import './contact-bar.css';

/**
 * Takes the phone number through `phoneOf` and the two messaging contacts from the ad's user, then
 * leaves the drawing to `ContactTiles`. An ad without a user still renders, with both messaging
 * contacts undefined.
 */
export function ContactBar({ product }: { product: Product }) {
  const seller = product.user;
  return (
    <div className="contact-bar" role="group" aria-label="تواصل مع البائع">
      <span className="contact-bar__label">تواصل مع البائع </span>
      <ContactTiles
        className="contact-bar__button"
        seller={{
          phone: phoneOf(product),
          whatsApp: seller?.whatsApp,
          messenger: seller?.messenger,
        }}
      />
    </div>
  );
}
