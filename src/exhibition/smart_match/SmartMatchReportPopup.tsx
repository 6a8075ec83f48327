/*
 * Shows a bottom sheet that either starts a smart-match run for a report or trend, or sends the
 * user to their products when no base style exists. Opening it starts two independent requests,
 * one for the base-style check and one for the remote texts, and the sheet redraws as each
 * arrives. The button follows the check's result. A successful run closes the sheet and opens the
 * report list, unless the user has moved on.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { RemoteConfigApi } from '@/app/config/RemoteConfigApi';
import { ApiResponse } from '@/app/http/ApiResponse';
import { apiClient } from '@/app/http/clients';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { hasBaseStyleIn, highlightSpans, readVariant } from './smartMatch';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';

/** The popup's state: the base-style check, the configuration and the one run at a time. */
export class SmartMatchReportPopupState extends AppController {
  submitting = false;
  /**
   * Starts as true, so until the check answers, or if it fails, the button offers the run rather
   * than the product page.
   */
  hasBaseStyle = true;
  /**
   * Undefined until the configuration arrives; readVariant then yields empty texts and no
   * highlights.
   */
  config: JsonObject | undefined = undefined;

  constructor(
    readonly _classify: number,
    readonly _dataId: string,
    readonly _close: () => void,
  ) {
    super();
  }

  override onInit(): void {
    // Neither call is awaited, so the answers may come in either order. That is harmless because
    // each writes a different field.
    void this.checkBaseStyleProducts();
    void this.loadSmartMatchPopupConfig();
  }

  async checkBaseStyleProducts(): Promise<void> {
    let answer: unknown;
    try {
      // One record is enough, as only whether the list is empty matters.
      answer = await apiClient.post('ai-application/api/userProduct/getProductList', { page: 1, pageSize: 1, searchImage: '', tagIds: [], isBasic: 1 });
    } catch {
      // A failed check stays silent and leaves hasBaseStyle as it was.
      return;
    }
    // The sheet may have been closed while the request ran, so a late answer is dropped.
    if (!(answer instanceof ApiResponse) || this.isClosed) return;
    // "rs" is read only when "data" is null or undefined. An empty "data" list therefore counts as
    // no base style, even if "rs" has entries.
    this.setHasBaseStyle(hasBaseStyleIn(answer.data ?? answer.rs));
  }

  setHasBaseStyle(v: boolean): void {
    this.hasBaseStyle = v;
  }

  async loadSmartMatchPopupConfig(): Promise<void> {
    const c = await RemoteConfigApi.getConfig('smartMatchReportPop', 'object');
    if (c && !this.isClosed) this.setConfig(c as JsonObject);
  }

  setConfig(c: JsonObject): void {
    this.config = c;
  }

  /** "立即生成": one run at a time; code 1 leads to the smart-match report list. */
  async startSmartMatchRun(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request returns here and
    // starts no second run.
    if (this.submitting) return;
    this.setSubmitting(true);
    try {
      const a = await apiClient.post('/ai-agent-new/api/trend-push/runs', { data_id: this._dataId, classify: this._classify, need_analysis: true, need_edit: true });
      if (a instanceof ApiResponse && a.code === 1) {
        // Left or covered meanwhile: the run is in the report list, nothing opens over where the user went.
        if (!(await this.nav.whenOnTop())) return;
        this._close();
        // eslint-disable-next-line page/nav-after-await -- the popup has just closed itself: the list opens over the page it was on
        void navigator.openRoute(RouteNames.homeSmartMatchReportList);
      } else Toast.showToast('提交失败');
    } catch {
      // Reached when something above throws, such as a rejected request; an answer with another
      // code shows the same text through the else branch.
      Toast.showToast('提交失败');
    } finally {
      // Runs on the early return too, which re-enables the button if the sheet is merely covered.
      // A closed sheet is left untouched.
      if (!this.isClosed) this.setSubmitting(false);
    }
  }

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }
}

const Popup = observer(function Popup({ classify, dataId }: { classify: number; dataId: string }) {
  const close = useSheetClose();
  const c = useViewController(SmartMatchReportPopupState, () => new SmartMatchReportPopupState(classify, dataId, () => close()));
  // Computed at each render, so the picture and texts switch variant as soon as the check or the
  // configuration changes.
  const v = readVariant(c.config, c.hasBaseStyle);
  // The path without a base style: the sheet closes first, then the product manager opens, and no
  // run is started.
  const go = () => {
    close();
    void navigator.openRoute(RouteNames.meMyProductManager);
  };
  return (
    <div data-testid="smart-match-popup">
      <BottomSheetPanel
        title="智配报告"
        content={
          <>
            <div style={{ aspectRatio: '345 / 139', borderRadius: w(8), overflow: 'hidden' }}>
              <NetworkImage url={v.icon} fit="cover" applySuffix={false} />
            </div>
            <div style={{ marginTop: w(15), fontSize: sp(16), fontWeight: 600, color: '#222222' }}>{v.title}</div>
            <p data-testid="smart-match-desc" style={{ margin: `${w(15)} 0 0`, fontSize: sp(14), lineHeight: 1.6, color: '#222222' }}>
              {highlightSpans(v.desc, v.highlights).map((s, i) =>
                s.highlighted ? (
                  <mark key={i} style={{ background: 'none', color: '#2858F8' }}>
                    {s.text}
                  </mark>
                ) : (
                  <span key={i}>{s.text}</span>
                ),
              )}
            </p>
          </>
        }
        footer={
          <button
            type="button"
            className="kit-btn"
            disabled={c.submitting}
            onClick={() => (c.hasBaseStyle ? void c.startSmartMatchRun() : go())}
            style={{ width: '100%', marginTop: w(15), height: w(44), borderRadius: w(22), background: '#2858F8', color: '#FFFFFF', fontSize: sp(16), opacity: c.submitting ? 0.6 : 1 }}
          >
            <SubmitLabel label={c.hasBaseStyle ? '立即生成' : '立即前往'} submitting={c.submitting} />
          </button>
        }
      />
    </div>
  );
});

/** Opens the smart-match popup for a report (classify 4, or 52 on its full report) or a trend (51). */
export function showSmartMatchReportPopup(classify: number, dataId: string): Promise<unknown> {
  // The caller gets the launcher's promise. classify and dataId are sent unchanged as the run's
  // "classify" and "data_id".
  return BottomSheetLauncher.show(<Popup classify={classify} dataId={dataId} />, { scrollControlled: true, name: 'smartMatchReportPopup' });
}
