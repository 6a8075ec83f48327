import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import type { PushedCreation } from '../../records/PushBuyRecords';
import { FailBanner, ResultTabs } from '../../ui/PushViews';
import { PushBuyResultController } from './PushBuyResultController';
import './PushBuyResultPage.css';

function FailIcon() {
  return (
    <svg className="pr-head__img" viewBox="0 0 64 64" aria-hidden data-testid="result-fail-icon">
      <circle cx="32" cy="32" r="30" fill="#FFE9E3" />
      <circle cx="32" cy="32" r="22" fill="#F24824" />
      <path d="M32 20v15" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
      <circle cx="32" cy="43" r="2.6" fill="#fff" />
    </svg>
  );
}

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
  const failed = ctrl.failList.length > 0;
  const titles = ctrl.titles;
  return (
    <div className="pr-page" data-testid="push-buy-result">
      <MainAppBar title="提交结果" centerTitle style={MainAppBarStyle.light} />
      <div className="pr-panel">
        {failed && <FailBanner onTap={() => void ctrl.retry()} />}
        <div className="pr-head">
          {failed ? <FailIcon /> : <img className="pr-head__img" src={assetUrl('assets/images/icon_feed_success.png')} alt="" />}
          <span className="pr-head__text">{failed ? '部分失败' : '提交成功'}</span>
        </div>
        <ResultTabs titles={titles} current={Math.min(ctrl.tab, Math.max(0, titles.length - 1))} onSelect={(i) => ctrl.select(i)} />
        <div className="pr-list">
          <div className="pv-list">
            {ctrl.currentGroup.map((w, i) => (
              <WorkCard key={`${w.creationId ?? 'x'}-${i}`} work={w} onTap={() => ctrl.openWork(w)} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});
