/*
 * Shows two stacked bottom sheets in which the user picks an IP and then one of its pictures. Both
 * share one frame that draws loading, failure or a paged grid from the sheet's state object, and
 * they differ in header, tile and button. The chosen picture leaves through the onPicked callback,
 * while the promise of the picture sheet only tells whether one was confirmed. The first sheet
 * waits for that answer: it closes after a confirmation and stays open when the second sheet was
 * merely dismissed.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { usePageController } from '@/app/nav/PageContext';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { BRAND } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import type { IpUseItem } from '../../records/AiToolRecords';
import { IpPickerState, IpPictureSheetState, type IpBriefModel, type IpSheetBase } from './IpUseControllers';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * Selection is shown by the border colour and a corner tick and is announced through aria-pressed.
 * The border is 1px in both states, so selecting a tile does not shift the grid.
 */
function IpPickTile({ selected, onTap, children, label }: { selected: boolean; onTap: () => void; children: ReactNode; label: string }) {
  return (
    <button
      type="button"
      className="kit-btn"
      aria-label={label}
      aria-pressed={selected}
      data-testid="ip-pick-tile"
      onClick={onTap}
      style={{ position: 'relative', display: 'flex', aspectRatio: '1', borderRadius: w(8), border: `1px solid ${selected ? BRAND : '#EEEEEE'}`, overflow: 'hidden', padding: 0 }}
    >
      <span style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', borderRadius: w(6), background: '#FFFFFF', overflow: 'hidden' }}>{children}</span>
      {selected && (
        <svg viewBox="0 0 30 30" aria-hidden style={{ position: 'absolute', right: 0, bottom: 0, width: w(30), height: w(30) }}>
          <path d="M30 0v30H0z" fill={BRAND} />
          <path d="M15 21l4 4 8-9" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
        </svg>
      )}
    </button>
  );
}

/**
 * The state object decides what fills the middle: a spinner while loading is true, the failure
 * with a retry when the first page did not arrive, otherwise the grid. Pull-down, paging and a
 * search leave loading untouched, so the tiles on screen stay until the answer replaces or extends
 * them. A failed later page does not set firstPageFailure, so it keeps the grid as well.
 */
const SheetFrame = observer(function SheetFrame<T>({ state, header, button, onButton, tile }: { state: IpSheetBase<T>; header: ReactNode; button: string; onButton: () => void; tile: (item: T, i: number) => ReactNode }) {
  // The height is fixed at 85vh, so the sheet does not jump between spinner, failure and grid. The
  // bottom button is drawn in all three states, so its handler has to cope with nothing being
  // selected.
  return (
    <div data-testid="ip-sheet" style={{ display: 'flex', flexDirection: 'column', maxHeight: '85vh', height: '85vh', background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0` }}>
      {header}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {state.loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(60) }}>
            <SpinLoading style={{ '--size': w(28) } as CSSProperties} />
          </div>
        ) : state.firstPageFailure !== null ? (
          <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={state.firstPageFailure} top={60} fill={false} showButton listener={{ onTap: () => void state.retry() }} />
        ) : (
          <BasePullRefreshHeader controller={state._refresh} onRefresh={() => state.refresh()} onLoading={() => state.loadMore()}>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), padding: w(15) }}>{state.items.map((it, i) => tile(it, i))}</div>
          </BasePullRefreshHeader>
        )}
      </div>
      <div style={{ padding: w(15) }}>
        <button type="button" className="kit-btn" onClick={onButton} style={{ width: '100%', height: w(44), borderRadius: w(22), background: 'linear-gradient(90deg, #2858F8, #00B7FF)', color: '#FFFFFF', fontSize: sp(15) }}>
          {button}
        </button>
      </div>
    </div>
  );
});

const IpPictureSheet = observer(function IpPictureSheet({ state, close, onPicked }: { state: IpPictureSheetState; close: (confirmed?: boolean) => void; onPicked: (p: IpUseItem) => void }) {
  // Back and close both dismiss without a value, which the picker underneath takes as not
  // confirmed; either one therefore returns to the list of IPs.
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${w(15)} ${w(15)} 0`, gap: w(8) }}>
      <button type="button" className="kit-btn" aria-label="返回" onClick={() => close()} style={{ fontSize: sp(18), color: '#333649' }}>
        ‹
      </button>
      <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{state.ipName}</span>
      <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()}>
        <CloseCross />
      </button>
    </div>
  );
  const confirm = () => {
    // result() gives a new item named after the IP rather than the tile's own object. With nothing
    // selected it gives undefined, and the tap does nothing.
    const r = state.result();
    if (!r) return;
    // The picture is handed over before the sheet closes, so the caller already has it when the
    // promise resolves with true.
    onPicked(r);
    close(true);
  };
  // The mark compares objects, not ids: tapping stores the very item of the grid, and a
  // preselected picture is looked up among the loaded items. The index in the key keeps keys
  // distinct when an id is missing or repeated.
  return (
    <SheetFrame
      state={state}
      header={header}
      button="确定"
      onButton={confirm}
      tile={(p: IpUseItem, i) => (
        <IpPickTile key={`${p.id}-${i}`} label={p.name ?? '图案'} selected={state.selected === p} onTap={() => state.select(p)}>
          <AiPicture url={p.img} fit="contain" />
        </IpPickTile>
      )}
    />
  );
});

/** The pictures of one IP; resolves true when "确定" handed one over. */
export function openIpPictureSheet(o: { ipId?: string; ipName: string; ipCover: string; currentPictureId?: string; onPicked: (p: IpUseItem) => void }): Promise<boolean | undefined> {
  // With currentPictureId, that picture is selected once the page containing it has loaded, and
  // the result keeps its own cover. Without it, as when coming from the picker, the result takes
  // ipCover.
  return BottomSheetLauncher.show<boolean>(
    (close) => <IpPictureSheetHost o={o} close={(v) => close(v)} />,
    { scrollControlled: true, name: 'ipPictureSheet' },
  );
}

function IpPictureSheetHost({ o, close }: { o: Parameters<typeof openIpPictureSheet>[0]; close: (v?: boolean) => void }) {
  // A component of its own is needed because hooks cannot run in the plain function that opens the
  // sheet. The state is built from the options as they were when the sheet opened.
  const state = usePageController(IpPictureSheetState, () => new IpPictureSheetState(o.ipId, o.ipName, o.ipCover, o.currentPictureId));
  return <IpPictureSheet state={state} close={close} onPicked={o.onPicked} />;
}

const IpPicker = observer(function IpPicker({ state, close, onPicked }: { state: IpPickerState; close: () => void; onPicked: (p: IpUseItem) => void }) {
  // The draft of the search box lives here and not in the header, so it survives hiding and
  // showing the box. It starts from the keyword already in force.
  const [text, setText] = useState(state.keyword ?? '');
  // Cancelling only swaps the header back; the last keyword and the list it produced stay as they
  // are.
  const header = state.searching ? (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(15)} ${w(15)} 0` }}>
      <TypedInput
        aria-label="搜索IP"
        placeholder="请输入关键字"
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // The search runs on Enter, not on each keystroke. An empty box clears the keyword and
          // reads the whole catalogue from page 1.
          if (e.key === 'Enter') void state.search(text);
        }}
        style={{ flex: 1, height: w(40), borderRadius: w(6), border: 'none', outline: 'none', background: '#F6F7FA', padding: `0 ${w(10)}`, fontSize: sp(14) }}
      />
      <button type="button" className="kit-btn" onClick={() => state.setSearching(false)} style={{ fontSize: sp(14), color: '#666666' }}>
        取消
      </button>
    </div>
  ) : (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${w(15)} ${w(15)} 0`, gap: w(12) }}>
      <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>选择IP</span>
      <button type="button" className="kit-btn" aria-label="搜索" onClick={() => state.setSearching(true)} style={{ fontSize: sp(16), color: '#333649' }}>
        <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden>
          <circle cx="9" cy="9" r="6" stroke="#333649" strokeWidth="2" fill="none" />
          <path d="M14 14l4 4" stroke="#333649" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <button type="button" className="kit-btn" aria-label="关闭" onClick={close}>
        <CloseCross />
      </button>
    </div>
  );
  const next = () => {
    const ip = state.selected;
    if (!ip) {
      Toast.showToast('请选择IP');
      return;
    }
    // The picker stays open beneath the picture sheet, and onPicked is passed straight through, so
    // the picture goes to the original caller without being stored here.
    void openIpPictureSheet({ ipId: ip.ipId, ipName: ip.name ?? '', ipCover: ip.cover ?? '', onPicked }).then((confirmed) => {
      // A dismissed picture sheet resolves without true, which leaves the picker open with its
      // selection, ready for another IP.
      if (confirmed) close();
    });
  };
  // Selection is compared by ipId, because a preselected IP comes from the caller and is not one
  // of the loaded objects. The check for undefined comes first so that, with nothing chosen, no
  // tile is marked.
  return (
    <SheetFrame
      state={state}
      header={header}
      button="下一步"
      onButton={next}
      tile={(ip: IpBriefModel, i) => (
        <IpPickTile key={`${ip.ipId}-${i}`} label={ip.name ?? 'IP'} selected={state.selected !== undefined && state.selected.ipId === ip.ipId} onTap={() => state.select(ip)}>
          <span style={{ flex: 1, minHeight: 0, width: '100%', background: '#F2F3F5' }}>
            <AiPicture url={ip.cover} />
          </span>
          <span style={{ margin: `${w(10)} ${w(8)} ${w(5)}`, fontSize: sp(14), color: '#333649', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{ip.name ?? ''}</span>
        </IpPickTile>
      )}
    />
  );
});

/** "选择IP", then the pictures of the chosen IP; both close once a picture is handed over. */
export function openIpPicker(o: { preselected?: IpBriefModel; onPicked: (p: IpUseItem) => void }): Promise<unknown> {
  // The promise reports only that the sheet has closed; the picture itself arrives through
  // onPicked. If the user leaves without confirming, onPicked is not called.
  return BottomSheetLauncher.show((close) => <IpPickerHost o={o} close={() => close()} />, { scrollControlled: true, name: 'ipPicker' });
}

function IpPickerHost({ o, close }: { o: Parameters<typeof openIpPicker>[0]; close: () => void }) {
  // The preselected IP is the starting selection, so the next step can be taken at once, even
  // before its tile has loaded.
  const state = usePageController(IpPickerState, () => new IpPickerState(o.preselected));
  return <IpPicker state={state} close={close} onPicked={o.onPicked} />;
}
