// The ad's description as selectable text in which web addresses, numbers and e-mail addresses
// are links. The text is the seller's: shown as text, never as markup, and isolated from the page's
// direction.
import { openLink, splitLinks } from '../../../core/contact/description-links.ts';
import { outsidePorts } from '../../../ui/contact/outside.ts';
import './description-card.css';

export function DescriptionCard({ text }: { text: string | undefined }) {
  const parts = splitLinks(text ?? 'sub');
  return (
    <div className="description-card">
      <bdi className="description-card__text">
        {parts.map((part, index) =>
          part.kind === 'text' ? (
            <span key={index}>{part.text}</span>
          ) : part.address === undefined ? (
            <span key={index} className="description-card__link description-card__link--inert">
              {part.label}
            </span>
          ) : (
            <a
              key={index}
              href={part.address}
              className="description-card__link"
              dir="ltr"
              rel="noopener noreferrer"
              onClick={(event) => {
                event.preventDefault();
                void openLink(part, outsidePorts());
              }}
            >
              {part.label}
            </a>
          ),
        )}
      </bdi>
    </div>
  );
}
