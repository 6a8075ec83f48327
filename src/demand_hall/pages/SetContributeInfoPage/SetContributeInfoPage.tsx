/*
 * Lets the user price one library work, choose a folder for it if needed and contribute it to the
 * task held by the running contribution form. The controller takes the form at construction and
 * asks on init whether the work already has a folder setting; the page shows the folder row until
 * that is confirmed. Typing goes through setPrice and focus changes through focusChanged. submit
 * checks task and folder before it posts, then either reports a failure and stays or opens the
 * success route. Without a task the page says so and closes itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppController } from '@/app/controller/AppController';
import { envelopeText } from '@/app/http/envelopeText';
import { showThrownFailure } from '@/app/toast/showFailure';
import { showRefusal } from '@/app/toast/showRefusal';
import type { JsonObject } from '@/app/json/JsonReader';
import { rawApiClient } from '@/app/http/clients';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { Toast } from '@/app/toast/Toast';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { currentContributionForm, type ContributionForm } from '../../contribute/ContributionForm';
import { OVER_BUDGET, TaskHeader, expectedIncome } from '../../contribute/ContributeViews';
import { Chevron } from '../../works_library/LibraryIcons';
import { showContributeFolderPicker } from '../../works_library/LibraryFolders';
import '../../contribute/contribute.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

const SETTING_PRICE_PATH = '/need-service/taskContribute/settingPrice';

/** Digits only, without a leading 0. */
export const contributePriceText = (text: string) => text.replace(/\D/g, '').replace(/^0+/, '');

export class SetContributeInfoController extends AppController {
  /**
   * Read once, when the controller is built: a form started afterwards is not picked up here.
   */
  readonly form: ContributionForm | null = currentContributionForm();
  artId: string | undefined;
  /**
   * False until the server confirms it, and also after a failed read, so in doubt the user is
   * asked for a folder.
   */
  isSettingFolder = false;
  folderId: string | undefined = undefined;
  folderName: string | undefined = undefined;
  priceText = '';
  /**
   * Kept as text for display; it changes when the price field loses focus, not while typing.
   */
  income = '0';

  constructor(id: unknown) {
    super();
    // Route arguments are untyped: 7000 becomes '7000', text is kept even when empty, and anything
    // else leaves artId undefined, which skips the folder read and is sent as null.
    this.artId = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : undefined;
  }

  /** Without a running contribution there is no task to contribute to. */
  get hasTask(): boolean {
    return !!this.form?.task?.taskId;
  }

  override onInit(): void {
    if (!this.hasTask || this.artId === undefined) return;
    void rawApiClient
      .postForMap('/need-service/taskContribute/isSettingFolder', { artId: this.artId })
      .then((o) => {
        // The answer can come after the page has closed, hence the isClosed check; code 1 without
        // data === true leaves the folder required.
        if (!this.isClosed && o.code === 1 && o.data === true) this.isSettingFolder = true;
      })
      .catch((err: unknown) => console.warn('folder setting not read', err));
  }

  setPrice(text: string): void {
    // Cleaned on each change, so priceText is either empty or a whole number without leading
    // zeros: '0120' becomes '120', '12.5' becomes '125' and '0' becomes ''.
    this.priceText = contributePriceText(text);
  }

  /** Gained or lost: the budget notice; lost with a price: the income. */
  focusChanged(hasFocus: boolean): void {
    // parseInt of an empty text gives NaN, which becomes 0 here and so is not above a budget of 0
    // or more.
    const price = Number.parseInt(this.priceText, 10) || 0;
    if (!hasFocus && this.priceText !== '') this.income = expectedIncome(price);
    // A missing maxBudget counts as 0, so then a price of 1 already brings up the notice. It is a
    // hint and does not block submit.
    if ((this.form?.task?.maxBudget ?? 0) < price) Toast.showToast(OVER_BUDGET);
  }

  setFolder(id: string, name: string): void {
    this.folderId = id;
    this.folderName = name;
  }

  async submit(): Promise<void> {
    const task = this.form?.task;
    if (!task?.taskId) return;
    // The folder is demanded only while no folder setting is confirmed; an empty folder id counts
    // as none.
    if (!this.isSettingFolder && !this.folderId) return void Toast.showToast('请设置文件夹');
    const spinner = Toast.showLoading('投稿中...', false);
    let answer: JsonObject;
    try {
      // Empty values go out as null: a price of '' is not turned into 0 or NaN, and a folder that
      // was not picked is null too.
      const o = await rawApiClient.postForMap(SETTING_PRICE_PATH, {
        taskId: task.taskId,
        artId: this.artId ?? null,
        artPrice: this.priceText === '' ? null : Number.parseInt(this.priceText, 10),
        folderId: this.folderId || null,
      });
      answer = o;
    } catch (err) {
      console.warn('contribution not sent', err);
      // Taken down on the failing path as well as on the normal one, or the loading notice would
      // outlast the request.
      Toast.dismissLoading(spinner);
      showThrownFailure(err);
      return;
    }
    Toast.dismissLoading(spinner);
    // A refusal is said once (not again after the request layer's toast); the page stays with the price and the folder as set.
    if (answer.code !== 1) return void showRefusal(typeof answer.code === 'number' ? answer.code : null, envelopeText(answer), SETTING_PRICE_PATH);
    this.nav.sent({ words: '投稿成功' });
    // Awaited: the button stays busy until the success page closes.
    await this.nav.openRoute(RouteNames.discoverContributeSuccess);
  }
}

/** "设置投稿信息": a library work contributed to the running flow's task with its price. */
export const SetContributeInfoPage = observer(function SetContributeInfoPage() {
  const rec = usePageRecord();
  const ctrl = usePageController(SetContributeInfoController, () => new SetContributeInfoController((rec.args as { id?: unknown } | undefined)?.id));
  // An effect, not part of rendering, because it shows a toast and closes the page. submit makes
  // its own check for the task and returns silently without one.
  useEffect(() => {
    if (ctrl.hasTask) return;
    Toast.showToast('请先选择投稿任务');
    navigator.close(rec);
  }, [ctrl, rec]);
  const task = ctrl.form?.task;
  return (
    <div className="ct-page" data-testid="set-contribute-info">
      <MainAppBar title="设置投稿信息" />
      <div className="ct-scroll">
        <div className="ct-section-title" style={{ padding: '0 4vw' }}>
          当前投稿任务
        </div>
        <TaskHeader task={task} isOnetoOne={false} suffix="（单件预算）" className="ct-card--library-work" />
        <div className="ct-section-title" style={{ padding: '0 4vw' }}>
          设置投稿信息
        </div>
        {/* The two rows sit straight under their label. */}
        <div className="ct-block" data-testid="price-rows" style={{ marginTop: 0 }}>
          <div className="ct-row">
            <span className="ct-row__label">
              投稿报价<span className="ct-required">*</span>
            </span>
            <TypedInput
              className="ct-price"
              aria-label="投稿报价"
              inputMode="numeric"
              placeholder="请填写金额"
              value={ctrl.priceText}
              onChange={(e) => ctrl.setPrice(e.target.value)}
              onFocus={() => ctrl.focusChanged(true)}
              onBlur={() => ctrl.focusChanged(false)}
            />
            <span className="ct-row__unit">元/张</span>
          </div>
          <div className="ct-row ct-row--last">
            <span className="ct-row__label">预计收入</span>
            <span className="ct-income" data-testid="expected-income">{`${ctrl.income}元/张`}</span>
          </div>
        </div>
        {!ctrl.isSettingFolder && (
          <div className="ct-block" style={{ padding: `${w(18)} ${w(9)} ${w(18)} ${w(15)}` }}>
            <div role="button" className="ct-row ct-row--last kit-tap" data-testid="set-folder" style={{ minHeight: 0 }} onClick={() => void showContributeFolderPicker(undefined, (id, name) => ctrl.setFolder(id, name))}>
              <span className="ct-row__label">设置文件夹</span>
              <span className="ct-row__value ct-row__value--hint">{ctrl.folderName || '请选择'}</span>
              <Chevron size={20} />
            </div>
            <div className="ct-note" style={{ margin: `${w(14)} 0 0`, color: '#C2C3CA' }}>
              投稿作品若未被采纳会自动流入作品私库，请选择流入文件夹
            </div>
          </div>
        )}
      </div>
      <div className="ct-bottom" style={{ boxSizing: 'border-box', height: `calc(1px + ${w(52)} + ${bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15)})`, paddingBottom: 0 }}>
        <PrimaryButton label="确定投稿" onTap={() => ctrl.submit()} />
      </div>
    </div>
  );
});
