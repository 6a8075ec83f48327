/*
 * Draws the sample rooms as a paged grid of tappable cards. The controller from usePageController
 * owns the list, and the grid takes it as its source. A tap travels the other way: the card hands
 * its room to the controller, which opens the product list. Each card pairs a cover, built from
 * the room's picture urls, with the room's display name.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { NetworkImage } from '@/media';
import { DEFAULT_EMPTY_IMAGE, DEFAULT_EMPTY_MESSAGE } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { resized } from '../../generation/SmartGeneratePage/smartGenerate';
import { SnpPagedGrid } from '../../ui/SnpPagedGrid';
import { roomDisplayName, type SampleRoom } from '../SampleRoomRecords';
import { SnpProductController } from './SnpProductController';
import '../sampleRooms.css';

function RoomCover({ room }: { room: SampleRoom }) {
  // Only a list without entries gets the bundled picture; a list that holds just empty strings
  // goes on to the grid below and draws blank cells.
  if (room.imgUrlList.length === 0) {
    return (
      <div className="sr-cover sr-cover--default">
        <img src={assetUrl('assets/images/snp_product_default_cover.webp')} alt="" />
      </div>
    );
  }
  // Cells are keyed by position because a url may occur twice. An empty url still takes its cell,
  // so the pictures after it keep their places.
  return (
    <div className="sr-cover">
      <div className="sr-cover__grid">
        {room.imgUrlList.map((url, i) => (
          <span key={i} className="sr-cover__cell">
            {url ? <NetworkImage url={resized(url, 400)} applySuffix={false} /> : null}
          </span>
        ))}
      </div>
    </div>
  );
}

/** "新品": the platform's sample rooms, each opening its products. No app bar of its own. */
export const SnpProductPage = observer(function SnpProductPage() {
  const ctrl = usePageController(SnpProductController, () => new SnpProductController());
  return (
    <div className="sr-page" data-testid="snp-product-page">
      <SnpPagedGrid
        source={ctrl.rooms}
        gap={[10, 10]}
        padding={[0, 15, 30]}
        emptyInList={{ view: <LoadErrorState imagePath={DEFAULT_EMPTY_IMAGE} message={DEFAULT_EMPTY_MESSAGE} top={150} fill={false} /> }}
        itemKey={(r, i) => `${r.srId ?? 'x'}-${i}`}
        renderItem={(room) => (
          <div className="sr-card kit-tap" role="button" data-testid="sample-room" data-srid={room.srId} onClick={() => ctrl.openRoom(room)}>
            <RoomCover room={room} />
            <span className="sr-card__name">{roomDisplayName(room)}</span>
          </div>
        )}
      />
    </div>
  );
});
