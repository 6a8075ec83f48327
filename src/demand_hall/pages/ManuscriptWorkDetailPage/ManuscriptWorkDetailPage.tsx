/*
 * Shows one contributed work to be judged: its banner, price, pictures, certificates and details,
 * with a bar to reject or adopt it. The page reads its data from ManuscriptWorkDetailController
 * and loads it again on return from a page above. The bar asks for confirmation in a dialog and
 * calls audit only after a clear yes. The reject dialog passes its text back through a small
 * shared object, because the dialog's own result is just the button pressed.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs, useRouteAware, usePageNavigator } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { sp, w } from '@/app/utils/DesignUnits';
import { openAdviserChat } from '@/messaging';
import { NetworkImage } from '@/media';
import { ADOPT, defaultReviewDeps, ManuscriptWorkDetailController, REJECT } from '../../task_detail/review/ManuscriptWorkDetailController';
import { certificateTypeName, reviewBadge, reviewBanner, workInfoRows, workTags } from '../../task_detail/review/reviewTexts';
import { ownOrgCode } from '../../task_detail/TaskDetailsController';
import { yuanText } from '@/app/utils/MoneyText';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { charCounter } from '@/ui_kit/inputs/charCount';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/**
 * Image style added to a picture's address for the previews on this page; the full-screen viewer
 * is told to use w800 instead. The lists keep the addresses without a suffix, so both sizes come
 * from the same entry.
 */
const W380 = '?x-oss-process=style/w380';
/**
 * The index counts within the list passed here. Certificates pass their own urls, so the viewer
 * gets the pictures of that one certificate and not those of the work.
 */
const openPictures = (path: string[], index: number) => void navigator.openRoute(RouteNames.imageDetailPage, { path, index, scale: '?x-oss-process=style/w800', isContribute: true });

/**
 * The heading is drawn whatever the children are, so callers with optional content test for it
 * before using this.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: w(20) }}>
      <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333649', marginBottom: w(10) }}>{title}</div>
      {children}
    </div>
  );
}

/** One line of the reason field: 13 at a line height of 1.5. */
const REASON_LINE = sp(19.5);
/**
 * Shared by the field's maxLength and the counter, so the limit shown and the limit enforced stay
 * the same.
 */
const REASON_LIMIT = 100;
/**
 * Only a placeholder: it never becomes the reason, which stays '' until something is typed.
 */
const REJECT_HINT = '请认真填写原因，本信息会推送至设计师，设计师在知道您具体的拒绝原因后，更容易创作出符合您需求的作品';
/**
 * The texts serve as React keys in lines(), so no two entries may be equal.
 */
const ADOPTED_LINES = ['1.你需要前往电脑端下载源文件', '2.采纳后的作品源文件和平面图将保存在栎图坊云存储，您可以随时调用', '3.为了保证您的作品版权利益，可以发起版权登记', '4.作品中若有涉及文字设计，有可能在业务所在国被注册为商标，请根据品类评估调查后再使用'];
const lines = (texts: string[]) => (
  <div style={{ padding: `${w(12)} ${w(20)} ${w(4)}`, fontSize: sp(14), color: '#6F717E', lineHeight: 1.6 }}>
    {texts.map((t) => (
      <div key={t}>{t}</div>
    ))}
  </div>
);

/**
 * The typed text is held twice: in state, which redraws the field and the counter, and in reason,
 * which the caller reads once the dialog has closed. The field's height runs from 19.5 × 3 + 16 =
 * 74.5 to 19.5 × 5 + 16 = 113.5 design units, the 16 being the padding of 8 above and below, which
 * border-box counts in.
 */
function RejectContent({ reason }: { reason: { value: string } }) {
  // Starts empty like the reason object made in reject, so the two agree before the first key
  // press.
  const [text, setText] = useState('');
  return (
    <div style={{ padding: `${w(24)} ${w(20)} ${w(4)}` }}>
      <div style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: '#333649' }}>确定拒绝该作品？</div>
      <div style={{ marginTop: w(8), fontSize: sp(13), color: '#6F717E' }}>拒绝作品后，您将无法查看作品，本操作不可撤销。</div>
      {/* Three lines at first, growing with the text to five, then scrolling. */}
      <TypedTextArea
        aria-label="拒绝原因"
        placeholder={REJECT_HINT}
        maxLength={REASON_LIMIT}
        rows={3}
        value={text}
        onChange={(e) => {
          // Changing this object redraws nothing, so the state must be set as well. Without this
          // line the caller would send an empty reason.
          reason.value = e.target.value;
          setText(e.target.value);
        }}
        style={{
          marginTop: w(10),
          width: '100%',
          boxSizing: 'border-box',
          fieldSizing: 'content',
          minHeight: `calc(${REASON_LINE} * 3 + ${w(16)})`,
          maxHeight: `calc(${REASON_LINE} * 5 + ${w(16)})`,
          overflowY: 'auto',
          padding: w(8),
          border: 'none',
          borderRadius: w(6),
          background: '#F6F7FA',
          fontSize: sp(13),
          lineHeight: REASON_LINE,
          color: '#333649',
          resize: 'none',
        }}
      />
      <div data-testid="reason-counter" style={{ marginTop: w(4), textAlign: 'right', fontSize: sp(12), color: '#9DA1AC' }}>
        {charCounter(text, REASON_LIMIT)}
      </div>
    </div>
  );
}

/**
 * Being an observer of its own, the bar redraws when canDecide or auditing changes. It draws
 * nothing when there is no decision to take.
 */
const ReviewBar = observer(function ReviewBar({ c }: { c: ManuscriptWorkDetailController }) {
  // Must stay above the early return: React needs the same hooks on every render, and canDecide
  // can change between renders.
  const page = usePageNavigator();
  if (!c.canDecide) return null;
  const reject = async () => {
    // The reason lives only as long as this dialog: a cancel or back clears it.
    const reason = { value: '' };
    // Buttons and actions are matched by position. The value given to closeRoute is what show
    // resolves to, so 取消 yields false and 确定 yields true.
    const ok = await new AppAlertDialog({ content: <RejectContent reason={reason} />, buttonTexts: ['取消', '确定'], buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] }).show<boolean>();
    // The strict test lets only the confirm button through; a dialog closed in another way,
    // without a value, counts as a no. An empty field is passed on as ''.
    if (ok === true) await c.audit(REJECT, reason.value);
  };
  const adopt = async () => {
    // The price is read when the button is tapped, so the dialog names the amount of the work as
    // loaded at that moment, with 0元 as the fallback.
    const ok = await new AppAlertDialog({ title: '确定采纳该作品？', content: lines([`1.采纳作品将扣除任务托管余额${yuanText(c.work?.artPrice, { fallback: '0元' })}。`, '2.采纳后不可撤销。']), buttonTexts: ['取消', '确定'], buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] }).show<boolean>();
    // The order matters: without a yes the first test ends it and audit is never called, and when
    // audit doesn't report success the dialog below is skipped.
    if (ok !== true || !(await c.audit(ADOPT))) return;
    // Shown on the page navigator taken during render and not awaited, so adopt ends while this
    // dialog is still open. Its second button opens the adviser chat and does not itself close the
    // dialog.
    void new AppAlertDialog({ title: '采纳成功！', content: lines(ADOPTED_LINES), buttonTexts: ['我知道了', '咨询顾问'], buttonActions: [() => navigator.closeRoute(), () => void openAdviserChat()] }).show(page);
  };
  // While auditing is set both buttons lose their handler, so a second decision can't be started
  // from the bar before the first is answered.
  return (
    <div data-testid="review-bar" style={{ display: 'flex', gap: w(12), padding: `${w(8)} ${w(15)} calc(${w(8)} + ${bottomSafeInset()}px)`, background: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>
      <div style={{ flex: 1 }}>
        <PrimaryButton label="拒绝" backgroundColor="#F1F2F5" textColor="#333649" onTap={c.auditing ? undefined : () => reject()} />
      </div>
      <div style={{ flex: 1 }}>
        <PrimaryButton label="采纳" onTap={c.auditing ? undefined : () => adopt()} />
      </div>
    </div>
  );
});

/** "/main/discover/manuscriptWorkDetail": one contributed work, adopted or rejected by the task's owner. */
export const ManuscriptWorkDetailPage = observer(function ManuscriptWorkDetailPage() {
  const args = useRouteArgs(RouteNames.discoverManuscriptWorkDetail);
  // The argument is evaluated on each render, but useRef keeps only the first result, so deps
  // stays the same object for as long as the page is mounted.
  const deps = useRef(defaultReviewDeps(ownOrgCode)).current;
  const c = usePageController(ManuscriptWorkDetailController, () => new ManuscriptWorkDetailController(args?.id, args?.taskId, deps));
  // Coming back from a page above, the picture viewer for one, reads the work again, so a status
  // changed meanwhile shows up.
  useRouteAware({ didPopNext: () => void c.load() });
  // Missing until a load succeeds, so every read below has a fallback or a test.
  const work = c.work;
  const banner = reviewBanner(work);
  // Taken from the controller's workStatus and not from the work object, unlike the banner.
  const badge = reviewBadge(c.workStatus);
  // A missing price counts as 0 in the test below, so the line shows with 元 as its fallback. A
  // price of 0 shows too, while a negative one such as -1 hides the whole line.
  const price = work?.artPrice;
  // A failed load swaps the body for the error with a retry. ReviewBar stands outside that choice
  // and decides by canDecide alone. The info rows are keyed by their label, so workInfoRows must
  // not return the same label twice.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="作品详情" />
      {c.failed ? (
        <div style={{ flex: 1, position: 'relative' }}>
          <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="加载失败，请稍后再试" showButton listener={{ onTap: () => c.retry() }} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="review-body">
          {banner && (
            <div data-testid="review-banner" style={{ padding: `${w(10)} ${w(15)}`, fontSize: sp(13), color: banner.color, background: banner.background, whiteSpace: 'pre-wrap', tabSize: 2 }}>
              {banner.text}
            </div>
          )}
          <div style={{ padding: `${w(15)} ${w(15)} ${w(30)}` }}>
            <div style={{ fontSize: sp(18), fontWeight: 600, color: '#333649', overflowWrap: 'anywhere' }}>
              {work?.name ?? ''}
              {badge && (
                <span data-testid="review-badge" style={{ marginLeft: w(8), padding: `${w(1)} ${w(6)}`, borderRadius: w(4), fontSize: sp(12), fontWeight: 400, color: badge.color, background: badge.background, verticalAlign: 'middle' }}>
                  {badge.text}
                </span>
              )}
            </div>
            {(price ?? 0) >= 0 && (
              <div data-testid="review-price" style={{ marginTop: w(10) }}>
                <span style={{ fontSize: sp(20), fontWeight: 600, color: '#FD524E' }}>{yuanText(price, { fallback: '元' })}</span>
                <span style={{ marginLeft: w(4), fontSize: sp(12), color: '#9DA1AC' }}>买断价/张</span>
              </div>
            )}
            <div style={{ ...hairlineRule('#EEEEEE'), marginTop: w(15) }} />
            {(work?.introduction ?? '') !== '' && (
              <Section title="创意来源/说明">
                <div style={{ fontSize: sp(14), color: '#6F717E', lineHeight: 1.6, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{work?.introduction}</div>
              </Section>
            )}
            {c.pictures.length > 0 && (
              <Section title="作品详情">
                {c.pictures.map((p, i) => (
                  <div key={`${p}-${i}`} role="button" aria-label="查看大图" className="kit-tap" data-testid="review-picture" onClick={() => openPictures(c.pictures, i)} style={{ marginBottom: w(10), borderRadius: w(6), overflow: 'hidden', background: '#F5F5F5' }}>
                    <NetworkImage key={p} url={p} scaleSuffix={W380} style={{ width: '100%', aspectRatio: '4 / 3' }} />
                  </div>
                ))}
              </Section>
            )}
            {c.certificates.length > 0 && (
              <Section title="知识产权证明">
                {c.certificates.map((e, i) => (
                  <div key={i} data-testid="review-certificate" style={{ marginBottom: w(12) }}>
                    <div style={{ fontSize: sp(14), color: '#333649', marginBottom: w(8) }}>{certificateTypeName(e.type)}</div>
                    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }}>
                      {e.urls.map((u, j) => (
                        <div key={`${u}-${j}`} role="button" className="kit-tap" onClick={() => openPictures(e.urls, j)} style={{ borderRadius: w(6), overflow: 'hidden', background: '#F5F5F5' }}>
                          <NetworkImage key={u} url={u} scaleSuffix={W380} style={{ width: '100%', aspectRatio: '4 / 3' }} />
                        </div>
                      ))}
                    </div>
                  </div>
                ))}
              </Section>
            )}
            <Section title="作品信息">
              {workInfoRows(work).map(([label, value]) => (
                <div key={label} data-testid="review-info-row" style={{ display: 'flex', marginBottom: w(8), fontSize: sp(14), lineHeight: 1.5 }}>
                  <span style={{ color: '#9DA1AC', whiteSpace: 'pre', tabSize: 1, flexShrink: 0 }}>{label}</span>
                  <span style={{ color: '#333649', flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
                </div>
              ))}
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: w(6) }}>
                {workTags(work).map((t, i) => (
                  <span key={`${t}-${i}`} data-testid="review-tag" style={{ padding: `${w(3)} ${w(10)}`, border: '1px solid #E3E5EA', borderRadius: w(4), fontSize: sp(12), color: '#6F717E' }}>
                    {t}
                  </span>
                ))}
              </div>
            </Section>
          </div>
        </div>
      )}
      <ReviewBar c={c} />
    </div>
  );
});
