/*
 * Draws the editor of one subscription rule and turns taps into calls on
 * SubscribeSettingController, which holds the form's state. The page gives that controller three
 * callbacks, for the save question, the push sheet and closing, so the controller decides when
 * they run. A row opens a sheet on the controller's current value and hands the answer to a
 * setter, which recomputes the dirty flag that enables saving. Sheets can outlive the page, so
 * their answers are dropped once the controller is closed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { useLeaveQuestion, usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import type { SnpTemplate } from '../../../templates/SnpTemplate';
import {
  showAuthTypeFilter,
  showLayerSplitFilter,
  showPatternStyleFilter,
  showReceiveTimePicker,
  showSnpMarketFilter,
  showSubscribeCountPicker,
  StyleTile,
} from '../../sheets/FilterSheets';
import { editorLayerText, licenceText, styleMarketText, themeMarketFromSheet, themeMarketText, themeMarketToSheet, weekdayText } from '../../sheets/filterChoices';
import { ExpandToggle } from '../../cards/ExpandToggle';
import { FrequencySegmentSwitch } from './FrequencySegmentSwitch';
import { openPushNowSheet } from './PushNow';
import { SubscribeSettingController } from './SubscribeSettingController';
import '../../subscribe.css';

/**
 * Buttons and actions pair up by position. The value given to closeRoute is what show resolves
 * with: on leaving, false closes the page without saving and true saves and stays on it, while for
 * a push only true goes on.
 */
const askSave = () =>
  new AppAlertDialog({
    message: '订阅设置已更新，请先保存？',
    buttonTexts: ['取消', '保存'],
    untilAnswered: true,
    buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
  }).show<boolean>();

const Arrow = () => (
  <svg className="sub-arrow" viewBox="0 0 24 24" aria-hidden>
    <path d="M9 6l6 6-6 6" fill="none" stroke="#C2C3CA" strokeWidth="2" />
  </svg>
);

function Row({ label, value, onTap, hint, divided }: { label: ReactNode; value?: ReactNode; onTap?: () => void; hint?: string; divided?: boolean }) {
  return (
    <button type="button" className={`kit-btn kit-btn--row sub-row${divided ? ' sub-row--divided' : ''}`} onClick={onTap} data-testid="setting-row">
      <span className="sub-row__label">{label}</span>
      {hint && <span className="sub-row__hint">{hint}</span>}
      <span className="sub-row__value">{value}</span>
      <Arrow />
    </button>
  );
}

const Card = ({ children, testId }: { children: ReactNode; testId?: string }) => (
  <div className="sub-card" data-testid={testId}>
    {children}
  </div>
);

/**
 * A user who is not logged in is sent to the login and the tap ends there; the picker opens only
 * on a new tap.
 */
async function openTemplates(ctrl: SubscribeSettingController): Promise<void> {
  if (!SessionManager.isLoggedIn()) {
    void SessionManager.goToLogin();
    return;
  }
  // Imported at the tap, so the picker's code is loaded only when someone opens it.
  const { showTemplatePicker } = await import('../../../templates/TemplatePicker/TemplatePicker');
  const opened = showTemplatePicker({
    multiSelect: true,
    selectedTemplates: ctrl.templates,
    // With keepOpen the form takes the new list while the picker stays up; without it the picker
    // is closed first. setTemplates copies the list, so later changes to the picker's own array do
    // not reach the form.
    onSelectionChanged: (list: SnpTemplate[], keepOpen?: boolean) => {
      if (!keepOpen && sheet) navigator.close(sheet);
      ctrl.setTemplates(list);
    },
  });
  // Read straight after the picker is shown and before the await, while it is still the top route.
  // The callback above uses this constant, so it must not run before this line has been reached.
  const sheet: PageRecord | undefined = navigator.top;
  await opened;
}

const FrequencyCard = observer(function FrequencyCard({ ctrl }: { ctrl: SubscribeSettingController }) {
  // Frequencies count from 1 (daily, weekly, monthly) and the switch from 0: a frequency of 2
  // lights index 1, and a tap on index 2 calls changeFrequency(3). The time row is left out for
  // daily, which has no day to choose.
  const f = ctrl.frequencyType;
  const pickTime = async () => {
    // Fixed before the sheet opens, so the answer goes to the weekday or the day of the month it
    // was asked for.
    const kind = f === 2 ? 'everyWeek' : 'everyMonth';
    // The picker opens on a position counted from 0, but its answer is stored as it comes: weekday
    // 3 opens at 2, and a returned 3 is kept as 3.
    const v = await showReceiveTimePicker(f === 2 ? ctrl.weekday - 1 : ctrl.monthDay - 1, kind);
    if (v !== undefined && !ctrl.isClosed) ctrl.setReceiveTime(v, kind);
  };
  return (
    <Card testId="frequency-card">
      <div className="sub-row sub-row--static">
        <span className="sub-row__label">接收频率</span>
        <FrequencySegmentSwitch options={['每日', '每周', '每月']} index={Math.max(0, f - 1)} onChanged={(i) => ctrl.changeFrequency(i + 1)} />
      </div>
      {f !== 1 && <Row label="接收时间" value={f === 3 ? `${ctrl.monthDay}日` : weekdayText(ctrl.weekday)} onTap={() => void pickTime()} />}
    </Card>
  );
});

const TemplateCard = observer(function TemplateCard({ ctrl }: { ctrl: SubscribeSettingController }) {
  // Folded, the grid shows four covers, and the toggle appears from five on. With six templates
  // four are drawn until it is opened; with exactly four there is nothing to unfold.
  const shown = ctrl.templatesExpanded ? ctrl.templates : ctrl.templates.slice(0, 4);
  const pickCount = async () => {
    // The picker opens on the stored count, which can differ from the row: a weekly count of 150
    // reads 10 in the row, yet the picker is given 150.
    const n = await showSubscribeCountPicker(ctrl.storedCount, ctrl.frequencyType);
    if (n !== undefined && !ctrl.isClosed) ctrl.setCount(n);
  };
  return (
    <Card testId="template-card">
      <Row
        label={
          <>
            订阅样版<span className="sub-required">*</span>
          </>
        }
        onTap={() => void openTemplates(ctrl)}
      />
      {shown.length > 0 && (
        <button type="button" className="kit-btn sub-grid" onClick={() => void openTemplates(ctrl)} data-testid="template-grid">
          {shown.map((t, i) => (
            <div key={`${t.tId ?? 'x'}-${i}`} className="sub-grid__cell" data-testid="template-cover">
              <NetworkImage url={t.cover ?? ''} />
            </div>
          ))}
        </button>
      )}
      {ctrl.templatesExpandable && <ExpandToggle expanded={ctrl.templatesExpanded} onTap={() => ctrl.toggleTemplatesExpanded()} />}
      <Row label="订阅量" hint="每个样版，每次推送多少新品" value={String(ctrl.shownCount)} onTap={() => void pickCount()} />
    </Card>
  );
});

const StyleCard = observer(function StyleCard({ ctrl }: { ctrl: SubscribeSettingController }) {
  const shown = ctrl.stylesExpanded ? ctrl.styles : ctrl.styles.slice(0, 4);
  // Used by both the row and the grid. The sheet hands its list to a callback instead of returning
  // it, so the closed check sits inside that callback.
  const pickStyles = () => void showPatternStyleFilter(ctrl.styles, (list) => !ctrl.isClosed && ctrl.setStyles(list));
  // Runs one single-choice sheet. The test is for undefined and not for a falsy value, because 0
  // is a real setting here, such as the starting market and layers.
  const pick = async (open: (v: number) => Promise<number | undefined>, current: number, set: (v: number) => void) => {
    const v = await open(current);
    if (v !== undefined && !ctrl.isClosed) set(v);
  };
  return (
    <Card testId="style-card">
      <Row label="图案风格" onTap={pickStyles} />
      {shown.length > 0 && (
        <button type="button" className="kit-btn sub-grid" onClick={pickStyles} data-testid="style-grid">
          {shown.map((s, i) => (
            <StyleTile key={`${s.id ?? 'x'}-${i}`} item={s} />
          ))}
        </button>
      )}
      {ctrl.stylesExpandable && <ExpandToggle expanded={ctrl.stylesExpanded} onTap={() => ctrl.toggleStylesExpanded()} />}
      {/* The style section ends in its grid, not a row: the divider is drawn here. */}
      <Row label="适应市场" divided value={styleMarketText(ctrl.styleMarket)} onTap={() => void pick(showSnpMarketFilter, ctrl.styleMarket, (v) => ctrl.setStyleMarket(v))} />
      <Row label="授权方式" value={licenceText(ctrl.styleLicence)} onTap={() => void pick(showAuthTypeFilter, ctrl.styleLicence, (v) => ctrl.setLicence(v))} />
      <Row label="拆分图层" value={editorLayerText(ctrl.styleLayers)} onTap={() => void pick(showLayerSplitFilter, ctrl.styleLayers, (v) => ctrl.setLayers(v))} />
    </Card>
  );
});

/**
 * The theme market is numbered differently in the form and in the shared market sheet, so it is
 * converted on the way in and back on the way out; dropping either step would store or preselect
 * the wrong market. setLicence and setLayers are the same setters StyleCard uses and choose their
 * field by subscribeType, so this card may only be shown for a theme rule.
 */
const ThemeCard = observer(function ThemeCard({ ctrl }: { ctrl: SubscribeSettingController }) {
  const pick = async (open: (v: number) => Promise<number | undefined>, current: number, set: (v: number) => void) => {
    const v = await open(current);
    if (v !== undefined && !ctrl.isClosed) set(v);
  };
  return (
    <Card testId="theme-card">
      <Row
        label="适应市场(主题)"
        value={themeMarketText(ctrl.themeMarket)}
        onTap={() => void pick(showSnpMarketFilter, themeMarketToSheet(ctrl.themeMarket), (v) => ctrl.setThemeMarket(themeMarketFromSheet(v)))}
      />
      <Row label="授权方式" value={licenceText(ctrl.themeLicence)} onTap={() => void pick(showAuthTypeFilter, ctrl.themeLicence, (v) => ctrl.setLicence(v))} />
      <Row label="拆分图层" value={editorLayerText(ctrl.themeLayers)} onTap={() => void pick(showLayerSplitFilter, ctrl.themeLayers, (v) => ctrl.setLayers(v))} />
    </Card>
  );
});

/**
 * The status card and the save button stay while the switch is off, so switching a rule off can
 * itself be saved. Saving needs a change and no save under way, and since the dirty flag stays
 * false with an empty template list, it also needs at least one template. A type other than 0 or 1
 * gets neither the style nor the theme card.
 */
const Form = observer(function Form({ ctrl }: { ctrl: SubscribeSettingController }) {
  return (
    <>
      <div className="sub-form" data-testid="setting-form">
        <Card testId="status-card">
          <div className="sub-row sub-row--static">
            <span className="sub-row__label">订阅状态</span>
            <CompactSwitch value={ctrl.statusOn} onChange={(v) => ctrl.setStatus(v)} activeColor="#2858F8" label="订阅状态" />
          </div>
        </Card>
        {ctrl.statusOn && (
          <>
            <FrequencyCard ctrl={ctrl} />
            <TemplateCard ctrl={ctrl} />
            {ctrl.subscribeType === 0 ? <StyleCard ctrl={ctrl} /> : ctrl.subscribeType === 1 ? <ThemeCard ctrl={ctrl} /> : null}
          </>
        )}
      </div>
      <div className="sub-footer">
        <PrimaryButton label="保存" backgroundColor="#2858F8" disabledBackgroundColor="#C2C3C8" disabledTextColor="#FFFFFF" onTap={ctrl.dirty && !ctrl.saving ? () => ctrl.saveSubscribeSettingEdits() : undefined} submitting={ctrl.saving} />
      </div>
    </>
  );
});

/** The editor of one subscription rule. */
export const SubscribeSettingPage = observer(function SubscribeSettingPage() {
  // Without route arguments the controller keeps its default type 0, the style rule.
  const args = useRouteArgs(RouteNames.snpRootSubscribeSetting);
  const rec = usePageRecord();
  const ctrl = usePageController(SubscribeSettingController, () => {
    const c: SubscribeSettingController = new SubscribeSettingController(args?.subscribeType, {
      askSave,
      openPushNowSheet: () => openPushNowSheet(c),
      // Closes this page by its own record, so the call cannot hit another route that happens to
      // be on top.
      closePage: () => navigator.close(rec),
    });
    return c;
  });
  // Back never leaves unsaved changes without asking.
  useLeaveQuestion(() => ctrl.confirmLeaveSubscribeSetting());
  // Only the body changes with the load state. The push button in the bar is drawn throughout and
  // stays disabled during the first load, because the switch starts off and the template list
  // empty.
  let body;
  if (ctrl.loading) body = <LoadingLogo />;
  else if (ctrl.failed) body = <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="网络异常，请稍后重试" top={120} showButton listener={{ onTap: () => void ctrl.load() }} />;
  else body = <Form ctrl={ctrl} />;
  return (
    <div className="sub-page sub-page--grey" data-testid="subscribe-setting-page">
      <MainAppBar
        title={ctrl.title}
        centerTitle
        style={MainAppBarStyle.light}
        actions={[
          <button key="push" type="button" className="kit-btn sub-push-action" disabled={!ctrl.pushEnabled} data-enabled={ctrl.pushEnabled} onClick={() => void ctrl.onPushNowTapped()}>
            立即推送
          </button>,
        ]}
      />
      <div className="sub-body">{body}</div>
    </div>
  );
});
