/*
 * Renders a bottom sheet listing needs, in two modes: choosing one and confirming it, or sending
 * any of them from its card. The controller loads the pages and holds the selection; the cards and
 * the sheet observe it and report taps back to it. A picked need leaves through the onNeedPicked
 * callback. With nothing to list, the same area shows the controller's placeholder and a way to
 * the publish form.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import type { NeedItem } from '../../records/NeedRecords';
import { ExistingNeedPickerController, needBudgetText, needStatusName } from './ExistingNeedPickerController';

export interface ExistingNeedPickerProps {
  title: string;
  selectMode: boolean;
  /**
   * Receives the loaded need. In select mode it runs on confirming, just before the sheet closes;
   * otherwise it runs on each tap of 发送 and the sheet is not closed here, so closing it is up to
   * the caller.
   */
  onNeedPicked: (need: NeedItem) => void;
  selectedNeedId?: string;
}

/**
 * An observer of its own, so a card follows c.selectedNeedId directly. In select mode the whole
 * card is the tap target and acts as a radio; otherwise only its button reacts.
 */
const NeedCard = observer(function NeedCard({ c, need, selectMode, onSend }: { c: ExistingNeedPickerController; need: NeedItem; selectMode: boolean; onSend: () => void }) {
  // Clearing a choice sets selectedNeedId to '', so the last test keeps a need whose id is also
  // empty from showing as chosen.
  const chosen = selectMode && need.needId === c.selectedNeedId && c.selectedNeedId !== '';
  // Both conditions count: a need of type 1 with status 5 gets no urgent icon.
  const urgent = (need.type === 1 || need.type === 3) && need.status === 3;
  return (
    <div
      role={selectMode ? 'radio' : undefined}
      aria-checked={selectMode ? chosen : undefined}
      data-testid="existing-need"
      className={selectMode ? 'kit-tap' : undefined}
      onClick={selectMode ? () => c.toggle(need) : undefined}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), margin: `0 ${w(15)} ${w(10)}`, padding: w(12), borderRadius: w(8), background: selectMode ? '#F6F7FA' : '#FFFFFF' }}
    >
      {selectMode && <img src={assetUrl(chosen ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(18), height: w(18), flexShrink: 0 }} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          {urgent && <img src={assetUrl('assets/images/icon_descover_emergency.png')} alt="紧急" style={{ width: w(16), height: w(16) }} />}
          <span style={{ flex: 1, minWidth: 0, fontSize: sp(15), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{need.title ?? ''}</span>
          <span style={{ fontSize: sp(12), color: need.status === 3 ? '#2858F8' : '#999999', flexShrink: 0 }}>{needStatusName(need.status)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: w(8) }}>
          <span style={{ fontSize: sp(14), color: '#FD524E', fontWeight: 600 }}>{needBudgetText(need.totalBudget)}</span>
          {!selectMode && (
            <button type="button" className="kit-btn" onClick={onSend} style={{ height: w(26), padding: `0 ${w(12)}`, borderRadius: w(13), border: '1px solid #2858F8', color: '#2858F8', fontSize: sp(12), background: '#FFFFFF' }}>
              发送
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

/** The client's own published needs: one to choose ("确定"), or each with "发送". */
export const ExistingNeedPicker = observer(function ExistingNeedPicker({ title, selectMode, onNeedPicked, selectedNeedId = '' }: ExistingNeedPickerProps) {
  // The preselected id goes in through the constructor only; from then on the controller's
  // selectedNeedId is what the cards read.
  const c = usePageController(ExistingNeedPickerController, () => new ExistingNeedPickerController(selectedNeedId));
  const close = useSheetClose();
  // The sheet is closed first, so that the publish form does not open above a sheet still waiting.
  const goPublish = () => {
    close();
    void navigator.openRoute(RouteNames.discoverPublish);
  };
  // c.selected is the loaded need, not just its id. A preselected id that is on none of the loaded
  // pages leaves it undefined, so confirming asks for a choice and the sheet stays open.
  const confirm = () => {
    if (!c.selected) return Toast.showToast('请先选择需求');
    onNeedPicked(c.selected);
    close();
  };
  // The logo stands in only while c.loading holds. Afterwards the refresh list wraps the
  // placeholder too, so an empty or failed first page can still be pulled again. The index in the
  // card keys keeps them distinct when ids are missing or repeated.
  let body;
  if (c.loading) body = <LoadingLogo />;
  else
    body = (
      <BasePullRefreshHeader controller={c._refresh} onRefresh={() => c.refresh()} onLoading={() => c.loadMore()}>
        {c.hasData ? (
          c.needs.map((n, i) => <NeedCard key={`${n.needId ?? ''}-${i}`} c={c} need={n} selectMode={selectMode} onSend={() => onNeedPicked(n)} />)
        ) : (
          <LoadErrorState imagePath={c.placeholderPicture} message={c.placeholderText} top={40} showButton buttonText="去发布" listener={{ onTap: goPublish }} />
        )}
      </BasePullRefreshHeader>
    );
  // The sheet takes 70% of the app height. minHeight 0 lets the middle shrink below its content,
  // which keeps the title row and the confirm bar in view however long the list is.
  return (
    // Sending into a chat: white cards on the grey ground the chat's sheets share.
    <div
      data-testid="existing-need-picker"
      style={{ height: 'calc(var(--app-height, 100vh) * 0.7)', display: 'flex', flexDirection: 'column', background: selectMode ? '#FFFFFF' : '#F6F7FA', borderRadius: `${w(10)} ${w(10)} 0 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: w(52), padding: `0 ${w(15)}` }}>
        <span style={{ flex: 1, fontSize: sp(17), fontWeight: 600, color: '#333649' }}>{title}</span>
        <button type="button" aria-label="关闭" className="kit-btn" onClick={() => close()} style={{ width: w(28), height: w(28), fontSize: sp(20), color: '#9DA1AC' }}>
          ×
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
      {selectMode && (
        <div style={{ padding: `${w(8)} ${w(15)} calc(${w(8)} + ${bottomSafeInset()}px)`, borderTop: '1px solid #EEEEEE' }}>
          <PrimaryButton label="确定" onTap={confirm} />
        </div>
      )}
    </div>
  );
});

/**
 * The choice arrives through onNeedPicked; the sheet closes itself without a value, so the
 * returned promise should not be read for the need.
 */
export function showExistingNeedPicker(props: ExistingNeedPickerProps): Promise<unknown> {
  return BottomSheetLauncher.show(<ExistingNeedPicker {...props} />, { scrollControlled: true, name: 'existingNeedPicker' });
}
