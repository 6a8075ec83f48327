/*
 * Shows one designer's registration on a need and lets the client accept it, turn it down, chat,
 * or go on to publish a task. The record arrives in the route arguments and is handed to a
 * controller, whose status decides which buttons the bottom bar offers. Sections for cases,
 * understanding and remarks appear only when the record has something for them; the designer and
 * the quotation are shown regardless. Going back closes the route with the current status as its
 * result, which is how the opener hears of a decision made here.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { useContext, type ReactNode } from 'react';
import { ChatLauncher } from '@/messaging';
import { navigator } from '@/app/nav/Navigator';
import { PageContext, useBackHandler, usePageController, useRouteArgs, usePageNavigator } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { usePendingTap } from '@/ui_kit/buttons/usePendingTap';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { RepeatPublishCheck } from '../api/RepeatPublishCheck';
import { NetworkImage } from '@/media';
import { isPictureUrl, pictureUrlsOf } from '../task_detail/EnrollDesignDetailController';
import { ChatIcon } from './registrantIcons';
import { RegistrantIdentity } from './MyNeedDetailPage';
import { enrolmentStateText, TaskEnrolmentRecordController } from './enrolmentRecord';
import { quotationText } from '@/app/utils/MoneyText';
import { hairline } from '@/ui_kit/theme/hairline';
import { openCaseDetail } from './openCaseDetail';

/**
 * For text typed by the designer: pre-wrap keeps its line breaks, and "anywhere" splits a long run
 * without spaces, such as a link, which would otherwise push the section wider than the screen.
 */
const quoteStyle = { fontSize: sp(13), color: '#333649', lineHeight: 1.6, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

/**
 * Both spans are positioned, so the later one paints on top: the text lies over the pale dot.
 * Swapping them would put the dot over the first character.
 */
function EnrolmentSectionTitle({ text }: { text: string }) {
  return (
    <div style={{ position: 'relative', display: 'inline-block', paddingLeft: w(2) }}>
      <span aria-hidden style={{ position: 'absolute', left: 0, bottom: w(1), width: w(8), height: w(8), borderRadius: '50%', background: '#2858F8', opacity: 0.3 }} />
      <span style={{ position: 'relative', fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{`${text} `}</span>
    </div>
  );
}

/**
 * Only a section with onTap gets the button role and the tap style; the others stay plain, so they
 * are not announced as something to press.
 */
function EnrolmentSection({ title, testId, children, onTap }: { title: string; testId: string; children?: ReactNode; onTap?: () => void }) {
  return (
    <section
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      className={onTap ? 'kit-tap' : undefined}
      onClick={onTap}
      style={{ background: '#FFFFFF', padding: `${w(18)} ${w(15)}`, marginTop: w(10) }}
    >
      <EnrolmentSectionTitle text={title} />
      {children}
    </section>
  );
}

/** A case's cover that is no picture (a PDF case) shows the document icon. */
const caseDocumentTile = (cover: string) => (isPictureUrl(cover) ? undefined : <img data-testid="case-document" src={assetUrl('assets/images/icon_default_pdf.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />);

/**
 * The tile function may return undefined for a url, and the grid then loads that url as a picture.
 * Tiles report their position, not their url, so the caller's list must be in the same order as
 * urls. The position is also part of the key because urls can repeat: two cases without a cover
 * both come in as "".
 */
function PictureGrid({ urls, onTap, tile }: { urls: readonly string[]; onTap: (i: number) => void; tile?: (url: string) => ReactNode }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(9), marginTop: w(12) }}>
      {urls.map((url, i) => (
        <button key={`${url}-${i}`} type="button" data-testid="enrolment-picture" className="kit-btn" onClick={() => onTap(i)} style={{ padding: 0, aspectRatio: '109 / 82', borderRadius: w(4), overflow: 'hidden', background: '#F5F5F5' }}>
          {tile?.(url) ?? <NetworkImage url={url} style={{ width: '100%', height: '100%' }} />}
        </button>
      ))}
    </div>
  );
}

/**
 * Status 1 offers both choices, 2 offers publishing, and any other value, such as 3, leaves only
 * the chat. As an observer the bar redraws itself when the controller's status or busy flag
 * changes.
 */
const ActionBar = observer(function ActionBar({ c, needId }: { c: TaskEnrolmentRecordController; needId: string }) {
  const r = c.record;
  // The argument is the new status: 3 for unsuitable, 2 for suitable. Both buttons are disabled by
  // the controller's one busy flag rather than by their own tap state, so they are locked and
  // released together.
  const unfit = usePendingTap(() => c.updateEnrolmentSelection(3));
  const fit = usePendingTap(() => c.updateEnrolmentSelection(2));
  const page = usePageNavigator();
  // The check is awaited first, and the publishing page opens only if it answers true. It goes by
  // employeeId while the page is given designerId, so the two must not be swapped. The need id
  // from the route arguments steps in only when the record has none.
  const publish = usePendingTap(async () => {
    if (await RepeatPublishCheck.checkRepeatPublishToDesigner(r.employeeId ?? '')) await page.openRoute(RouteNames.releaseTask, { designerId: r.designerId, needId: r.needId ?? needId });
  });
  const chat = () => {
    void ChatLauncher.consultDesigner(r.orgCode ?? '', r.nickName ?? '', r.headImageUrl ?? '', r.needId ?? '');
  };
  // With flex 1 the two choices split the space beside the chat item equally, while the single
  // publish button takes all of it.
  const pill = { flex: 1, height: w(40), fontSize: sp(15), fontWeight: 500 } as const;
  return (
    <div
      data-testid="enrolment-bar"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', background: '#FFFFFF', boxShadow: hairline('top', '#EEEEEE'), padding: `${w(6)} ${w(15)} ${bottomSafeInset() > 0 ? w(24) : w(12)} ${w(26)}` }}
    >
      <button type="button" className="kit-btn" onClick={chat} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginLeft: w(30), marginRight: w(45), background: 'none', padding: 0 }}>
        <ChatIcon />
        <span style={{ fontSize: sp(10), color: '#333649', marginTop: w(2) }}>聊一聊</span>
      </button>
      {c.status === 1 && (
        <div style={{ flex: 1, display: 'flex', borderRadius: w(20), overflow: 'hidden' }}>
          <button type="button" className="kit-btn" disabled={c.busy} onClick={unfit.tap} style={{ ...pill, color: '#333649', background: '#F3F3F5' }}>
            不适合
          </button>
          <button type="button" className="kit-btn" disabled={c.busy} onClick={fit.tap} style={{ ...pill, color: '#FFFFFF', background: '#2858F8' }}>
            适合
          </button>
        </div>
      )}
      {c.status === 2 && (
        <button type="button" className="kit-btn" disabled={publish.busy} onClick={publish.tap} style={{ ...pill, borderRadius: w(20), color: '#FFFFFF', background: '#2858F8' }}>
          发布任务
        </button>
      )}
    </div>
  );
});

/** "/main/me/enrollDetail": a designer's registration on the client's need; the client decides on it here. */
export const EnrollDetailPage = observer(function EnrollDetailPage() {
  // The arguments can be absent; the controller is then built from an undefined record, and the
  // bar gets "" as its need id.
  const args = useRouteArgs(RouteNames.meEnrollDetail);
  const rec = useContext(PageContext);
  const c = usePageController(TaskEnrolmentRecordController, () => new TaskEnrolmentRecordController(args?.record));
  // The opener learns the status from the result; its own record stays untouched.
  useBackHandler(() => {
    // The page closes its own route here, so that the status can travel with it. With no route
    // record in the context nothing is closed, and the handler returns false in both cases.
    if (rec) navigator.close(rec, c.status);
    return false;
  });
  const r = c.record;
  const state = enrolmentStateText(r.status);
  // Covers are later mapped one to one from this list, a missing one as "", so tile i is always
  // case i. Dropping cases without a cover would make a tap open the wrong case.
  const cases = r.registerCaseDtos ?? [];
  const caseText = r.needCaseDecription ?? '';
  const sideText = r.needSideDecription ?? '';
  const files = r.registerFileDtos ?? [];
  // The understanding section depends on files, its grid on pictures. If files are attached but
  // none yields a picture url, the section still stands, without a grid.
  const pictures = pictureUrlsOf(files);
  // Tested by length and not trimmed, so a remark of two blanks still shows its section, with the
  // blanks in quotation marks.
  const info = r.info ?? '';
  // The viewer gets the same list the grid was drawn from, so the tapped position is valid in
  // both. An index into files would be off as soon as an entry without a picture came earlier.
  const openPicture = (index: number) => void navigator.openRoute(RouteNames.imageDetailPage, { path: pictures, listIndex: pictures.length, index, tabIndex: 0, imageData: null });
  const designerHome = () => void navigator.openRoute(RouteNames.designDesignerHome, { designerId: r.designerId ?? '' });
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="报名详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(76) }}>
        <EnrolmentSection title="报名设计师" testId="enrolment-designer" onTap={designerHome}>
          <div style={{ marginTop: w(18) }}>
            <RegistrantIdentity
              r={r}
              avatarSize={54}
              nameSize={16}
              status={
                <span data-testid="enrolment-state" style={{ flexShrink: 0, fontSize: sp(14), fontWeight: 500, color: state === '不合适' ? '#666666' : '#2858F8' }}>
                  {state}
                </span>
              }
            />
          </div>
        </EnrolmentSection>
        {(caseText !== '' || cases.length > 0) && (
          <EnrolmentSection title="关联案例" testId="enrolment-cases">
            {caseText !== '' && <div style={{ ...quoteStyle, marginTop: w(10) }}>{`“${caseText}”`}</div>}
            {cases.length > 0 && <PictureGrid urls={cases.map((k) => k.cover ?? '')} onTap={(i) => openCaseDetail(cases[i]?.caseId)} tile={caseDocumentTile} />}
          </EnrolmentSection>
        )}
        {(sideText !== '' || files.length > 0) && (
          <EnrolmentSection title="需求理解" testId="enrolment-understanding">
            {sideText !== '' && <div style={{ ...quoteStyle, marginTop: w(10) }}>{`“${sideText}”`}</div>}
            {pictures.length > 0 && <PictureGrid urls={pictures} onTap={openPicture} />}
          </EnrolmentSection>
        )}
        {info.length > 0 && (
          <EnrolmentSection title="其他备注" testId="enrolment-remark">
            <div style={{ ...quoteStyle, marginTop: w(10) }}>{`“${info}”`}</div>
          </EnrolmentSection>
        )}
        <EnrolmentSection title="设计报价" testId="enrolment-quotation">
          <div style={{ marginTop: w(8), fontSize: sp(13), color: '#333649' }}>{quotationText(r.quotation, c.unitLabel)}</div>
        </EnrolmentSection>
      </div>
      <ActionBar c={c} needId={args?.id ?? ''} />
    </div>
  );
});
