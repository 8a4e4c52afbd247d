// One section as a picture tile of the markets list's strip; sized by the screen's height.
import type { SectionDataModel } from '../../models';
import { NetworkPicture } from './network-picture';
import { screenHeight } from './screen';
import './cards.css';

export function CardCats({ section }: { section: SectionDataModel }) {
  return (
    <div className="markets-card-cats">
      <NetworkPicture
        src={section.image}
        spinner
        onFailure="error-icon"
        fit="fill"
        width={screenHeight() * 0.15}
        height={screenHeight() * 0.17}
        className="markets-card-cats__picture"
      />
    </div>
  );
}
