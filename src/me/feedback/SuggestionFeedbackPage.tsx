/*
 * Draws the complaint form and passes every edit to SuggestionFeedbackController, which owns the
 * values. The fields are controlled: a setter may shorten or filter what was typed, and the
 * observer redraws the field with the kept value. The type comes from the bottom sheet instead of
 * a text field. On submit the controller checks the values, uploads the files, saves the form,
 * awaits the success dialog defined here and then closes the page, in that order.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { ImageGridEditor } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { sp, w } from '@/app/utils/DesignUnits';
import { RowArrow } from '../rows/MenuRowView';
import { showFeedbackTypeSheet } from './FeedbackTypeSheet';
import { DESCRIPTION_LIMIT, SuggestionFeedbackController, type FeedbackFollowUp } from './SuggestionFeedbackController';
import { TypedInput, TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { charCount } from '@/ui_kit/inputs/charCount';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * Marks the fields that problem() demands: type, description and phone. The photos carry no star,
 * as a form without files may be sent.
 */
const star = <span style={{ color: '#FF3232', marginLeft: w(6) }}>*</span>;
const label = { fontSize: sp(15), color: '#333649', display: 'flex', alignItems: 'center', flex: 'none' } as const;

/**
 * Resolves when the dialog is closed, and the controller closes the form only after that. The
 * button therefore closes just the top route, the dialog itself, and a tap on the barrier does not
 * end it. The last then() drops the dialog's answer to fit Promise<void>.
 */
function successDialog(page: PageNavigator): Promise<void> {
  return new AppAlertDialog({
    barrierDismissible: false,
    content: (
      <div style={{ textAlign: 'center', padding: `${w(24)} ${w(20)} ${w(10)}` }}>
        <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>提交成功</div>
        <div style={{ marginTop: w(20), fontSize: sp(15), color: '#333649' }}>感谢您的关注与支持，我们会认真处理您的反馈。</div>
      </div>
    ),
    buttonTexts: ['确定'],
    buttonActions: [() => navigator.closeRoute()],
  })
    .show(page)
    .then(() => undefined);
}

/** "/main/me/suggestionFeedback" ("投诉与反馈"): a complaint or suggestion with type, description, files and phone. */
export const SuggestionFeedbackPage = observer(function SuggestionFeedbackPage() {
  // Passing the dialog in keeps JSX out of the controller, and a test can hand it a success
  // function that opens nothing.
  const followUp: FeedbackFollowUp = { success: successDialog };
  const c = usePageController(SuggestionFeedbackController, () => new SuggestionFeedbackController(followUp));
  // The button goes into the actions array, where React needs a key to identify it.
  const history = (
    <button key="history" type="button" className="kit-btn" onClick={() => void navigator.openRoute(RouteNames.meSuggestionHistory)} style={{ padding: `0 ${w(15)}`, fontSize: sp(14), color: '#333649' }}>
      反馈历史
    </button>
  );
  const pickType = async () => {
    // The present id goes in so that the wheel starts at the earlier choice. A sheet closed
    // without a choice gives undefined, which leaves the old type in place.
    const picked = await showFeedbackTypeSheet(c._service, c.typeId);
    // Id and name are set together because they serve different ends: the row shows the name,
    // while problem() and the save use the id. An id of digits such as '3' is sent as the number
    // 3, any other id as null.
    if (picked) c.setType(picked.id, picked.name);
  };
  // The text area's 46 is its upper padding of 10 plus the lower one of 36: with border-box sizing
  // the padding counts towards the height, so it is added to the five and ten lines. The counter
  // shows charCount of the kept text, for example 3/500. The phone field also keeps digits only,
  // so 13a9 becomes 139. While a submit runs, the button gets no tap handler, which stops a second
  // one from starting here.
  return (
    <div data-testid="suggestion-feedback-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="投诉与反馈" actions={[history]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)}` }}>
        <div role="button" tabIndex={0} data-testid="feedback-type-row" onClick={() => void pickType()} style={{ display: 'flex', alignItems: 'center', height: w(55), boxShadow: hairline('bottom', '#EEEEEE'), cursor: 'pointer' }}>
          <span style={label}>反馈类型{star}</span>
          <span style={{ flex: 1, textAlign: 'right', fontSize: sp(15), color: c.typeName ? '#6F717E' : '#C2C3CA', marginRight: w(4) }}>{c.typeName || '请选择'}</span>
          <RowArrow size={20} />
        </div>
        <div style={{ paddingTop: w(16) }}>
          <span style={label}>问题描述{star}</span>
          <div style={{ position: 'relative', marginTop: w(10), background: '#F6F7FA', borderRadius: w(6) }}>
            <TypedTextArea
              aria-label="问题描述"
              value={c.description}
              placeholder="请输入要反馈问题的描述"
              hintColor="#D5D7DA"
              onChange={(e) => c.setDescription(e.target.value)}
              className="kit-plain-input"
              // Five lines high, growing to ten, with the counter's 36 kept free below the text.
              style={{ display: 'block', width: '100%', boxSizing: 'border-box', fieldSizing: 'content', minHeight: `calc(5lh + ${w(46)})`, maxHeight: `calc(10lh + ${w(46)})`, overflowY: 'auto', resize: 'none', border: 'none', outline: 'none', background: 'transparent', padding: `${w(10)} ${w(10)} ${w(36)}`, fontSize: sp(15), lineHeight: 1.5, color: '#6F717E' } as CSSProperties}
            />
            <span data-testid="description-counter" style={{ position: 'absolute', right: w(10), bottom: w(10), fontSize: sp(14), color: '#D5D7DA' }}>{`${charCount(c.description)}/${DESCRIPTION_LIMIT}`}</span>
          </div>
        </div>
        <div style={{ paddingTop: w(16) }}>
          <span style={label}>上传照片</span>
          <div style={{ marginTop: w(10) }}>
            <ImageGridEditor tag="suggestionFeedback" maxCount={9} openOnTap={false} initialFiles={c.files} onChanged={(files) => c.setFiles(files)} />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', height: w(55), boxShadow: hairline('bottom', '#EEEEEE') }}>
          <span style={label}>联系电话{star}</span>
          <TypedInput aria-label="联系电话" inputMode="numeric" value={c.phone} placeholder="请填写联系电话" onChange={(e) => c.setPhone(e.target.value)} style={{ flex: 1, minWidth: 0, textAlign: 'right', border: 'none', outline: 'none', fontSize: sp(15), color: '#333649' }} />
        </div>
      </div>
      <PanelSection>
        <PrimaryButton label="提交" onTap={c.submitting ? undefined : () => c.submit()} />
      </PanelSection>
    </div>
  );
});
