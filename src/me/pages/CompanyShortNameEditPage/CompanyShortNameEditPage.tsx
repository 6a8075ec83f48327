/*
 * Edits the enterprise's short name and saves it from the app bar. Typed text goes through
 * cleanTypedText into the controller, and save() checks it before sending. Success emits
 * userInfoManager and closes the page with the new name, so the opener can show it without loading
 * again. After a refused text or a failed request the page stays open with the text untouched.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { type PageRecord } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { cleanTypedText } from '@/app/utils/TypedText';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { namingRuleProblem } from '../../account/AccountApi';
import { PersonalCentreApi } from '../../resume/api/PersonalCentreApi';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { hairline } from '@/ui_kit/theme/hairline';

/** The short name being edited; one save at a time. */
export class CompanyShortNameController extends AppController {
  text: string;
  /**
   * True while a request runs; it both stops save() and disables the button.
   */
  saving = false;

  /**
   * The record may be undefined, which lets the controller run without a page; save() then skips
   * the closing.
   */
  constructor(
    readonly _rec: PageRecord | undefined,
    name: string,
  ) {
    super();
    this.text = name;
  }

  setText(t: string): void {
    this.text = t;
  }

  setSaving(v: boolean): void {
    this.saving = v;
  }

  async save(): Promise<void> {
    if (this.saving) return;
    // Read once, so that the text checked, sent and handed back is the same even if the user goes
    // on typing during the request.
    const text = this.text;
    if (text === '') return Toast.showToast('请输入企业简称');
    // The rule yields only the end of the sentence, and the field's name is put in front: "12345"
    // shows "企业简称不能为纯数字". Empty text has its own message above.
    const problem = namingRuleProblem(text);
    if (problem) return Toast.showToast('企业简称' + problem);
    // Set before the await, so that a second tap already meets it.
    this.setSaving(true);
    try {
      const r = await PersonalCentreApi.updateOrgLogoOrName({ name: text }, 1);
      if (!r.ok) return showFailure(r);
      // Reached only once the server has accepted the name, and before the page closes.
      AppEventBus.emit('userInfoManager');
      if (this._rec) void this.nav.closePage({ name: text });
    } finally {
      // Runs after a refusal or a thrown error as well, so the user can try again.
      this.setSaving(false);
    }
  }
}

/** "/main/me/companyInfoUpdate" ("更改企业简称"). */
export const CompanyShortNameEditPage = observer(function CompanyShortNameEditPage() {
  const rec = usePageRecord();
  const args = useRouteArgs(RouteNames.meCompanyInfoUpdate) ?? {};
  // The opener's name only fills the field at the start; from then on the text belongs to the
  // controller.
  const s = usePageController(CompanyShortNameController, () => new CompanyShortNameController(rec, args.name ?? ''));
  const save = (
    <button key="save" type="button" className="kit-btn" disabled={s.saving} onClick={() => void s.save()} style={{ padding: `0 ${w(15)}`, fontSize: sp(15), color: '#2858F8' }}>
      <SubmitLabel label="保存" submitting={s.saving} />
    </button>
  );
  return (
    <div data-testid="company-short-name-page" style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="更改企业简称" actions={[save]} />
      <div style={{ padding: `0 ${w(15)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', height: w(50), boxShadow: hairline('bottom', '#E5E5E5') }}>
          <TypedInput name="shortName" aria-label="企业简称" value={s.text} onChange={(e) => s.setText(cleanTypedText(e.target.value))} style={{ flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', padding: 0, background: 'transparent', color: '#333649', fontSize: sp(16) }} />
          {s.text !== '' && (
            <button type="button" className="kit-btn" aria-label="清除" onClick={() => s.setText('')} style={{ width: w(28), height: w(28), color: '#C2C3CA', fontSize: sp(16) }}>
              ✕
            </button>
          )}
        </div>
        <div style={{ marginTop: w(10), fontSize: sp(13), color: '#9799A2' }}>请输入企业简称</div>
      </div>
    </div>
  );
});
