/*
 * Shows the outcome of a pattern application by handing the shared single-picture result view an
 * extra block of pattern cards. One controller feeds both: task answers fill its patterns, the
 * first pattern's id starts a works lookup, and that lookup later supplies the title and price.
 * The components are MobX observers, so a card can appear with its picture first and gain its
 * title and price once the lookup answers.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';
import { BRAND } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import { SinglePictureResultView } from '../SinglePictureResultPage/SinglePictureResultPage';
import { PatternApplyResultController } from './PatternApplyResultController';

/**
 * Title, price and 查看详情 come from the single worksDetail looked up for the first pattern, so with
 * two patterns both cards show the same ones; the picture is the card's own.
 */
const PatternCards = observer(function PatternCards({ ctrl }: { ctrl: PatternApplyResultController }) {
  // The controller collects patterns from running tasks too, so the process check holds the cards
  // back until 10. Before the first answer task is undefined, which also fails the check.
  if (ctrl.patterns.length === 0 || ctrl.task?.process !== 10) return null;
  // Undefined until the works detail arrives or when no price is positive, and the price span then
  // stays empty. Outside the material area, licence prices 30 and 200 give the text for 30 with
  // from true, so 起 follows it.
  const price = ctrl.price;
  return (
    <div data-testid="pattern-infos">
      <div style={{ padding: `${w(15)} ${w(15)} 0`, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>图案信息</div>
      {ctrl.patterns.map((p, i) => (
        <div key={i} data-testid="pattern-card" style={{ display: 'flex', padding: w(15), background: '#FFFFFF' }}>
          <button
            type="button"
            className="kit-btn"
            aria-label="查看图案"
            onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [p.imageUrl ?? ''] })}
            style={{ width: w(80), height: w(80), borderRadius: w(6), overflow: 'hidden', background: '#EEEEEE', flex: 'none' }}
          >
            <AiPicture url={p.imageUrl} />
          </button>
          <div style={{ marginLeft: w(10), height: w(80), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{ctrl.worksDetail?.title ?? ''}</div>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span data-testid="pattern-price" style={{ color: '#F44336' }}>
                {price && (
                  <>
                    <span style={{ fontSize: sp(12) }}>￥</span>
                    <span style={{ fontSize: sp(price.from ? 16 : 15), fontWeight: 600 }}>{price.amount}</span>
                    {price.from && <span style={{ fontSize: sp(14) }}>起</span>}
                  </>
                )}
              </span>
              <button type="button" className="kit-btn" onClick={() => ctrl.openWorks()} style={{ padding: `${w(6)} ${w(12)}`, border: `1px solid ${BRAND}`, borderRadius: w(56), background: '#FFFFFF', fontSize: sp(14), lineHeight: 1, color: BRAND }}>
                查看详情
              </button>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});

/** "/main/ai/patternApplyResult". */
export const PatternApplyResultPage = observer(function PatternApplyResultPage() {
  const args = useRouteArgs(RouteNames.aiPatternApplyResult);
  const rec = usePageRecord();
  const ctrl = usePageController(PatternApplyResultController, () => {
    const c = new PatternApplyResultController(args);
    // Closing is tied to this page's own record, replacing the inherited way to close.
    c._closePage = () => navigator.close(rec);
    return c;
  });
  return <SinglePictureResultView ctrl={ctrl} extra={<PatternCards ctrl={ctrl} />} />;
});
