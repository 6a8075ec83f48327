/*
 * Supplies the shared building blocks of the contribution steps: the task card, the price, picker,
 * source-file, cover and certificate sections, the bottom bars, and the price and certificate
 * checks. Most components hold no state: values come in as props and edits go back through
 * callbacks. The source-file section is the exception and writes straight into the
 * `ContributionForm`, from which the upload bodies are later built. Price text runs through
 * `priceNumber` and then `expectedIncome`, on leaving the field by way of `priceBlur`, and
 * `FirstStepController` uses the same helpers when a work fills the step. Two module-level values
 * outlive any page: the counter behind certificate keys and the queue that spaces out toasts.
 */
import Decimal from 'decimal.js';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { formatCountWan } from '@/app/utils/SizeAndNumberHelpers';
import { FileGridEditor, NetworkImage, useLocalFileSrc } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { Toast } from '@/app/toast/Toast';
import type { TaskDetail } from '../records/TaskRecords';
import { showColorModePicker, showResolutionPicker, showSourceFormatPicker, showSplitLayersPicker } from '../works_library/AttributePickers';
import { IpCertificateEditor } from '../works_library/IpCertificateEditor';
import { Chevron, TipIcon } from '../works_library/LibraryIcons';
import type { ContributionForm } from './ContributionForm';
import { digitsOnly } from './pictureChecks';
import './contribute.css';
import { moneyText, yuanText } from '@/app/utils/MoneyText';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { withRendition } from '@/app/utils/StringUrlUtils';

/** A notice with one closing button. */
export function showNotice(message: string, button = '我知道了'): void {
  // The result of `show()` is not awaited, so the caller runs on while the dialog is still open. A
  // check that reports its problem this way has to return by itself to stop the step.
  void new AppAlertDialog({ message, buttonTexts: [button], buttonActions: [() => navigator.closeRoute()] }).show();
}

/** The income a designer keeps of a price: 92.5 % after the platform, then 90 % after tax. */
export function expectedIncome(price: number): string {
  // `Decimal` keeps the product free of binary rounding: a price of 100 gives 92.5, then 83.25,
  // before formatting. The function does not screen its input, so `priceBlur` and
  // `FirstStepController.fill` both turn NaN into 0 before calling it.
  return formatCountWan(new Decimal(price).mul(0.925).mul(0.9).toNumber());
}

/**
 * The price text as a number, NaN when it is none. Typed prices are whole
 * yuan; a work of the library may carry a price with a fraction (99.5),
 * which is kept as it stands rather than cut to 99.
 */
export function priceNumber(priceText: string): number {
  const t = priceText.trim();
  // The pattern has to run before `Number`, which would read an empty text as 0 and accept forms
  // such as "1e3" or "-5". Here "12" gives 12 and "99.5" gives 99.5, while "", "1." and ".5" give
  // NaN.
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : Number.NaN;
}

export const OVER_BUDGET = '您的作品报价超过客户最高预算，建议调整在预算范围内';

/** The price field's blur: the income, and a notice above the task's highest budget. */
export function priceBlur(priceText: string, maxBudget: number | undefined): string | null {
  // Null means there is nothing to compute: `FirstStepController.blurPrice` then leaves the income
  // shown before as it is.
  if (priceText.trim() === '') return null;
  // Text that is no number counts as a price of 0 from here on, so the income never becomes NaN.
  const price = priceNumber(priceText) || 0;
  // The toast only informs: the income is still returned and the price is kept. A price equal to
  // the budget passes, so with a budget of 500 the notice comes for 501 but not for 500.
  if ((maxBudget ?? 0) < price) Toast.showToast(OVER_BUDGET);
  return expectedIncome(price);
}

/** The task's title and its budget per work. */
export function TaskHeader({ task, isOnetoOne, suffix = '(单件预算)', className }: { task: TaskDetail | undefined; isOnetoOne: boolean; suffix?: string; className?: string }) {
  let budget = '';
  // A one-to-one task shows a single amount, its highest budget, and reads 0元 even before the task
  // is there. Other tasks show a range from lowest to highest and stay blank until the task
  // arrives. This component is not an observer and the form does not observe `task`, so the parent
  // has to redraw it; `FirstStepController.taskVersion` exists for that.
  if (isOnetoOne) budget = yuanText(task?.maxBudget, { fallback: '0元' });
  else if (task) budget = `${moneyText(task.minBudget, '0')}-${moneyText(task.maxBudget, '0')}元`;
  return (
    <div className={className ? `ct-card ${className}` : 'ct-card'} data-testid="task-header">
      <div className="ct-task-title">{task?.title ?? ''}</div>
      <div className="ct-task-budget">
        <span>{budget}</span>
        <span className="ct-task-budget__unit">{suffix}</span>
      </div>
    </div>
  );
}

export function Required() {
  return <span className="ct-required">*</span>;
}

/** A label, a value or placeholder, a chevron; a tap opens its picker. */
export function PickRow({ label, value, onTap, required = false, testId, last = false }: { label: string; value: string | undefined; onTap: () => void; required?: boolean; testId?: string; last?: boolean }) {
  // An empty string counts as blank as well as undefined, because the form's labels for source
  // format and resolution start as "".
  const blank = !value;
  return (
    <div role="button" className={last ? 'ct-row ct-row--last kit-tap' : 'ct-row kit-tap'} data-testid={testId} onClick={onTap}>
      <span className="ct-row__label">
        {label}
        {required && <Required />}
      </span>
      <span className={blank ? 'ct-row__value ct-row__value--hint' : 'ct-row__value'}>{blank ? '请选择' : value}</span>
      <Chevron />
    </div>
  );
}

/** "设置投稿报价" with digits only, and "预计收入". */
export function PriceRows({ label = '设置投稿报价', price, income, onChange, onBlur, onFocus }: { label?: string; price: string; income: string; onChange: (v: string) => void; onBlur: () => void; onFocus?: () => void }) {
  // Price and income both belong to the parent. Change and blur are reported separately so that
  // the income can be worked out once the field is left instead of on each key, the way
  // `FirstStepController` splits `setPrice` and `blurPrice`.
  return (
    <div className="ct-block">
      <div className="ct-row">
        <span className="ct-row__label">
          {label}
          <Required />
        </span>
        <TypedInput
          className="ct-price"
          aria-label={label}
          inputMode="numeric"
          placeholder="请填写金额"
          value={price}
          onChange={(e) => {
            // Text that fails the check is not reported, so the parent's price stays as it was.
            // The check covers typing only: a price set by the parent, such as 99.5 from a library
            // work, still reaches the field through `price`.
            if (digitsOnly(e.target.value)) onChange(e.target.value);
          }}
          onBlur={onBlur}
          onFocus={onFocus}
        />
        <span className="ct-row__unit">元/张</span>
      </div>
      <div className="ct-row ct-row--last">
        <span className="ct-row__label">预计收入</span>
        <span className="ct-income" data-testid="expected-income">{`${income}元/张`}</span>
      </div>
    </div>
  );
}

export function SectionTitle({ title, tip, tipButton, trailing }: { title: string; tip?: string; tipButton?: string; trailing?: ReactNode }) {
  // When `tipButton` is left out, undefined is passed on and `showNotice` falls back to its own
  // default button text. The flexible empty span pushes `trailing` to the far end.
  return (
    <div className="ct-section-title">
      <span>{title}</span>
      {tip && <TipIcon onTap={() => showNotice(tip, tipButton)} />}
      <span style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}

export const SOURCE_TIP = '请根据源文件如实填写，如若参数不符，引起买家退单，您的收入将被退回。';
export const SOURCE_EXTENSIONS = ['zip', 'rar', 'RAR', 'ZIP'] as const;

/** "尺寸": typed here, written into the form when the field loses focus; at most 30 characters. */
const SizeEditor = observer(function SizeEditor({ form }: { form: ContributionForm }) {
  const stored = form.sourceSize ?? '';
  // A local draft, so that typing does not touch the form before blur.
  const [text, setText] = useState(stored);
  // Brings in a size set from outside the field, for example when a work fills the form after this
  // editor was mounted. Typing leaves `stored` unchanged, so the effect does not overwrite the
  // draft meanwhile.
  useEffect(() => setText(stored), [stored]);
  return <TypedInput className="ct-price" aria-label="尺寸" placeholder="请输入(格式2048*2048px)" maxLength={30} value={text} onChange={(e) => setText(e.target.value)} onBlur={() => form.assign({ sourceSize: text })} />;
});

/** "源文件与参数": behind its switch the archive and its attributes, written straight into the form. */
export const SourceFilesStep = observer(function SourceFilesStep({ form, withSplit, sourceFiles, onSourceFiles }: { form: ContributionForm; withSplit: boolean; sourceFiles: readonly AttachmentFile[]; onSourceFiles: (files: AttachmentFile[]) => void }) {
  // Turning the switch off only hides the section; the values stay in the form and reappear when
  // it is turned on again. The upload bodies check `hasSourceFile` themselves and leave these
  // fields out while it is off. Each picker assigns code and label together, so the row's text
  // keeps matching the code that is sent. `withSplit` belongs to the graphic flow, since only
  // `buildGraphicBody` sends `isSplit`.
  return (
    <div className="ct-block" data-testid="source-step">
      <div className="ct-row ct-row--last">
        <span className="ct-section-title__text">源文件与参数</span>
        <TipIcon onTap={() => showNotice(SOURCE_TIP)} />
        <span style={{ flex: 1 }} />
        <CompactSwitch value={form.hasSourceFile} activeColor="#2858F8" label="源文件与参数" onChange={(v) => form.assign({ hasSourceFile: v })} />
      </div>
      {form.hasSourceFile && (
        <div className="ct-source">
          <div className="ct-source__title">源文件</div>
          <div className="ct-note">仅支持上传一个压缩文件，限 RAR、ZIP格式，源文件大小不能超过50M</div>
          <FileGridEditor
            tag="source"
            maxCount={1}
            filesOnly
            checkExtensions
            allowedExtensions={SOURCE_EXTENSIONS}
            initialFiles={sourceFiles}
            onInvalidFile={() => showNotice('仅支持RAR、ZIP格式的源文件')}
            onChanged={onSourceFiles}
          />
          <div className="ct-divider" role="separator" />
          <PickRow label="源文件格式" testId="source-format" value={form.sourceFormatLabel} onTap={() => void showSourceFormatPicker(form.sourceFormat, (v, l) => form.assign({ sourceFormat: v, sourceFormatLabel: l }))} />
          <PickRow label="分辨率" testId="source-dpi" value={form.dpiLabel} onTap={() => void showResolutionPicker(form.dpi, (v, l) => form.assign({ dpi: v, dpiLabel: l }))} />
          <div className="ct-row">
            <span className="ct-row__label">尺寸</span>
            <SizeEditor form={form} />
          </div>
          <PickRow label="颜色模式" testId="source-color" value={form.colorModeLabel} last={!withSplit} onTap={() => void showColorModePicker(form.sourceColorType, (v, l) => form.assign({ sourceColorType: v, colorModeLabel: l }))} />
          {withSplit && <PickRow label="拆分图层" testId="source-split" value={form.splitLabel} last onTap={() => void showSplitLayersPicker(form.isSplit, (v, l) => form.assign({ isSplit: v, splitLabel: l }))} />}
        </div>
      )}
    </div>
  );
});

/** The cover over the full width, with "更换封面". */
export function CoverView({ file, onChange }: { file: AttachmentFile | undefined; onChange: () => void }) {
  // The hook has to run on every render, so a missing or network file is passed as an empty path
  // instead of skipping the call.
  const local = useLocalFileSrc(file && !file.isNetWork ? file.filePath : '');
  return (
    <div className="ct-cover" data-testid="cover">
      {file?.isNetWork ? <NetworkImage url={withRendition(file.filePath, 'x-oss-process=style/w600')} /> : local ? <img src={local} alt="" /> : null}
      <button type="button" className="kit-btn ct-cover__change" onClick={onChange}>
        更换封面
      </button>
    </div>
  );
}

export interface CertificateEntry {
  /**
   * Identifies the entry in callbacks and as the React key, so it must stay the same while type
   * and pictures change.
   */
  key: string;
  /**
   * Values below 1 mean that no type has been chosen yet; new entries start at 0.
   */
  type: number;
  pictures: AttachmentFile[];
}

let entrySeq = 0;
/**
 * The counter is never reset, so keys run cert1, cert2 and on without repeating, even across
 * pages. An index would shift when an entry is removed and hand its editor's state to the next
 * one. The default picture array is created anew on each call, so entries do not share it.
 */
export const newCertificateEntry = (type = 0, pictures: AttachmentFile[] = []): CertificateEntry => ({ key: `cert${++entrySeq}`, type, pictures });

export const CERTIFICATE_TIP = '上传知识产权保护证明可以确保原创作品，避免产生侵权纠纷';

/** "知识产权证明": entries without an upper limit, each its own editor. */
/** The plain step removes an entry with the delete picture, the graphic one with a clear cross. */
export function CertificateSection({ entries, onAdd, onRemove, onChange, removeIcon = 'clear' }: { entries: readonly CertificateEntry[]; onAdd: () => void; onRemove: (key: string) => void; onChange: (key: string, type: number, pictures: AttachmentFile[]) => void; removeIcon?: 'clear' | 'delete' }) {
  // The caller owns the list; this section only reports changes by entry key. Type 0 is handed to
  // the editor as undefined, meaning no kind chosen, and the label the editor reports is dropped
  // because an entry stores only the type.
  return (
    <div className="ct-block" data-testid="certificates">
      <SectionTitle
        title="知识产权证明"
        tip={CERTIFICATE_TIP}
        tipButton="知道了"
        trailing={
          <button type="button" className="kit-btn ct-icon-btn" aria-label="添加证书" onClick={onAdd}>
            <TintedPicture path="assets/images/icon_resume_add.png" color="#999999" style={{ width: w(18), height: w(18) }} />
          </button>
        }
      />
      {entries.map((e) => (
        <div key={e.key} className="ct-cert" data-testid="certificate-entry">
          <button type="button" className="kit-btn ct-cert__remove" aria-label="删除证书" onClick={() => onRemove(e.key)}>
            {removeIcon === 'delete' ? <TintedPicture path="assets/icons/deleteIcon.png" color="#999999" style={{ width: w(20), height: w(20) }} /> : '×'}
          </button>
          <IpCertificateEditor certKey={e.key} kind={e.type || undefined} pictures={e.pictures} onChanged={(type, _label, pictures) => onChange(e.key, type, pictures)} />
        </div>
      ))}
    </div>
  );
}

/** Which certificate check fails, in order, or null. */
export function certificateProblem(entries: readonly CertificateEntry[], strictTypes: boolean): string | null {
  // This check comes before the one for duplicates: two entries without a type both hold 0 and
  // would otherwise be reported as the same type.
  if (entries.some((e) => e.type < 1)) return '请选择证书类型';
  // A set drops repeats, so types 1, 2, 1 leave a size of 2 against 3 entries and fail.
  if (strictTypes && new Set(entries.map((e) => e.type)).size < entries.length) return '不能选择相同类型的证书';
  if (entries.some((e) => e.pictures.length === 0)) return '请选择证书';
  // An empty list also ends here, so a contribution without certificates passes.
  return null;
}

/**
 * Each line's text serves as its React key in the sheet, so no two lines may be identical.
 */
export const RULE_LINES = [
  '1. 投稿成功后不可撤回！',
  '2.作品未中标，系统会推荐到其他匹配的选稿任务或转入作品广场；已在图案交易大厅的作品将自动下架。',
  '3.作品定价只能为正整数',
  '4.平台为您出具税票给客户，税费7.5%',
  '5.如您可自行开税票给客户，可凭税票凭证联系客服返还代缴税费。',
] as const;

function ContributionRulesNotice() {
  return (
    <BottomSheetPanel
      title="投稿说明"
      content={
        <div className="ct-rules">
          {RULE_LINES.map((l) => (
            <div key={l}>{l}</div>
          ))}
        </div>
      }
    />
  );
}

/** The bottom bar of the second steps: "投稿说明" and the submit button. */
export function SubmitBar({ onSubmit }: { onSubmit: () => Promise<unknown> | void }) {
  // With a safe inset the bar pads by exactly that many pixels; without one it falls back to a
  // scaled 15 so the button does not touch the screen edge.
  return (
    <div className="ct-bottom ct-bottom--split" style={{ paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
      <button type="button" className="kit-btn ct-rules-link" onClick={() => void BottomSheetLauncher.show(<ContributionRulesNotice />, { name: 'contributionRulesNotice' })}>
        <img src={assetUrl('assets/images/icon_case_management_notice.png')} alt="" style={{ width: w(12), height: w(14) }} />
        <span>投稿说明</span>
      </button>
      <div style={{ flex: 1, marginLeft: w(40) }}>
        <PrimaryButton label="保存并提交" onTap={onSubmit} />
      </div>
    </div>
  );
}

export function NextBar({ onNext }: { onNext: () => Promise<unknown> | void }) {
  return (
    <div className="ct-bottom">
      <PrimaryButton label="下一步" onTap={onNext} />
    </div>
  );
}

/**
 * Shared by all callers: texts from a second `showToasts` call wait behind those still queued from
 * the first.
 */
let toastQueue: Promise<void> = Promise.resolve();

/** Several notices one after another, each readable before the next replaces it. */
export function showToasts(texts: readonly string[]): void {
  for (const t of texts) {
    // The loop only extends the chain and returns at once. Three texts on an idle queue appear at
    // about 0, 1200 and 2400 ms. Toasts shown directly, like the one in `priceBlur`, do not wait
    // in this queue.
    toastQueue = toastQueue.then(
      () =>
        new Promise<void>((resolve) => {
          Toast.showToast(t);
          // Resolving only after the delay is what holds the next text back; resolving right away
          // would let each toast replace the one before it.
          setTimeout(resolve, 1200);
        }),
    );
  }
}
