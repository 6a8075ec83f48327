/*
 * Shows the result of a push: a heading for full or partial success, a retry banner while some
 * works have failed, and the pushed works in tabs. The route arguments feed the controller, whose
 * lists and groups decide everything drawn here. Because the page observes the controller, a
 * retry's result updates it in place.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import type { PushedCreation } from '../../records/PushBuyRecords';
import { FailBanner } from '../../ui/PushViews';
import { SnpTabBar } from '../../../ui/SnpViews';
import { PushBuyResultController } from './PushBuyResultController';
import './PushBuyResultPage.css';

/**
 * A missing title, category or expiry date shows as empty text, so the date label can stand alone.
 */
function WorkCard({ work, onTap }: { work: PushedCreation; onTap: () => void }) {
  return (
    <button type="button" className="kit-btn kit-btn--row pv-card" data-testid="pushed-work" onClick={onTap}>
      <span className="pv-cover">
        <NetworkImage url={work.cover} />
      </span>
      <span className="pv-col">
        <span className="pv-line pv-line--title">{work.title ?? ''}</span>
        <span className="pv-line">{work.classifyName ?? ''}</span>
        <span className="pv-line">有效期：{work.expirationDate ?? ''}</span>
      </span>
    </button>
  );
}

/** "提交结果" of a push-then-buy submission. */
export const PushBuyResultPage = observer(function PushBuyResultPage() {
  const args = useRouteArgs(RouteNames.snpRootProductPushBuyResult);
  const ctrl = usePageController(PushBuyResultController, () => new PushBuyResultController(args));
  // One failed id is enough to switch the banner, picture and heading to the partial-failure form,
  // even when other works succeeded.
  const failed = ctrl.failList.length > 0;
  const titles = ctrl.titles;
  // One tab per non-empty group; a retry that adds a group starts the tabs anew on the first.
  const key = titles.join('|');
  // The memo hangs on the joined text because titles is a new array on each read and would reset
  // the selected tab on every render. Splitting an empty text yields one part, not none, hence the
  // separate 0; two titles joined by '|' give 2.
  const tabs = useMemo(() => new TabController(key === '' ? 0 : key.split('|').length), [key]);
  // TabPages carries the same key as the tab controller's memo, so both are replaced together when
  // the set of groups changes. Card keys include the index because a work may come without an id.
  return (
    <div className="pr-page" data-testid="push-buy-result">
      <MainAppBar title="提交结果" centerTitle style={MainAppBarStyle.light} />
      <div className="pr-panel">
        {failed && <FailBanner onTap={() => void ctrl.retry()} />}
        <div className="pr-head">
          <img className="pr-head__img" src={assetUrl(failed ? 'assets/images/icon_fail_result.webp' : 'assets/images/icon_feed_success.png')} alt="" />
          <span className="pr-head__text">{failed ? '部分失败' : '提交成功'}</span>
        </div>
        <div className="pr-tabs">
          <SnpTabBar tabs={titles} controller={tabs} selectedSize={15} underline={{ width: 26, bottom: 6 }} />
        </div>
        <div className="pr-list">
          <TabPages
            key={key}
            controller={tabs}
            page={(t) => (
              <div className="pv-list">
                {ctrl.groupAt(t).map((w, i) => (
                  <WorkCard key={`${w.creationId ?? 'x'}-${i}`} work={w} onTap={() => ctrl.openWork(w)} />
                ))}
              </div>
            )}
          />
        </div>
      </div>
    </div>
  );
});
