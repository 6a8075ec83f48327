/*
 * Renders the form that sets up a picture conversion. The page holds no state: the picture and the
 * chosen format go straight to the controller through its setters, and the observer wrapper
 * redraws when the values read here change. Submitting goes through the bottom bar, which shows
 * the controller's busy flag and the fixed point price.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';
import { BRAND, GenerateBar, ImageUploadField, SectionTitle, ToolPageFrame, whenSignedIn } from '../../../forms/toolFormParts';
import { CONVERT_POINTS, ConvertGeneratePageState, OUTPUT_FORMATS } from './ConvertControllers';

/** "格式转换": the picture, one of eleven formats and "立即生成". */
export const ConvertGeneratePage = observer(function ConvertGeneratePage() {
  const args = useRouteArgs(RouteNames.aiConvertGenerate);
  const ctrl = usePageController(ConvertGeneratePageState, () => new ConvertGeneratePageState(args));
  return (
    <ToolPageFrame title="格式转换" testId="convert-generate" bottom={<GenerateBar busy={ctrl.generating} points={CONVERT_POINTS} onTap={() => void ctrl.submit()} />}>
      <ImageUploadField value={ctrl.picture} onChange={(v) => ctrl.setPicture(v)} signInToView signInToDelete />
      <div style={{ height: w(5) }} />
      <SectionTitle>转换格式</SectionTitle>
      <div role="radiogroup" aria-label="转换格式" style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(5), rowGap: w(10), padding: `${w(10)} ${w(15)}` }}>
        {OUTPUT_FORMATS.map((f, i) => {
          // The selection is a position in OUTPUT_FORMATS, so 2 lights the third chip. Reordering
          // that list changes which format a given index means, here and wherever the controller
          // reads it.
          const on = ctrl.selected === i;
          return (
            <button
              key={f}
              type="button"
              role="radio"
              aria-checked={on}
              className="kit-btn"
              onClick={() => whenSignedIn(() => ctrl.select(i))}
              style={{ minWidth: w(55), maxWidth: w(72), flex: `1 0 ${w(55)}`, height: w(42), borderRadius: w(4), fontSize: sp(14), background: on ? '#EEF2FF' : '#F6F7FA', color: on ? BRAND : '#333649' }}
            >
              {f}
            </button>
          );
        })}
      </div>
    </ToolPageFrame>
  );
});
