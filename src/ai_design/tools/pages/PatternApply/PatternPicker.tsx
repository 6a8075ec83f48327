/*
 * Lets the user choose one pattern in a bottom sheet, from hot pictures or from a search by words,
 * by picture or by both. The sheet creates one PatternPickerController when it mounts, starts it
 * in an effect and disposes it on unmount; header, grid and confirm button read their state from
 * it. Typed words stay local until Enter, while a search picture is uploaded before the controller
 * hears of it. Confirming closes the sheet with the controller's result, and the close icon passes
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { Toast } from '@/app/toast/Toast';
import { sp, w } from '@/app/utils/DesignUnits';
import { pickOnePicture, uploadPresignedAwaitable } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { CheckMark } from '../../../multi_model/sections/sectionKit';
import { AiPicture } from '../../../shared/AiPicture';
import { BRAND } from '../../../forms/toolFormParts';
import { PatternPickerController, type PatternPickerResult } from './PatternPickerController';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { withinPictureLimit } from '../../../product_picker/AccessoryPicker';

const TEXT = '#333649';

/**
 * Reads its hit from the controller by position, so the index must lie within ctrl.items; the grid
 * ensures this by mapping that same array.
 */
const PatternTile = observer(function PatternTile({ ctrl, index }: { ctrl: PatternPickerController; index: number }) {
  const hit = ctrl.items[index];
  // Compared by data_id and not by object, so the mark survives a reload that brings the same
  // pattern as a new object.
  const on = !!ctrl.selectedPattern && hit.data_id === ctrl.selectedPattern.data_id;
  return (
    <button type="button" className="kit-btn" data-testid="pattern-tile" aria-pressed={on} onClick={() => ctrl.select(hit)} style={{ textAlign: 'left', aspectRatio: '0.88', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1', borderRadius: w(6), overflow: 'hidden', background: '#F0F1F4', boxShadow: on ? `inset 0 0 0 1px ${BRAND}` : undefined }}>
        <AiPicture url={hit.image_url} />
        {on && (
          <span aria-hidden style={{ position: 'absolute', left: 0, top: 0, width: w(30), height: w(30), background: BRAND, borderBottomRightRadius: w(6), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CheckMark size={18} />
          </span>
        )}
      </div>
      <span style={{ marginTop: w(4), fontSize: sp(14), color: TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', width: '100%' }}>{hit.title ?? ''}</span>
    </button>
  );
});

/**
 * The order of the checks matters. retry() raises loading while the old failed flag is still set,
 * so loading has to be tested first for the logo to replace the failure text. A later page that
 * fails keeps its items, so firstPageFailed is false and the list stays on screen.
 */
const PatternGrid = observer(function PatternGrid({ ctrl }: { ctrl: PatternPickerController }) {
  if (ctrl.loading)
    return (
      <div style={{ flex: 1 }}>
        <LoadingLogo />
      </div>
    );
  if (ctrl.firstPageFailed)
    return (
      <div style={{ flex: 1, paddingTop: w(60), textAlign: 'center', fontSize: sp(14), color: '#9DA1AC' }}>
        加载失败
        <div>
          <button type="button" className="kit-btn" onClick={() => void ctrl.retry()} style={{ marginTop: w(12), padding: `${w(6)} ${w(18)}`, borderRadius: w(16), border: `1px solid ${BRAND}`, color: BRAND, fontSize: sp(14) }}>
            重新加载
          </button>
        </div>
      </div>
    );
  // minHeight 0 lets this flex child shrink below its content, so a long list stays inside the
  // sheet. Pulling up is off while there are no items, as there is no page to continue from.
  // ctrl.refresh() does not raise loading, so the list stays mounted during a pull. The tile key
  // adds the index because pages are appended without removing duplicates, and a repeated data_id
  // alone would clash.
  return (
    <div data-testid="pattern-grid" style={{ flex: 1, minHeight: 0 }}>
      <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={ctrl._refresh} enablePullDown enablePullUp={ctrl.items.length > 0} onRefresh={() => ctrl.refresh()} onLoading={() => ctrl.loadMore()}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), padding: `0 ${w(15)} ${w(10)}` }}>
          {ctrl.items.map((hit, i) => (
            <PatternTile key={`${hit.data_id}-${i}`} ctrl={ctrl} index={i} />
          ))}
        </div>
      </BasePullRefreshHeader>
    </div>
  );
});

/** The picture searched by: taken or picked, at most 60 MB, uploaded behind "搜索中...". */
async function searchByPicture(ctrl: PatternPickerController): Promise<void> {
  // Leaving the picker without a picture ends here silently: no toast and no change to the current
  // search.
  const file = await pickOnePicture();
  if (!file) return;
  // Checked before the upload starts, so a picture over the limit costs no transfer.
  if (!withinPictureLimit(file.fileSize)) {
    Toast.showToast('上传图片需小于60M');
    return;
  }
  const spinner = Toast.showStatus('搜索中...');
  // A rejected upload becomes an empty address. The spinner is then dismissed on success and
  // failure alike, and one check below covers both a rejection and an empty answer.
  const url = await uploadPresignedAwaitable(file.filePath).catch(() => '');
  Toast.dismissLoading(spinner);
  if (url === '') {
    Toast.showToast('上传失败，请重试');
    return;
  }
  // The sheet can be closed while the upload runs. The controller's searchByPicture changes state
  // and starts a load without testing this itself, so the caller has to.
  if (!ctrl.isClosed) void ctrl.searchByPicture(url);
}

const PatternPicker = observer(function PatternPicker() {
  const close = useSheetClose();
  // The initializer function runs for the first render only, so later renders keep the same
  // controller with its items and selection.
  const [ctrl] = useState(() => new PatternPickerController().observeState());
  // The draft is kept apart from ctrl.keyword, which changes on Enter, so typing alone starts no
  // request.
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // onInit clears the selection and starts the first load. Its answer may come after unmount,
  // which is why the controller tests isClosed before applying a page or a failure.
  useEffect(() => {
    ctrl.onInit();
    return () => ctrl.dispose();
  }, [ctrl]);
  // The input exists only in search mode, so it can be focused only after the render that adds it;
  // an effect runs at that point. On leaving search mode nothing is done.
  useEffect(() => {
    if (ctrl.searchMode) field.current?.focus();
  }, [ctrl.searchMode]);
  // Null until a pattern is selected; a search picture alone is not enough. Held in a const so
  // that the null check still counts inside the confirm button's callback.
  const result = ctrl.result;
  // The search picture is shown whenever one is set, also outside search mode, because going back
  // keeps the picture search running. The confirm bar is absent while loading. Without a result it
  // is dimmed, ignores the pointer and has no onTap, so a keyboard press does nothing either.
  return (
    <div data-testid="pattern-picker" style={{ display: 'flex', flexDirection: 'column', height: '85vh', background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(14)} ${w(15)}` }}>
        {ctrl.searchMode ? (
          <>
            <button
              type="button"
              className="kit-btn"
              aria-label="返回"
              onClick={() => {
                // setSearchMode(false) resets the controller's keyword but cannot reach this local
                // draft; left alone, the old words would show again when the field is next opened.
                setText('');
                // Reloads from page 1: the picture search if a picture is still set, otherwise the
                // hot pictures.
                void ctrl.setSearchMode(false);
              }}
            >
              <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(20), height: w(20), display: 'block' }}>
                <path d="M15 5l-7 7 7 7" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', height: w(40), border: '1px solid #F6F7FA', borderRadius: w(6), padding: `0 ${w(10)}`, background: '#FFFFFF' }}>
              <TypedInput
                ref={field}
                aria-label="搜索图案"
                value={text}
                enterKeyHint="search"
                placeholder="请输入关键字"
                hintColor="#CCCCCC"
                className="pattern-picker__field"
                onChange={(e) => setText(e.currentTarget.value)}
                onKeyDown={(e) => e.key === 'Enter' && void ctrl.submitKeyword(text)}
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(14), color: TEXT }}
              />
              <button type="button" className="kit-btn" aria-label="以图搜索" onClick={() => void searchByPicture(ctrl)}>
                <img src={assetUrl('assets/images/vemo_ai_camera.webp')} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
              </button>
            </div>
          </>
        ) : (
          <>
            <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: TEXT }}>选择图案</span>
            <button type="button" className="kit-btn" aria-label="搜索" onClick={() => void ctrl.setSearchMode(true)}>
              <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(14), height: w(14), display: 'block' }} />
            </button>
            <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()}>
              <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(18), height: w(18), display: 'block' }} />
            </button>
          </>
        )}
      </div>
      {ctrl.uploadedImage && (
        <div style={{ padding: `0 ${w(15)}` }}>
          <div data-testid="pattern-search-picture" style={{ position: 'relative', width: w(58), height: w(58), borderRadius: w(6), background: '#F0F1F4' }}>
            <img src={ctrl.uploadedImage.image_url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: w(6) }} />
            <button type="button" className="kit-btn" aria-label="删除搜索图片" onClick={() => void ctrl.removePicture()} style={{ position: 'absolute', top: w(-6), right: w(-6) }}>
              <img src={assetUrl('assets/images/icon_grid_del.png')} alt="" style={{ width: w(18), height: w(18), display: 'block' }} />
            </button>
          </div>
        </div>
      )}
      <div style={{ height: w(15), flex: 'none' }} />
      <PatternGrid ctrl={ctrl} />
      {!ctrl.loading && (
        <div style={{ opacity: result ? 1 : 0.5, pointerEvents: result ? undefined : 'none' }}>
          <PanelSection>
            <PrimaryButton label="确定" onTap={result ? () => close(result) : undefined} />
          </PanelSection>
        </div>
      )}
    </div>
  );
});

/** Opens "选择图案"; resolves with the chosen pattern and search picture, or nothing when closed otherwise. */
export function openPatternPicker(): Promise<PatternPickerResult | undefined> {
  // The type argument has to agree with what PatternPicker passes to close, since useSheetClose is
  // called there without one.
  return BottomSheetLauncher.show<PatternPickerResult>(<PatternPicker />, { scrollControlled: true, name: 'patternPicker' });
}
