/*
 * Draws the keyword search that lies over the template picker. TemplateSearchController holds the
 * keyword, the result pages and the state of the request, while the marks are read from the
 * picker's own selection, so both layers work on one list. Submitting the form starts at page 1,
 * and pulls repeat the search or ask for the next page. In multi choice a tap toggles a template;
 * in single choice it closes this layer and passes the template on to the picker's controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { cleanTypedText } from '@/app/utils/TypedText';
import { NetworkImage } from '@/media';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { SelectMark } from '../TemplateListView/TemplateListView';
import { ChoiceBar, pickerHeight } from './TemplatePicker';
import type { TemplatePickerController } from './TemplatePickerController';
import { TemplateSearchController } from './TemplateSearchController';
import './TemplatePicker.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

export function showTemplateSearch(picker: TemplatePickerController): Promise<unknown> {
  // The height matches the picker's and the barrier is transparent, so the layer covers the sheet
  // below without darkening it again.
  return BottomSheetLauncher.show(<TemplateSearchLayer picker={picker} />, { scrollControlled: true, name: 'templateSearch', barrierColor: 'transparent', fade: true });
}

const TemplateSearchLayer = observer(function TemplateSearchLayer({ picker }: { picker: TemplatePickerController }) {
  const ctrl = usePageController(TemplateSearchController, () => new TemplateSearchController(picker));
  const close = useSheetClose();
  // This closes the search layer only. Confirming a multi choice calls it first and then the
  // picker's own `_close`, which takes both sheets down.
  ctrl._close = () => close();
  const input = useRef<HTMLInputElement>(null);
  // Whenever the layer stands with nothing typed and nothing found (opened, or cleared), the field takes the focus.
  const waiting = !ctrl.showClear && ctrl.results.length === 0;
  // The focus waits 350 ms, and the cleanup cancels it if something is typed or the layer goes
  // away sooner. Spaces alone count as nothing typed, because `showClear` trims the keyword.
  useEffect(() => {
    if (!waiting) return;
    const t = setTimeout(() => input.current?.focus(), 350);
    return () => clearTimeout(t);
  }, [waiting]);
  const multi = picker.multiSelect;
  // A click anywhere but the field takes its focus away. In the body the order of the tests
  // matters: the logo comes before `failure`, which is kept until a search succeeds or the keyword
  // is cleared, so a retry shows the logo and not the old error. `failure` is set only while no
  // results are shown; a later page that fails leaves the grid standing.
  return (
    <div className="tp-sheet ts-layer" data-testid="template-search" style={{ height: pickerHeight(), background: '#fff' }} onClick={(e) => e.target !== input.current && input.current?.blur()}>
      <div className="tp-handle" role="button" aria-label="关闭搜索" onClick={() => close()} />
      <div className="ts-row">
        <button type="button" className="kit-btn tp-icon" aria-label="返回" onClick={() => close()}>
          <img src={assetUrl('assets/images/nav_back_black.png')} alt="" />
        </button>
        <form
          className="ts-field"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Leaving the field puts an on-screen keyboard away, so the results have the room.
            input.current?.blur();
            // A blank keyword sends no request; `submit` then only resets the page number.
            void ctrl.submit();
          }}
        >
          <img src={assetUrl('assets/icons/searchIcon.png')} alt="" />
          <TypedInput ref={input} type="search" enterKeyHint="search" placeholder="请输入" value={ctrl.keyword} onChange={(e) => ctrl.setKeyword(cleanTypedText(e.target.value))} aria-label="搜索样版" />
          {ctrl.showClear && (
            <button type="button" className="kit-btn" aria-label="清除" onClick={() => ctrl.clearKeyword()}>
              <img src={assetUrl('assets/images/icon_input_clean.png')} alt="" />
            </button>
          )}
        </form>
      </div>
      <div className="tp-body">
        {ctrl.showLogo ? (
          <LoadingLogo />
        ) : ctrl.failure !== null ? (
          <LoadErrorState imagePath="assets/images/icon_net_work_jam.png" message={ctrl.failure} top={60} showButton listener={{ onTap: () => void ctrl.pullDown() }} />
        ) : ctrl.noResult ? (
          <LoadErrorState imagePath="assets/images/search_no_data.webp" message="查无内容 ~" />
        ) : (
          <div className="tl-view">
            <BasePullRefreshHeader controller={ctrl.refresh} onRefresh={() => ctrl.pullDown()} onLoading={() => ctrl.pullUp()} enablePullUp={ctrl.results.length > 0}>
              <div className="ts-grid">
                {ctrl.results.map((t, i) => (
                  <button key={`${t.tId}-${i}`} type="button" className="kit-btn tl-tile" data-testid="search-result" data-tid={t.tId} aria-label={t.name ?? '样版'} onClick={() => ctrl.tapResult(t)}>
                    <NetworkImage url={t.cover ?? ''} />
                    {multi && <SelectMark on={ctrl.isMarked(t)} />}
                  </button>
                ))}
              </div>
            </BasePullRefreshHeader>
          </div>
        )}
      </div>
      {multi && <ChoiceBar onClear={() => ctrl.clearSelection()} onConfirm={() => ctrl.confirm()} />}
    </div>
  );
});
