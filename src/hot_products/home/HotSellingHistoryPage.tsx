/*
 * Lists past conversations as cards under day headings, with a search bar above and pull gestures
 * for refreshing and loading more. The page creates the HotSellingHistoryController; the body and
 * each card look up that same controller, so the list, the search and the card menus all act on
 * one state. Cards call the controller to favourite or delete, and the observers redraw when its
 * items change. Tapping a card opens its chat, while its menu button and pictures handle their own
 * taps.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { openChatPictures, openRowMenu, type ConversationSummary } from '@/ai_chat';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageControllerOf } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { saveAddressOf } from '../chat/HotSellingChatView';
import { HotSellingHistoryController } from './HotSellingHistoryController';

function confirmDelete(): Promise<boolean> {
  // Texts and actions are matched by position, so the second button is the one that closes with
  // true. Comparing with true turns a dialog closed without a value into a refusal, so nothing is
  // deleted by dismissing it.
  return new AppAlertDialog({
    message: '您确认删除该对话？',
    buttonTexts: ['取消', '确定'],
    buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
  })
    .show<boolean>()
    .then((v) => v === true);
}

const HistoryCard = observer(function HistoryCard({ c }: { c: ConversationSummary }) {
  const ctrl = usePageControllerOf(HotSellingHistoryController);
  const more = useRef<HTMLButtonElement>(null);
  // What the picture sheet reported during this card's life.
  const [overrides] = useState(() => new Map<string, number>());
  // Entries without an address are dropped once, here. The tiles and the address list for the
  // viewer both come from this array, so a tile's index opens the same picture.
  const images = (c.images ?? []).filter((i) => i.image);
  const open = () => void navigator.openRoute(RouteNames.ahpChat, { conversationId: c.conversationId ?? '' });
  const menu = async () => {
    if (!more.current) return;
    const choice = await openRowMenu(more.current, c.isFavourite === 1);
    // Deleting waits for the confirmation, and a refusal there ends the menu without a request.
    // Favouriting is sent straight away.
    if (choice === 'favourite') await ctrl.toggleFavourite(c);
    else if (choice === 'delete' && (await confirmDelete())) await ctrl.remove(c);
  };
  const openPicture = (index: number) => {
    const urls = images.map((i) => i.image!);
    // The favourite flag comes from overrides first, then from the conversation's own data, then
    // 0. If the data says 0 and the user collected the picture in an earlier opening, the override
    // 1 wins and the viewer starts with the right state.
    const memory = { resultIdByUrl: new Map(images.filter((i) => i.resultId).map((i) => [i.image!, i.resultId!])), favouriteByUrl: new Map(images.map((i) => [i.image!, overrides.get(i.image!) ?? i.favoriteStatus ?? 0])) };
    // When the viewer is done, its flags are copied into overrides for the next opening. The Map
    // is changed in place, which does not redraw the card; it is read again only when a picture is
    // opened.
    void openChatPictures(index, urls, memory, { isClosed: () => ctrl.isClosed, downloadAddress: saveAddressOf }).then(() => {
      for (const [u, f] of memory.favouriteByUrl) overrides.set(u, f);
    });
  };
  return (
    <div data-testid="history-card" role="button" tabIndex={0} onClick={open} style={{ background: '#FFFFFF', padding: `${w(14)} ${w(15)}`, marginBottom: w(4) }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(15), fontWeight: 700, color: '#333649', wordBreak: 'break-word' }}>{c.conversationName ?? ''}</div>
          <div style={{ marginTop: w(5), fontSize: sp(12), color: '#999999' }}>{c.addTime ?? ''}</div>
        </div>
        <button
          ref={more}
          type="button"
          className="kit-btn"
          aria-label="更多"
          data-testid="history-more"
          onClick={(e) => {
            // The whole card is a click target that opens the chat, so without this a tap on the
            // menu button would also leave the page.
            e.stopPropagation();
            void menu();
          }}
        >
          <img src={assetUrl('assets/images/icon_resume_more.png')} alt="" style={{ width: w(20), height: w(20) }} />
        </button>
      </div>
      {images.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(10), marginTop: w(10) }}>
          {images.slice(0, 3).map((im, i) => (
            <button
              key={`${im.image}-${i}`}
              type="button"
              className="kit-btn"
              data-testid="history-picture"
              onClick={(e) => {
                // Keeps the tap from reaching the card, which would open the chat along with the
                // picture.
                e.stopPropagation();
                openPicture(i);
              }}
              style={{ aspectRatio: '1 / 1', borderRadius: w(6), overflow: 'hidden', background: '#F6F7FA' }}
            >
              <NetworkImage url={im.image} fit="cover" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

const HistoryBody = observer(function HistoryBody() {
  const ctrl = usePageControllerOf(HotSellingHistoryController);
  // The order of these checks matters. Before the first answer the list is empty too, so loading
  // is tested first, and a failure is tested before plain emptiness, which would otherwise hide
  // the error and its retry. Once conversations are on screen, a failed refresh leaves them there.
  if (ctrl.loading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingLogo />
      </div>
    );
  if (ctrl.empty && ctrl.failure !== null)
    return (
      <div style={{ flex: 1 }}>
        <LoadStateView state={LoadStates.error(ctrl.failure)} onRetry={() => void ctrl.reload()}>
          {() => null}
        </LoadStateView>
      </div>
    );
  if (ctrl.empty)
    return (
      <div style={{ flex: 1 }}>
        <EmptyState onTap={() => void ctrl.reload()} />
      </div>
    );
  return (
    <div style={{ flex: 1, minHeight: 0 }} data-testid="history-list">
      <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={ctrl._refresh} enablePullDown enablePullUp onRefresh={() => ctrl.reload()} onLoading={() => ctrl.loadMore()}>
        {[...ctrl.groups].map(([title, rows]) => (
          <section key={title}>
            <div data-testid="history-group" style={{ fontSize: sp(16), fontWeight: 600, color: '#333649', padding: `${w(12)} ${w(15)} ${w(8)}` }}>
              {title}
            </div>
            {rows.map((c) => (
              <HistoryCard key={c.conversationId ?? c.conversationName ?? ''} c={c} />
            ))}
          </section>
        ))}
      </BasePullRefreshHeader>
    </div>
  );
});

/** "/main/ahp/conversationList": earlier analyses by day, searched, collected, deleted and reopened. */
export const HotSellingHistoryPage = observer(function HotSellingHistoryPage() {
  const ctrl = usePageController(HotSellingHistoryController, () => new HotSellingHistoryController());
  // The text being typed. The controller's keyword changes only through search, so typing alone
  // sends no request.
  const [text, setText] = useState('');
  return (
    <div data-testid="hot-history" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F7FA' }}>
      <MainAppBar title="历史记录" />
      <div style={{ padding: `${w(10)} ${w(15)}`, background: '#F6F7FA' }}>
        <SearchInputBar
          hint="搜索历史记录"
          background="#FFFFFF"
          value={text}
          onChange={setText}
          onSearch={() => ctrl.search(text)}
          onClear={() => {
            // setText takes effect at the next render, so text still holds the old words here; the
            // search is therefore given the empty string directly.
            setText('');
            ctrl.search('');
          }}
        />
      </div>
      <HistoryBody />
    </div>
  );
});
