/*
 * Draws the requirement form from one AiRequirementPublishController, which holds the entered
 * values, so the page keeps no state of its own. Text rows write through ctrl.set as the user
 * types; select rows open a sheet or picker whose callback writes the choice back. Being
 * observers, the page and its text rows draw again when controller values they read change. The
 * submit button hands over to the controller, where the checks and the requests are made.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { FileGridEditor } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { MaxLengthFormatter } from '@/ui_kit/inputs/formatters';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { showIndustryMultiPicker } from '@/ui_kit/option_sheets/IndustryMultiPicker';
import { REFERENCE_EXTENSIONS } from '../../requirement/requirementForm';
import { showMarketSheet, showPreferenceSheet, showReleaseSheet } from '../../requirement/RequirementSheets';
import { AiRequirementPublishController } from './AiRequirementPublishController';
import './AiRequirementPublishPage.css';
import { charCount } from '@/ui_kit/inputs/charCount';

/**
 * Names the controller fields that are typed in by hand. Style, material and element are plain
 * strings too, but they are filled from preference sheets and so have no entry here.
 */
type TextKey = 'title' | 'keyDetails' | 'referenceSubject' | 'color' | 'description' | 'customerGroup' | 'remark' | 'referenceRemark';

/**
 * The Record type demands an entry for every TextKey, so a new key does not compile until its row
 * is described. The required flag only draws the star; what blocks a submission is decided by
 * validationMessage in the controller.
 */
const TEXT_ROWS: Record<TextKey, { label: string; required?: boolean; limit: number; hint: string; oneLine?: boolean }> = {
  title: { label: '需求标题', required: true, limit: 20, hint: '好的标题可以让Ai更好地为您产出设计效果' },
  keyDetails: { label: '希望创新点', required: true, limit: 100, hint: '希望在哪方面创新？如风格、图案、元素、材质' },
  referenceSubject: { label: '参考主题', limit: 10, hint: '请描述主题内容', oneLine: true },
  color: { label: '颜色偏好', limit: 100, hint: '请输入颜色偏好，如粉红色' },
  description: { label: '工艺效果说明', limit: 100, hint: '请描述产品的生产工艺，如数码印花等' },
  customerGroup: { label: '主要客户群体/适用场景', limit: 100, hint: '你可以填写产品使用的目标客户或销售渠道，或描述产品适用哪些场景' },
  remark: { label: '其他补充说明', limit: 200, hint: '您可以填写还需要补充的说明' },
  referenceRemark: { label: '参考图说明', limit: 200, hint: '您可以描述参考的内容或相似度' },
};

/**
 * This is display text only. The file count is enforced by maxCount on the grid and the total size
 * by REFERENCE_TOTAL_MB in the controller, so a changed limit has to be changed here as well.
 */
const FILE_TIP = '1.支持png/jpg/jpeg/txt/pdf/docx\n2.最多上传9个文件，累计不超过100M';

/**
 * The star appears only when required is true; leaving the prop out draws the bare text.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <span className="rqpub-label">
      {text}
      {required && <i className="rqpub-star">*</i>}
    </span>
  );
}

/**
 * The field name travels as k because React keeps the prop name key for itself and would not pass
 * it on. As an observer of its own, the row can follow its field without the whole page being
 * drawn again.
 */
const TextRow = observer(function TextRow({ ctrl, k, last }: { ctrl: AiRequirementPublishController; k: TextKey; last?: boolean }) {
  const spec = TEXT_ROWS[k];
  const value = ctrl[k];
  // The spec's limit feeds both the counter and the formatter, so the two show and enforce the
  // same number: an empty title reads 0/20. A oneLine row gets one line and a fixed height of 40,
  // while the others allow two lines and size themselves to their content. The cast on textStyle
  // lets fieldSizing through whatever the style type knows.
  return (
    <div className="rqpub-row rqpub-row--text" data-last={last === true} data-testid={`rq-${k}`}>
      <div className="rqpub-row__head">
        <Label text={spec.label} required={spec.required} />
        <span className="rqpub-count">{`${charCount(value)}/${spec.limit}`}</span>
      </div>
      <InlineTextField
        hint={spec.hint}
        textColor="#6F717E"
        fontSize={15}
        maxLines={spec.oneLine ? 1 : 2}
        height={spec.oneLine ? 40 : undefined}
        textStyle={spec.oneLine ? undefined : ({ fieldSizing: 'content', minHeight: '1.6em', resize: 'none' } as never)}
        hintStyle={{ color: '#D5D7DA', fontSize: 15 }}
        inputFormatters={[new MaxLengthFormatter(spec.limit)]}
        initialText={value}
        onChanged={(v) => ctrl.set(k, v.text)}
      />
    </div>
  );
});

function Chevron() {
  return (
    <svg viewBox="0 0 16 16" className="rqpub-chevron" aria-hidden>
      <path d="M6 3.5 10.5 8 6 12.5" fill="none" stroke="#C2C3CA" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The empty string is the mark for "nothing chosen": it brings up the placeholder and sets
 * data-empty. Callers therefore pass the label to be shown and not a code, as with marketLabel,
 * which starts as ''.
 */
function SelectRow({ label, required, value, onTap, last, testId }: { label: string; required?: boolean; value: string; onTap: () => void; last?: boolean; testId: string }) {
  // Comparing last with true makes data-last read "true" or "false"; an undefined value would
  // leave the attribute out altogether.
  return (
    <div className="rqpub-row rqpub-row--select kit-tap" role="button" aria-label={label} data-last={last === true} data-testid={testId} onClick={onTap}>
      <Label text={label} required={required} />
      <span className="rqpub-value" data-empty={value === ''}>
        {value === '' ? '请选择' : value}
      </span>
      <Chevron />
    </div>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <div className="rqpub-section">{children}</div>;
}

/** "AI定制需求": the custom AI-draft requirement form. */
export const AiRequirementPublishPage = observer(function AiRequirementPublishPage() {
  // The factory gives the page its controller, and the rows below share that one instance.
  const ctrl = usePageController(AiRequirementPublishController, () => new AiRequirementPublishController());
  // The file grid takes its files as initialFiles, so a refused pick has to be undone by
  // remounting it: gridVersion is its key, and going from 0 to 1 builds a new grid from the kept
  // ctrl.files. The industry picker is limited to one choice, which matches setIndustries reading
  // only the first node. While the gate is busy the submit button has no tap handler and shows its
  // submitting state, so a second tap does not call submit.
  return (
    <div className="rqpub-page" data-testid="ai-requirement-publish">
      <MainAppBar title="AI定制需求" centerTitle />
      <div className="rqpub-body">
        <Section>
          <TextRow ctrl={ctrl} k="title" />
          <SelectRow label="目标市场" required value={ctrl.marketLabel} testId="rq-market" onTap={() => void showMarketSheet((code, label) => ctrl.setMarket(code, label))} />
          <TextRow ctrl={ctrl} k="keyDetails" />
          <div className="rqpub-row rqpub-row--industry kit-tap" role="button" aria-label="行业类型" data-testid="rq-industry" onClick={() => void showIndustryMultiPicker({ selected: ctrl.industries, maxCount: 1, onConfirm: (chosen) => ctrl.setIndustries(chosen) })}>
            <Label text="行业类型" />
            <div className="rqpub-row__under">
              <span className="rqpub-value rqpub-value--left" data-empty={ctrl.industryLabel === ''}>
                {ctrl.industryLabel === '' ? '请选择行业类型' : ctrl.industryLabel}
              </span>
              <Chevron />
            </div>
          </div>
          <TextRow ctrl={ctrl} k="referenceSubject" last />
        </Section>
        <Section>
          <SelectRow label="风格" required value={ctrl.style} testId="rq-style" onTap={() => void showPreferenceSheet('style', ctrl.style, (t) => ctrl.set('style', t))} />
          <SelectRow label="材质" value={ctrl.material} testId="rq-material" onTap={() => void showPreferenceSheet('material', ctrl.material, (t) => ctrl.set('material', t))} />
          <SelectRow label="元素" value={ctrl.element} testId="rq-element" onTap={() => void showPreferenceSheet('element', ctrl.element, (t) => ctrl.set('element', t))} />
          <TextRow ctrl={ctrl} k="color" />
          <TextRow ctrl={ctrl} k="description" />
          <TextRow ctrl={ctrl} k="customerGroup" last />
        </Section>
        <Section>
          <TextRow ctrl={ctrl} k="remark" />
          <div className="rqpub-row rqpub-row--files" data-testid="rq-files">
            <div className="rqpub-row__head">
              <span className="rqpub-label">
                参考图或文件
                <img
                  className="rqpub-tip kit-tap"
                  role="button"
                  aria-label="上传说明"
                  src={assetUrl('assets/images/icon_need_title_tip.png')}
                  alt=""
                  onClick={() => void new AppAlertDialog({ message: FILE_TIP, buttonTexts: ['我知道了'], buttonActions: [() => void import('@/app/nav/Navigator').then((m) => m.navigator.closeRoute())] }).show()}
                />
              </span>
            </div>
            <FileGridEditor key={ctrl.gridVersion} tag="source" maxCount={9} allowedExtensions={REFERENCE_EXTENSIONS} initialFiles={ctrl.files} onChanged={(files) => ctrl.filesChanged(files)} />
          </div>
          <TextRow ctrl={ctrl} k="referenceRemark" />
          <SelectRow label="作品流出设置" required value={ctrl.releaseLabel} testId="rq-release" last onTap={() => void showReleaseSheet(ctrl.releaseIndex, (i, label) => ctrl.setRelease(i, label))} />
        </Section>
      </div>
      <div className="rqpub-foot">
        <PrimaryButton label="提交" onTap={ctrl.gate.busy ? undefined : () => ctrl.submit()} submitting={ctrl.gate.busy} />
      </div>
    </div>
  );
});
