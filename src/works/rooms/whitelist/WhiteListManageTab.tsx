/*
 * Draws the white list in two scopes: over all the designer's rooms, and for one room. Each tab
 * has its own WhiteListManageController, whose room id (undefined for every room) decides what is
 * requested, what a removal covers and which detail a tap opens. Taps go to the controller, which
 * reloads the list after a successful removal or save, and the tabs redraw from its fields. Until
 * the designer has started, the intro panel takes the place of the list and load() returns at
 * once.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteAware } from '@/app/nav/PageContext';
import { NetworkImage } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { SwipeActionRow } from '@/ui_kit/swipe/SwipeActionRow';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { whiteListSourceText, type RoomWhiteListEntry } from '../../records/WorksRoomRecords';
import { WhiteListManageController } from './WhiteListManageController';
import { applyRecordsText, WHITE_LIST_INTRO } from './whiteListTexts';
import '../../components/roomCardHead.css';
import '../../manage/manage.css';
import './whitelist.css';

/** The one-time explanation both white-list tabs show before the designer starts. */
export function WhiteListIntroPanel({ onStart }: { onStart: () => void }) {
  // The panel keeps no state. Its button leads to the controller's start(), which stores the flag
  // first and then loads. The flag is shared by both scopes, but a controller reads it only in its
  // constructor.
  return (
    <div className="wl-intro" data-testid="white-list-intro">
      <div className="wl-heading">
        <span>白名单</span>
        <i className="wl-heading-bar" />
      </div>
      <div className="wl-intro-text">{WHITE_LIST_INTRO}</div>
      <div className="wl-intro-button">
        <PrimaryButton label="开始使用" width={124} height={44} onTap={onStart} />
      </div>
    </div>
  );
}

/**
 * A tap opens the user's page over all rooms by morlentId, not by the entry's own id.
 */
const EntryCard = observer(function EntryCard({ entry, ctrl }: { entry: RoomWhiteListEntry; ctrl: WhiteListManageController }) {
  return (
    <div className="wl-card-wrap">
      <div className="wl-card" role="button" data-testid="white-list-card" onClick={() => ctrl.openEntry(entry)}>
        <div className="wl-card-row">
          <div className="wl-avatar wl-avatar--48">
            <NetworkImage url={entry.avatar ?? ''} />
          </div>
          <div className="wl-card-text">
            <div className="wl-name">{entry.nickName ?? ''}</div>
            <div className="wl-grey9">累计访问次数：{entry.visitTimes ?? 0}</div>
          </div>
          <button
            type="button"
            className="kit-btn rc-pill rc-pill--large"
            onClick={(e) => {
              // The button lies inside the clickable card, so without this a tap on it would also
              // open the entry.
              e.stopPropagation();
              // Asks first. With no room on the controller, the confirmed request names only the
              // user, then toasts and reloads.
              ctrl.confirmRemove(entry);
            }}
          >
            移除
          </button>
        </div>
        <span className="wl-chip">可访问作品间：{entry.passCount ?? 0}</span>
      </div>
    </div>
  );
});

/** "白名单" of the works management home: the white list over all the designer's rooms. */
export const WhiteListManageTab = observer(function WhiteListManageTab() {
  // Undefined means every room: the list is requested with 0, and the pending count goes out on
  // the event bus instead of into pendingCount.
  const ctrl = usePageController(WhiteListManageController, () => new WhiteListManageController(undefined));
  // An edit or removal on a page opened from here shows after returning. This reload leaves
  // `loading` alone, so the rows stay visible meanwhile.
  useRouteAware({ didPopNext: () => void ctrl.load() });
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!ctrl.started) return <WhiteListIntroPanel onStart={() => void ctrl.start()} />;
  // `failure` is set only while there are no rows, so a failed reload leaves the list standing.
  // The add button is outside these branches and stays usable while loading or after a failure.
  return (
    <div className="cw-tab-page" data-testid="white-list-tab" data-count={ctrl.entries.length}>
      <div className="cw-body">
        {ctrl.loading ? (
          <LoadingLogo />
        ) : ctrl.failure !== null ? (
          <LoadStateView state={LoadStates.error(ctrl.failure)} onRetry={() => void ctrl.load()}>
            {() => null}
          </LoadStateView>
        ) : ctrl.empty ? (
          <EmptyState onTap={() => void ctrl.load()} />
        ) : (
          <BasePullRefreshHeader controller={ctrl.refreshController} enablePullUp={false} onRefresh={() => ctrl.load()}>
            <div className="wl-list-top" />
            <VirtualRows items={ctrl.entries} itemKey={(e, i) => e.morlentId ?? String(i)} renderRow={(e: RoomWhiteListEntry) => <EntryCard entry={e} ctrl={ctrl} />} />
            <div className="wl-list-end" />
          </BasePullRefreshHeader>
        )}
      </div>
      <PanelSection topDivider>
        <PrimaryButton label="添加白名单" onTap={() => ctrl.addEntry()} />
      </PanelSection>
    </div>
  );
});

/**
 * Removal sits behind a swipe here and covers this room only. A tap opens the entry by its own id,
 * where the all-rooms card uses morlentId.
 */
const SettingsRow = observer(function SettingsRow({ entry, ctrl }: { entry: RoomWhiteListEntry; ctrl: WhiteListManageController }) {
  // The action is a fifth of the 375 design width, 375 / 5 = 75.
  return (
    <div className="wl-settings-gap">
      <SwipeActionRow group="room-white-list" actionWidth={375 / 5} actions={[{ key: 'remove', label: '移除', color: '#F24824', onTap: () => ctrl.confirmRemove(entry) }]}>
        <div className="wl-settings-row" role="button" data-testid="room-white-list-row" onClick={() => ctrl.openEntry(entry)}>
          <div className="wl-avatar wl-avatar--48">
            <NetworkImage url={entry.avatar ?? ''} />
          </div>
          <div className="wl-card-text">
            <div className="wl-name">{entry.nickName ?? ''}</div>
            <div className="wl-grey9">{whiteListSourceText(entry.source)}</div>
          </div>
        </div>
      </SwipeActionRow>
    </div>
  );
});

/** The white-list tab of one room's management. */
export const WhiteListSettingsTab = observer(function WhiteListSettingsTab({ roomId }: { roomId: number }) {
  // With a room id the controller keeps the pending count itself, for the head of this tab.
  const ctrl = usePageController(WhiteListManageController, () => new WhiteListManageController(roomId));
  // Applications decided on the records page and partners added from the chats change this list,
  // so both it and the count are read again on return.
  useRouteAware({ didPopNext: () => void ctrl.load() });
  // The head is drawn even before the start, but the count stays 0 until then because load()
  // returns before reading it. Rows are keyed by entry id, with the index as fallback.
  return (
    <div className="cw-tab-page wl-settings" data-testid="room-white-list-tab" data-count={ctrl.entries.length}>
      <div className="wl-settings-head">
        <div className="cw-explain wl-settings-explain" role="button" onClick={() => ctrl.openExplain()}>
          功能说明
          <img src={assetUrl('assets/images/icon_need_title_tip.png')} alt="" />
        </div>
        <span className="rm-share-manage" role="button" onClick={() => ctrl.openRoomRecords()}>
          {applyRecordsText(ctrl.pendingCount)}
        </span>
      </div>
      {!ctrl.started ? (
        <WhiteListIntroPanel onStart={() => void ctrl.start()} />
      ) : (
        <>
          <div className="cw-body">
            {ctrl.loading ? (
              <LoadingLogo />
            ) : ctrl.failure !== null ? (
              <LoadStateView state={LoadStates.error(ctrl.failure)} onRetry={() => void ctrl.load()}>
                {() => null}
              </LoadStateView>
            ) : ctrl.empty ? (
              <EmptyState onTap={() => void ctrl.load()} />
            ) : (
              <BasePullRefreshHeader controller={ctrl.refreshController} enablePullUp={false} onRefresh={() => ctrl.load()}>
                <VirtualRows items={ctrl.entries} itemKey={(e, i) => e.id ?? String(i)} renderRow={(e: RoomWhiteListEntry) => <SettingsRow entry={e} ctrl={ctrl} />} />
              </BasePullRefreshHeader>
            )}
          </div>
          <PanelSection topDivider>
            <div className="wl-two-buttons">
              <SecondaryButton label="从聊天中添加" textColor="#333649" backgroundColor="#F3F3F5" fontSize={14} onTap={() => ctrl.openRecentChats()} />
              <PrimaryButton label="新增白名单" fontSize={14} onTap={() => ctrl.addByPhone()} />
            </div>
          </PanelSection>
        </>
      )}
    </div>
  );
});
