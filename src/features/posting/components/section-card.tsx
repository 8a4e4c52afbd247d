// A section's card of the add-ad choosers: its picture (a placeholder without one) and the badge
// "اضغط هنا للاضافة".
import type { SectionDataModel } from '../../../models/index.ts';
import { AutoSizeText } from '../../../ui/auto-size-text.tsx';
import { NetworkPicture } from '../../../ui/cards/network-picture.tsx';
import './posting.css';

export function CreateAdds({ section, onTap }: { section: SectionDataModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className="section-card"
      aria-label={`إضافة عرض في ${section.name ?? ''}`}
      onClick={onTap}
    >
      <NetworkPicture src={section.image} onFailure="empty" fit="cover" width={120} height={120} />
      <span className="section-card__badge" aria-hidden="true">
        <AutoSizeText text="اضغط هنا للاضافة" maxSize={14} minSize={10} />
      </span>
    </button>
  );
}
