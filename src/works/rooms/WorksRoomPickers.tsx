/*
 * Two bottom sheets for choosing rooms, one for a single destination and one for any number of
 * rooms. Both controllers start loading in onInit through ownRooms, which yields either the rooms
 * or a text saying why they did not come, and the sheet draws that text with a retry. The confirm
 * button asks the controller for its answer: null leaves the sheet open and calls nothing,
 * otherwise onConfirm runs and the sheet closes. The single picker tracks a position in its
 * options, the multiple one the selected flag on each room.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { WheelPicker } from '@/ui_kit/pickers/WheelPicker';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { failureText } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { w } from '@/app/utils/DesignUnits';
import { WorksRoomApi } from '../api/WorksRoomApi';
import { envelopePage } from '../records/Envelope';
import { WorksRoomCard } from '../records/WorksRoomRecords';
import './rooms.css';

/**
 * Marks the works hall in the same field as a room id, so a caller of the single picker receives
 * '0' when the hall is chosen.
 */
export const WORKS_HALL_ID = '0';
export const WORKS_HALL_NAME = '作品大厅';

type RoomsApi = Pick<WorksRoomApi, 'fetchOwnRooms'>;

/**
 * Every own room, asked anew at each opening, or why they did not come.
 * A request without an answer, an answer that cannot be read and a refusal
 * are failures with a retry, never "no rooms": the multiple choice would
 * otherwise hand back an empty choice over the rooms the entry had.
 */
async function ownRooms(api: RoomsApi): Promise<WorksRoomCard[] | string> {
  try {
    // Three outcomes come back: a page, a refusal in the platform's words, or null for a refusal
    // without words, which gets the general failure text.
    const page = envelopePage(await api.fetchOwnRooms());
    if (page === null) return SERVICE_FAILED;
    return typeof page === 'string' ? page : page.items;
  } catch (err) {
    // The error ends here and becomes a text, so load needs no catch of its own.
    console.warn('rooms not loaded', err);
    return failureText(err);
  }
}

/** The failure of the room list in a sheet's place, with its retry. */
function RoomsFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  // The state is an error at each call, so the child function has no content to draw and returns
  // null.
  return (
    <LoadStateView state={LoadStates.error(text)} onRetry={onRetry} compact>
      {() => null}
    </LoadStateView>
  );
}

/** One destination: the works hall first, then the designer's rooms. */
export class WorksRoomPickerController extends AppController {
  options: WorksRoomCard[] = [];
  chosenIndex = 0;
  loading = true;
  failure: string | null = null;

  constructor(
    private readonly _api: RoomsApi,
    private readonly _currentRoomId?: string,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const rooms = await ownRooms(this._api);
    // The sheet may have been closed while the request ran; a late result is then dropped.
    if (!this.isClosed) this.accept(rooms);
  }

  retry(): void {
    // loading goes back to true and failure to null before the request, so the sheet shows the
    // logo in place of the old failure.
    this.loading = true;
    this.failure = null;
    void this.load();
  }

  accept(rooms: WorksRoomCard[] | string): void {
    this.loading = false;
    // A failure leaves options empty, so answer stays null and the button does nothing until a
    // retry succeeds.
    if (typeof rooms === 'string') {
      this.failure = rooms;
      return;
    }
    const hall = new WorksRoomCard({ creationRoomId: WORKS_HALL_ID, roomName: WORKS_HALL_NAME });
    this.options = [hall, ...rooms];
    if (this._currentRoomId !== undefined) {
      // Looks for the current room after the hall has been put in front, so the position counts
      // the hall: with ids '0', '5', '9' and current room '9' it is 2. If an id occurs twice, the
      // later entry wins. A room no longer in the list leaves chosenIndex as it was, 0 at first.
      const at = this.options.map((o) => o.creationRoomId).lastIndexOf(this._currentRoomId);
      if (at >= 0) this.chosenIndex = at;
    }
  }

  get labels(): string[] {
    // One label per option, even for a room without a name, so wheel positions and options stay in
    // step.
    return this.options.map((o) => o.roomName ?? '');
  }

  choose(index: number): void {
    this.chosenIndex = index;
  }

  /** The choice, or null while there is no option to answer with. */
  get answer(): { index: number; id: string; name: string } | null {
    // Before the rooms arrive the list is empty and this is undefined, hence the null. With the
    // first entry chosen, the answer is index 0, id '0' and name 作品大厅.
    const o = this.options[this.chosenIndex];
    return o ? { index: this.chosenIndex, id: o.creationRoomId ?? '', name: o.roomName ?? '' } : null;
  }
}

export interface WorksRoomPickerSheetProps {
  onConfirm: (index: number, creationRoomId: string, roomName: string) => void;
  currentRoomId?: string;
  api?: RoomsApi;
}

export const WorksRoomPickerSheet = observer(function WorksRoomPickerSheet({ onConfirm, currentRoomId, api }: WorksRoomPickerSheetProps) {
  const ctrl = usePageController(WorksRoomPickerController, () => new WorksRoomPickerController(api ?? new WorksRoomApi(), currentRoomId));
  const close = useSheetClose();
  // The wheel is drawn only when neither loading nor failure holds. By then accept has set
  // chosenIndex, so initialIndex already points at the current room.
  return (
    <BottomSheetPanel
      title="选择作品间"
      content={
        <div className="wr-picker" data-testid="room-picker">
          {ctrl.loading ? (
            <LoadingLogo />
          ) : ctrl.failure !== null ? (
            <RoomsFailure text={ctrl.failure} onRetry={() => ctrl.retry()} />
          ) : (
            <WheelPicker key={ctrl.options.length} items={ctrl.labels} initialIndex={ctrl.chosenIndex} onChanged={ctrl.choose} />
          )}
        </div>
      }
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            const a = ctrl.answer;
            if (!a) return;
            onConfirm(a.index, a.id, a.name);
            close();
          }}
        />
      }
    />
  );
});

export function showWorksRoomPicker(props: WorksRoomPickerSheetProps): Promise<unknown> {
  return BottomSheetLauncher.show(createElement(WorksRoomPickerSheet, props), { name: 'worksRoomPickerSheet' });
}

/** Any number of the designer's rooms, the current ones marked. */
export class WorksRoomMultiPickerController extends AppController {
  rooms: WorksRoomCard[] = [];
  /**
   * Separates "not loaded yet" from "loaded, but no rooms", which an empty rooms list alone could
   * not tell apart.
   */
  loaded = false;
  failure: string | null = null;

  constructor(
    private readonly _api: RoomsApi,
    private readonly _chosenIds: readonly string[],
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const rooms = await ownRooms(this._api);
    if (this.isClosed) return;
    // Marks the rooms before setRooms publishes them, so the first rows drawn already show the
    // current choice. With chosen ids '5' and '9' and rooms '5' and '7', only '5' is marked.
    if (typeof rooms !== 'string') for (const r of rooms) if (this._chosenIds.includes(r.creationRoomId ?? '')) r.selected = true;
    this.setRooms(rooms);
  }

  retry(): void {
    // loaded is still false after a failure, so answer remains null during the new request.
    this.failure = null;
    void this.load();
  }

  setRooms(rooms: WorksRoomCard[] | string): void {
    if (typeof rooms === 'string') {
      this.failure = rooms;
      return;
    }
    this.rooms = rooms;
    this.loaded = true;
  }

  toggle(room: WorksRoomCard): void {
    room.selected = !room.selected;
  }

  /** The chosen rooms in list order; none before the rooms came, so the entry keeps the rooms it had. */
  get answer(): { ids: string[]; names: string[] } | null {
    // Null and an empty choice differ: once loaded, a user who unmarks each room gets two empty
    // lists, and the sheet passes them on.
    if (!this.loaded) return null;
    const chosen = this.rooms.filter((r) => r.selected);
    // Both lists come from the same filtered rooms, so ids[i] and names[i] belong to one room.
    return { ids: chosen.map((r) => r.creationRoomId ?? ''), names: chosen.map((r) => r.roomName ?? '') };
  }
}

export interface WorksRoomMultiPickerSheetProps {
  chosenIds: readonly string[];
  onConfirm: (ids: string[], names: string[]) => void;
  api?: RoomsApi;
}

/**
 * Reads selected inside its own observer, so a tap redraws this row and not the whole list.
 */
const RoomRow = observer(function RoomRow({ room, onTap }: { room: WorksRoomCard; onTap: () => void }) {
  return (
    <div className="wr-multi-row" role="checkbox" aria-checked={room.selected} onClick={onTap}>
      <img src={assetUrl(room.selected ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(18), height: w(18) }} />
      <span className="works-ellipsis">{room.roomName ?? ''}</span>
    </div>
  );
});

export const WorksRoomMultiPickerSheet = observer(function WorksRoomMultiPickerSheet({ chosenIds, onConfirm, api }: WorksRoomMultiPickerSheetProps) {
  const ctrl = usePageController(WorksRoomMultiPickerController, () => new WorksRoomMultiPickerController(api ?? new WorksRoomApi(), chosenIds));
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="选择作品间"
      footerDivider
      content={
        <div className="wr-multi" data-testid="room-multi-picker">
          {ctrl.failure !== null ? (
            <RoomsFailure text={ctrl.failure} onRetry={() => ctrl.retry()} />
          ) : (
            ctrl.rooms.map((r, i) => <RoomRow key={`${i}:${r.creationRoomId}`} room={r} onTap={() => ctrl.toggle(r)} />)
          )}
        </div>
      }
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            // Read at the moment of the tap, so it reflects the latest marks; until the rooms have
            // loaded, the tap has no effect.
            const a = ctrl.answer;
            if (!a) return;
            onConfirm(a.ids, a.names);
            close();
          }}
        />
      }
    />
  );
});

export function showWorksRoomMultiPicker(props: WorksRoomMultiPickerSheetProps): Promise<unknown> {
  return BottomSheetLauncher.show(createElement(WorksRoomMultiPickerSheet, props), { name: 'worksRoomMultiPickerSheet' });
}
