/*
 * Draws the form for a line drawing and keeps no state of its own: picture, line type and busy
 * flag live in ExtractLineGenerateController, and the observer wrapper redraws the page when they
 * change. Choosing a type passes through the sign-in check first, while the bottom bar hands the
 * tap straight to submit(), which creates the task and opens the result page.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';
import { BRAND, GenerateBar, ImageUploadField, SectionTitle, ToolPageFrame, whenSignedIn } from '../../../forms/toolFormParts';
import { EXTRACT_LINE_POINTS, ExtractLineGenerateController, LINE_TYPES } from './ExtractLineControllers';

/** "提取线稿": the picture, rough or fine, and "立即生成". */
export const ExtractLineGeneratePage = observer(function ExtractLineGeneratePage() {
  const args = useRouteArgs(RouteNames.aiExtractLineGenerate);
  const ctrl = usePageController(ExtractLineGenerateController, () => new ExtractLineGenerateController(args));
  return (
    <ToolPageFrame title="提取线稿" testId="extract-line-generate" bottom={<GenerateBar busy={ctrl.generating} points={EXTRACT_LINE_POINTS} onTap={() => void ctrl.submit()} />}>
      <ImageUploadField value={ctrl.picture} onChange={(v) => ctrl.setPicture(v)} signInToView signInToDelete />
      <div style={{ height: w(5) }} />
      <SectionTitle>提取类型</SectionTitle>
      <div role="radiogroup" aria-label="提取类型" style={{ display: 'flex', gap: w(10), padding: `${w(10)} ${w(15)}` }}>
        {LINE_TYPES.map((label, i) => {
          // The index is what the controller stores, not the label. Index 0 becomes isBoldLine =
          // true on submit, so reordering LINE_TYPES would swap the two kinds of drawing.
          const on = ctrl.lineType === i;
          return (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={on}
              className="kit-btn"
              onClick={() => whenSignedIn(() => ctrl.setLineType(i))}
              style={{ flex: 1, padding: `${w(14)} 0`, borderRadius: w(10), fontSize: sp(14), background: on ? '#EDF1FE' : '#F6F7FA', color: on ? BRAND : '#333649' }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </ToolPageFrame>
  );
});
