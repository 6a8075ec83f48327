/*
 * Draws one resume page from a single ResumeDetailController and sends taps back to it. The load
 * state decides whether the sections are drawn, the sections read the controller's getters, and
 * the controller gets its requests through a small adapter over the API. One layout serves the own
 * resume, its preview and a received one: when the controller is not editable the edit handlers
 * are undefined, and the rows turn into plain text. Editors opened as routes report back through
 * afterEditor, while the picker sheets call the save methods, and both ways end in a reload when
 * something was saved. The visibility button also passes on when its press began, so that a tap
 * left over from a closing editor is refused.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode, type RefObject } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { useBackHandler, usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { NetworkImage } from '@/media';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { showMaterialNotesEditor } from '@/ui_kit/option_sheets/MaterialNotesEditor';
import { showOptionPickerSheet } from '@/ui_kit/option_sheets/OptionPickerSheet';
import { showServiceTypeSheet } from '@/ui_kit/option_sheets/ServiceTypeSheet';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { PersonalCentreApi, ResumeSectionKind } from '../api/PersonalCentreApi';
import type { ResumeDetail } from '../records/ResumeRecords';
import { ResumeDetailController, type ResumeDetailDeps } from './ResumeDetailController';
import { pictureUrl } from './pictureUrl';
import { DividedInfoRow } from './DividedInfoRow';
import { hairlineRule, hairline } from '@/ui_kit/theme/hairline';

const BLUE = '#2858F8';
const DARK = '#333649';
const GREY = '#999999';

/**
 * Ties the controller's calls to the API and to this page's record, so the controller itself needs
 * neither import. The record is captured here because close must name the page it belongs to.
 */
const deps = (rec: PageRecord): ResumeDetailDeps => ({
  // For the own resume the body is empty, kind is 0 and byResumeId is false. Otherwise kind is 1,
  // and byResumeId is true as soon as the body carries a resumeId, even if a deliveryId goes along
  // with it.
  load: (body, kind, byResumeId) => PersonalCentreApi.fetchResumeDetail(body, kind, byResumeId),
  changeOpen: (body) => PersonalCentreApi.changeResumeOpenStatus(body),
  collect: (body) => PersonalCentreApi.collectResumeOrNot(body),
  saveDesignSkill: (body) => PersonalCentreApi.editResumeDesignSkill(body),
  saveIndustries: (body) => PersonalCentreApi.editResumeIndustries(body),
  saveServices: (body) => PersonalCentreApi.editResumeServers(body),
  close: () => navigator.close(rec),
});


/**
 * Shows that a row opens something. It takes no tap itself: the Tap around it does, so `on` has to
 * follow the same editable test as that row's handler.
 */
function Arrow({ on }: { on: boolean }) {
  if (!on) return null;
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(14), height: w(14), flex: 'none' }}>
      <path d="M8.6 4.6 7.2 6l6 6-6 6 1.4 1.4L16 12z" fill="#9799A2" />
    </svg>
  );
}

function AddMark({ on }: { on: boolean }) {
  if (!on) return null;
  return <img src={assetUrl('assets/images/icon_resume_add.png')} alt="" aria-hidden style={{ width: w(18), height: w(18) }} />;
}

/**
 * The gap is in design units. The skill rows pass 0 because the hint stands right under their
 * label there; the other sections keep the default of 24.
 */
const EmptyHint = ({ gap = 24 }: { gap?: number }) => <div style={{ marginTop: w(gap), paddingLeft: w(15), fontSize: sp(13), color: GREY }}>暂无填写</div>;

/**
 * Has a top margin only. The block that follows brings its own 20 units of space, so a new section
 * placed after a Line needs a top margin too.
 */
const Line = () => <div style={{ ...hairlineRule('#EEEEEE'), margin: `${w(20)} 0 0` }} />;

/**
 * A row that is a button only when it has something to do. Without onTap it becomes a div with the
 * same style, so read-only pages keep the layout but offer nothing to focus or press. The label
 * becomes the button's accessible name in place of the text inside, so it should name the section
 * or entry. The caller's style is spread last and can override the button defaults.
 */
function Tap({ label, onTap, children, style }: { label: string; onTap?: () => void; children: ReactNode; style?: React.CSSProperties }) {
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    // Text inside wraps as it does in the read-only rows; lines that must stay on one line say so themselves.
    <button type="button" className="kit-btn" aria-label={label} onClick={onTap} style={{ display: 'block', width: '100%', textAlign: 'left', whiteSpace: 'normal', ...style }}>
      {children}
    </button>
  );
}

const bold = { fontSize: sp(16), fontWeight: 600, color: DARK } as const;

/**
 * The title row of a list section. Its tap opens the editor for a new entry, while the entries
 * below carry their own taps for changing an existing one.
 */
function Heading({ title, add, onTap }: { title: string; add: boolean; onTap?: () => void }) {
  return (
    <Tap label={title} onTap={onTap} style={{ marginTop: w(20) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...bold, flex: 1 }}>{title}</span>
        <AddMark on={add} />
      </div>
    </Tap>
  );
}

/**
 * Joins two date texts as they stand, without parsing. "2019-09" and "2023-06" give "2019-09 -
 * 2023-06"; without an end only "2019-09" is left, and with neither the result is empty. Work
 * entries don't pass through here: workEntriesOf builds their time and writes 至今 for a missing
 * end.
 */
const period = (start: string | undefined, end: string | undefined) => (start ?? '') + (end ? ` - ${end}` : '');

/** A fact with its picture in front; an empty fact shows neither. */
const Fact = ({ text, picture }: { text: string; picture: string }) =>
  text === '' ? null : (
    <span data-testid="resume-fact" style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), fontSize: sp(13), color: '#6F717E' }}>
      <img src={assetUrl(`assets/images/${picture}.png`)} alt="" style={{ width: w(14), height: w(14), flex: 'none' }} />
      {text}
    </span>
  );

/**
 * Has two shapes. Without a name the whole block is the tap target and shows the empty hint; with
 * a name only the small 修改 button opens the editor. `edit` is undefined when the page is not
 * editable, which removes the button as well.
 */
const Header = observer(function Header({ c, edit }: { c: ResumeDetailController; edit: (() => void) | undefined }) {
  const r = c.resume;
  // A successful answer can hold no resume, and the body is still drawn then, so null has to be
  // handled here. The check on r also narrows its type for the code below, which the hasName
  // getter cannot do.
  if (!r || !c.hasName) {
    return (
      <Tap label="个人信息" onTap={edit} style={{ paddingTop: w(20) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...bold, flex: 1 }}>个人信息</span>
          <Arrow on={c.isEditable} />
        </div>
        <EmptyHint />
      </Tap>
    );
  }
  // Each fact is already display text, with an empty string for one that is missing, and Fact then
  // draws nothing, so the row closes up without a gap. Ages count completed years: born 1990-06-15
  // and seen on 2024-06-14, the year difference of 34 drops to 33 because the birthday is still a
  // day away, giving "33岁".
  const f = c.facts;
  // The text column needs minWidth 0, since a flex item otherwise refuses to shrink below its
  // content and a long name would push the avatar out instead of ending in an ellipsis. A sex of 2
  // picks the woman picture; other values, a missing one included, pick the man.
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingTop: w(20), gap: w(12) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ fontSize: sp(22), fontWeight: 600, color: DARK, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{r.userName}</span>
          <img src={assetUrl(`assets/images/icon_resume_${r.sex === 2 ? 'woman' : 'man'}.png`)} alt={r.sex === 2 ? '女' : '男'} style={{ width: w(16), height: w(16) }} />
          {edit && (
            <button type="button" className="kit-btn" onClick={edit} style={{ color: BLUE, fontSize: sp(13) }}>
              修改
            </button>
          )}
        </div>
        <div data-testid="resume-facts" style={{ display: 'flex', flexWrap: 'wrap', gap: w(12), marginTop: w(8) }}>
          <Fact text={f.age} picture="icon_resume_birthday" />
          <Fact text={f.married} picture="case_management_collect" />
          <Fact text={f.education} picture="icon_resume_education" />
          <Fact text={f.years} picture="icon_experience" />
        </div>
        {c.workStatusText !== '' && <div style={{ marginTop: w(6), fontSize: sp(13), color: '#6F717E' }}>{c.workStatusText}</div>}
      </div>
      <span style={{ width: w(60), height: w(60), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <NetworkImage url={pictureUrl(r.userAvatar)} placeholder="assets/images/icon_me_default_head.png" alt="头像" style={{ width: '100%', height: '100%' }} />
      </span>
    </div>
  );
});

/**
 * Builds the tap handler for one section, or undefined when the page is read-only, which is what
 * turns Tap into a plain div. isUpdate separates changing from adding: an update passes the whole
 * record plus the index of the entry, an addition passes null. The index is the position in the
 * list as drawn, so sorting or filtering a list on this page would point the editor at the wrong
 * entry.
 */
function openEditor(c: ResumeDetailController, type: ResumeSectionKind, title: string, isUpdate: boolean, index = 0): (() => void) | undefined {
  if (!c.isEditable) return undefined;
  // The record and its id are read at the tap, not at render. The pending route goes straight to
  // afterEditor, which refuses visibility taps while the editor is up and reloads once it closes
  // with a result other than null or undefined.
  return () => void c.afterEditor(navigator.openRoute(RouteNames.meResumeUpdate, { type, title, index, isUpdate, resumeId: c.resume?.resumeId ?? '', data: isUpdate ? c.resume : null }));
}

/**
 * Must cope with a null resume, hence the optional chaining and empty-list fallbacks: the sections
 * then show their hints or just their headings. It is an observer of its own because LoadStateView
 * receives it through a function, and its reads should be tracked here.
 */
const Body = observer(function Body({ c }: { c: ResumeDetailController }) {
  const r: ResumeDetail | null = c.resume;
  const e = c.isEditable;
  // Unlike openEditor this passes the record whether or not a name is filled in, as personal
  // details are one block with no separate "add" case.
  const editInfo = e ? () => void c.afterEditor(navigator.openRoute(RouteNames.meResumeUserInfo, { resumeId: r?.resumeId ?? '', data: r })) : undefined;
  // One row of the skills block. A value of only spaces counts as empty and shows the hint. The
  // arrow follows `e`, and the handlers passed in below are undefined under the same condition, so
  // the two stay in step.
  const skill = (label: string, value: string, onTap?: () => void) => (
    <Tap label={label} onTap={onTap} style={{ marginTop: w(16) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(14), fontWeight: 600, color: DARK }}>{label}</span>
        <Arrow on={e} />
      </div>
      {value.trim() === '' ? <EmptyHint gap={0} /> : <div data-testid="resume-skill-value" style={{ marginTop: w(6), fontSize: sp(13), color: '#6F717E', lineHeight: 1.5, overflowWrap: 'anywhere' }}>{value}</div>}
    </Tap>
  );
  // The editor hands its text back under `name`. Clearing it is a real edit, because
  // saveDesignSkill sends an empty text too. As this is a sheet and not a route, afterEditor is
  // not involved; the controller marks the end of the edit once the save has finished.
  const editSkill = e ? () => void showMaterialNotesEditor({ title: '擅长设计', description: r?.designSkill ?? '', hint: '', onSave: ({ name }) => void c.saveDesignSkill(name) }) : undefined;
  // Preselection and saving are the two directions of one format. The path "1/12/305" becomes a
  // node with id 305, parent 12 and root "1", and saving writes it back as "1/12/305". Confirming
  // with nothing chosen sends nothing and keeps the earlier selection.
  const editIndustries = e
    ? () => void showOptionPickerSheet({ title: '擅长行业', hint: '请在下方添加您擅长的行业', selected: c.selectedIndustries, maxCount: 999, onConfirm: (chosen) => void c.saveIndustries(chosen) })
    : undefined;
  // The parameters are built at the tap, so the sheet opens with the current selection. Service
  // paths are saved with two parts, group and id, as in "12/305", not the three used for
  // industries.
  const editServices = e ? () => void showServiceTypeSheet(c.serviceSheetParams) : undefined;
  // The list sections share a pattern: a heading that adds, then rows that pass their index to
  // update. Rows use the record's id as key and fall back to the index; work entries have only the
  // index, because workEntriesOf drops ids. In education the second line stays empty without a
  // profession, shows the education name alone when educationType is missing or below 3, and from
  // 3 up joins both as "profession · education". Work, project and training entries are tappable
  // on their title line only.
  return (
    <div style={{ padding: `0 ${w(15)}` }}>
      <Header c={c} edit={editInfo} />
      <Line />
      <Tap label="求职意向" onTap={openEditor(c, ResumeSectionKind.jobIntention, '求职意向', c.hasWantJob)} style={{ marginTop: w(20) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...bold, flex: 1 }}>求职意向</span>
          <Arrow on={e} />
        </div>
        {c.hasWantJob ? (
          <>
            <div style={{ marginTop: w(12), fontSize: sp(15), fontWeight: 600, color: DARK }}>{r?.wantJob}</div>
            <div style={{ marginTop: w(8) }}>
              <DividedInfoRow texts={c.intentionItems} tone={0} />
            </div>
          </>
        ) : (
          <EmptyHint />
        )}
      </Tap>
      <Line />
      <div style={{ marginTop: w(20), ...bold }}>擅长与服务</div>
      {skill('擅长行业', c.industryText, editIndustries)}
      {skill('擅长设计', r?.designSkill ?? '', editSkill)}
      {skill('提供服务', c.serviceText, editServices)}
      <Line />
      <Heading title="教育经历" add={e} onTap={openEditor(c, ResumeSectionKind.education, '教育经历', false)} />
      {(r?.educationExperiences ?? []).map((x, i) => (
        <Tap key={x.resumeEducationExperienceId ?? i} label={x.colleague || '教育经历'} onTap={openEditor(c, ResumeSectionKind.education, '教育经历', true, i)} style={{ marginTop: w(14) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: DARK }}>{x.colleague ?? ''}</span>
            <Arrow on={e} />
          </div>
          <div style={{ display: 'flex', marginTop: w(6), fontSize: sp(13), gap: w(10) }}>
            <span style={{ flex: 1, minWidth: 0, color: '#6F717E', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {!x.profession ? '' : x.educationType === undefined || x.educationType < 3 ? (x.educationName ?? '') : `${x.profession} · ${x.educationName ?? ''}`}
            </span>
            <span style={{ color: GREY }}>{period(x.schoolStartTime, x.schoolEndTime)}</span>
          </div>
        </Tap>
      ))}
      <Line />
      <Heading title="工作/实习经历" add={e} onTap={openEditor(c, ResumeSectionKind.work, '工作/实习经历', false)} />
      {c.workEntries.map((x, i) => (
        <div key={i} style={{ display: 'flex', marginTop: w(14) }}>
          <div style={{ width: w(20), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingTop: w(6) }}>
            <span style={{ width: w(8), height: w(8), borderRadius: w(4), background: BLUE }} />
            <span style={{ flex: 1, width: 1, marginLeft: w(3.5), background: '#E5E5E5' }} />
          </div>
          <div data-testid="resume-work-text" style={{ width: w(315), flex: 'none', minWidth: 0 }}>
            <Tap label={x.title || '工作/实习经历'} onTap={openEditor(c, ResumeSectionKind.work, '工作/实习经历', true, i)}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: DARK, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{x.title}</span>
                <Arrow on={e} />
              </div>
            </Tap>
            <div style={{ display: 'flex', marginTop: w(6), fontSize: sp(13), gap: w(10) }}>
              <span style={{ flex: 1, minWidth: 0, color: '#6F717E', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{x.desc}</span>
              <span style={{ color: GREY }}>{x.time}</span>
            </div>
            {x.detail != null && <div style={{ marginTop: w(8), fontSize: sp(13), color: GREY, lineHeight: 1.5 }}>{x.detail}</div>}
          </div>
        </div>
      ))}
      <Line />
      <Heading title="项目经历" add={e} onTap={openEditor(c, ResumeSectionKind.project, '项目经历', false)} />
      {(r?.projectExperiences ?? []).map((x, i) => (
        <div key={x.resumeProjectExperienceId ?? i} style={{ marginTop: w(14) }}>
          <Tap label={x.projectName || '项目经历'} onTap={openEditor(c, ResumeSectionKind.project, '项目经历', true, i)}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <span style={{ fontSize: sp(15), fontWeight: 600, color: DARK }}>{x.projectName ?? ''}</span>
              <span style={{ flex: 1, fontSize: sp(13), color: GREY }}>{period(x.projectStartTime, x.projectEndTime)}</span>
              <Arrow on={e} />
            </div>
          </Tap>
          <div style={{ marginTop: w(6), fontSize: sp(13), color: '#6F717E', lineHeight: 1.5 }}>{x.projectDescribe ?? ''}</div>
        </div>
      ))}
      <Line />
      <Heading title="培训经历" add={e} onTap={openEditor(c, ResumeSectionKind.training, '培训经历', false)} />
      {(r?.trainExperiences ?? []).map((x, i) => (
        <div key={x.resumeTrainExperienceId ?? i} style={{ marginTop: w(14) }}>
          <Tap label={x.trainInstitutionName || '培训经历'} onTap={openEditor(c, ResumeSectionKind.training, '培训经历', true, i)}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: DARK }}>{x.trainInstitutionName ?? ''}</span>
              <Arrow on={e} />
            </div>
          </Tap>
          <div style={{ display: 'flex', marginTop: w(6), fontSize: sp(13), gap: w(10) }}>
            <span style={{ flex: 1, color: '#6F717E' }}>{x.trainContent ?? ''}</span>
            <span style={{ color: GREY }}>{period(x.trainStartTime, x.trainEndTime)}</span>
          </div>
        </div>
      ))}
    </div>
  );
});

function menuItem(label: string, icon: ReactNode) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(8), width: w(100), height: w(44), fontSize: sp(14), fontWeight: 600, color: DARK, boxShadow: hairline('bottom', '#EEEEEE') }}>
      {icon}
      {label}
    </span>
  );
}

/** "TA的主页" only closes the menu; "分享" and "收藏" act once it has closed. */
function openMoreMenu(c: ResumeDetailController, anchor: RefObject<Element | null>): void {
  // The order is part of the contract: onItem below gets only a position, so adding or moving an
  // entry means changing the indexes tested there.
  const views = [
    menuItem('TA的主页', <img src={assetUrl('assets/images/icon_resume_home.png')} alt="" style={{ width: w(18), height: w(18) }} />),
    menuItem('分享', <img src={assetUrl('assets/images/icon_share.png')} alt="" style={{ width: w(18), height: w(18) }} />),
    // The same picture whether or not the resume is collected.
    menuItem('收藏', <img src={assetUrl('assets/images/icon_collect_normal.png')} alt="" style={{ width: w(18), height: w(18) }} />),
  ];
  PopupList.showViewList(anchor, views, {
    barrierColor: 'rgba(34, 34, 34, 0.2)',
    rightMargin16: true,
    offset: 5,
    radius: 6,
    // Index 0 matches neither test and so starts nothing. The zero timeout lets the current
    // handler return first, so the share sheet or the spinner does not open in the middle of the
    // menu's own handling.
    onItem: (index) => {
      if (index === 1) setTimeout(() => shareResume(c), 0);
      // toggleCollect reads the collected flag when this callback runs, and that value decides
      // between collecting and undoing it.
      if (index === 2) setTimeout(() => void c.toggleCollect(), 0);
    },
  });
}

/**
 * The content is the summary with empty and repeated parts left out, such as "33岁 | 5年" when
 * marital status and education are missing. The salary is the same text the intention row shows:
 * bounds of 8000 and 12000 give "8-12K/月", and two equal bounds of 10000 give "10K/月".
 */
function shareResume(c: ResumeDetailController): void {
  void new ShareSheetRequest({ type: ShareLink.resume, shareEnum: ShareEnum.text, id: c.deliveryId, title: c.resume?.userName ?? '', content: c.resumeSummary, right: c.salaryText }).show();
}

/** "/main/me/resumeDetail": the own online resume (type 1) or a received one. */
export const ResumeDetailPage = observer(function ResumeDetailPage() {
  const args = useRouteArgs(RouteNames.meResumeDetail);
  const rec = usePageRecord();
  // The page kind is taken from the arguments in the controller's constructor and is readonly
  // after that. Missing arguments give type 0, a received resume.
  const c = usePageController(ResumeDetailController, () => new ResumeDetailController(args, deps(rec)));
  // The system back leaves the preview first; otherwise the page closes as usual.
  useBackHandler(() => !c.leavePreview());
  // The menu is placed against this button. The ref is filled only on a received resume, the one
  // case where the button is drawn.
  const more = useRef<HTMLButtonElement>(null);
  // A ref and not state, since noting a press should not redraw the page. Undefined means that no
  // press has begun on the button since its last click.
  const pressedAt = useRef<number | undefined>(undefined);
  const inset = bottomSafeInset();
  const own = c.pageType === 1;
  const title = !own ? '简历详情' : c.isPreview ? '简历预览' : '在线简历';
  // Preview is offered only on the own resume outside preview; inside it the list is empty and the
  // back button is the way out. A received resume gets the menu button instead.
  const actions =
    own && !c.isPreview
      ? [
          <button key="preview" type="button" className="kit-btn" onClick={() => c.enterPreview()} style={{ padding: `0 ${w(15)}`, fontSize: sp(15), color: DARK }}>
            预览
          </button>,
        ]
      : own
        ? []
        : [
            <button
              key="more"
              type="button"
              className="kit-btn"
              ref={more}
              aria-label="更多"
              onClick={() => openMoreMenu(c, more)}
              style={{ padding: `0 ${w(15)}`, height: '100%', display: 'flex', alignItems: 'center' }}
            >
              <img src={assetUrl('assets/images/icon_resume_more.png')} alt="" style={{ width: w(20), height: w(20) }} />
            </button>,
          ];
  // The scroll area reserves 76 units when the bottom bar is up, 56 for the bar and 20 of space,
  // and 20 without it; the safe inset is in pixels and is added to both. The bar waits for
  // showOpenButton, which is set once an own resume has arrived, and it stays during preview.
  return (
    <div data-testid="resume-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title={title} backgroundColor="#FFFFFF" actions={actions} backHandler={{ onBack: () => void c.handleBack() }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${w(c.showOpenButton ? 76 : 20)} + ${inset}px)` }}>
        <LoadStateView state={c.state} onRetry={() => void c.loadResume()}>
          {() => <Body c={c} />}
        </LoadStateView>
      </div>
      {c.showOpenButton && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: w(56), paddingBottom: inset, background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: `0 ${w(15)} ${inset}px` }}>
          <button
            type="button"
            className="kit-btn"
            disabled={c.openBusy}
            onPointerDown={() => (pressedAt.current = Date.now())}
            onClick={(e) => {
              // A tap that fell through from a closing sheet brought no press of its own; a key press (detail 0) needs none.
              const at = e.detail === 0 ? Date.now() : (pressedAt.current ?? 0);
              // Cleared only after `at` has been worked out, so one press vouches for one click. A
              // later click without a press of its own then counts as pressed at 0.
              pressedAt.current = undefined;
              // The controller compares this time with the end of the last edit. If that edit
              // ended at 5000, a press from 4990 is refused and one from 5010 goes through. A time
              // of 0 is refused once an edit has ended, but passes before the first one, when the
              // stored end is still 0.
              void c.toggleOpen(at);
            }}
            style={{ width: '100%', height: w(42), borderRadius: w(21), background: BLUE, color: '#FFFFFF', fontSize: sp(15) }}>
            {c.isOpen ? '隐藏简历' : '公开简历'}
          </button>
        </div>
      )}
    </div>
  );
});
