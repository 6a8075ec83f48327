/*
 * Shows a bottom sheet in which the user picks one pattern from a grid, searching by keyword or by
 * an uploaded picture. The controller holds the hits, paging, search mode and selection, and the
 * sheet redraws when these change; only the text being typed lives in the component. Taps,
 * scrolling and retries are passed to the controller, whose result enables the confirm button.
 * Confirming closes the sheet with that result, and the close button closes it with none.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { pickOnePicture, uploadPresignedAwaitable } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { Toast } from '@/ui_kit/toast/Toast';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { BRAND, CheckMark, TEXT } from '../sections/sectionKit';
import { PatternPickerController, type PatternPickerResult } from './PatternPickerController';
import { searchText } from '@/ui_kit/inputs/SearchInputBar';

/**
 * Compared with the picked file's size as it stands, so both have to be in megabytes.
 */
const MAX_SEARCH_PICTURE_MB = 60;


/**
 * While loading is set, the grid and the confirm button are both absent. A failed first page
 * replaces the grid with a retry button, whereas a failed later page keeps the tiles and offers
 * the retry in the line below them.
 */
const PatternPickerSheet = observer(function PatternPickerSheet() {
  const close = useSheetClose();
  // The initializer function runs once per opened sheet, so redraws keep the same controller.
  // Calling the constructor directly as the argument would build a new one on each redraw.
  const [ctrl] = useState(() => new PatternPickerController().observeState());
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Loading starts on mount and the controller is disposed on unmount, so a reopened sheet
    // begins with a new controller and no earlier selection.
    ctrl.onInit();
    return () => ctrl.dispose();
  }, [ctrl]);
  // The input exists only in search mode. The effect runs after it has been rendered, so the ref
  // is already filled when focus is requested.
  useEffect(() => {
    if (ctrl.searchMode) field.current?.focus();
  }, [ctrl.searchMode]);

  const searchByPicture = async () => {
    const file = await pickOnePicture();
    // No file means nothing was picked, so this ends without a message.
    if (!file) return;
    if (file.fileSize > MAX_SEARCH_PICTURE_MB) {
      Toast.showToast('上传图片需小于60M');
      return;
    }
    Toast.showStatus('搜索中...');
    // A failed upload is turned into an empty text. That keeps one failure branch for both cases
    // and lets the next line remove the status message whether the upload worked or not.
    const url = await uploadPresignedAwaitable(file.filePath).catch(() => '');
    Toast.dismissLoading();
    if (url === '') {
      Toast.showToast('上传失败，请重试');
      return;
    }
    // The sheet can be closed while the upload is still running; the finished address is then
    // dropped instead of starting a search on a closed controller.
    if (!ctrl.isClosed) void ctrl.searchByPicture(url);
  };
  const onScroll = (el: HTMLDivElement) => {
    // Starts 40 pixels before the end: with a content height of 1000 and a visible height of 600,
    // from a scroll position of 360. Every scroll event in that zone calls loadMore again, so
    // loadMore has to cope with repeated calls.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 40) void ctrl.loadMore();
  };
  // Read while rendering, so the observer redraws the confirm button when the result changes.
  // Without a result the button is dimmed and has no tap handler.
  const result = ctrl.result;
  return (
    <div data-testid="pattern-picker" style={{ display: 'flex', flexDirection: 'column', maxHeight: '85vh', height: '85vh', background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(14)} ${w(15)}` }}>
        {ctrl.searchMode ? (
          <>
            <button
              type="button"
              className="kit-btn"
              aria-label="返回"
              onClick={() => {
                // The typed text belongs to the sheet and outlives the input; if it were not
                // cleared here, the next search would open with the old keyword.
                setText('');
                void ctrl.setSearchMode(false);
              }}
            >
              <img src={assetUrl('assets/images/nav_back_black.png')} alt="" style={{ width: w(20), height: w(20), opacity: 0.6 }} />
            </button>
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', height: w(40), border: '1px solid #F6F7FA', borderRadius: w(6), padding: `0 ${w(10)}` }}>
              <input
                ref={field}
                aria-label="搜索图案"
                value={text}
                enterKeyHint="search"
                placeholder="请输入关键字"
                onChange={(e) => setText(searchText(e.currentTarget.value))}
                onKeyDown={(e) => e.key === 'Enter' && void ctrl.submitKeyword(text)}
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(14), color: TEXT }}
              />
              <button type="button" className="kit-btn" aria-label="以图搜索" onClick={() => void searchByPicture()}>
                <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(20), height: w(20) }}>
                  <path d="M4 8h3l2-3h6l2 3h3v11H4z" fill="none" stroke="#666" strokeWidth="1.6" strokeLinejoin="round" />
                  <circle cx="12" cy="13" r="3.5" fill="none" stroke="#666" strokeWidth="1.6" />
                </svg>
              </button>
            </div>
          </>
        ) : (
          <>
            <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: TEXT }}>选择图案</span>
            <button type="button" className="kit-btn" aria-label="搜索" onClick={() => void ctrl.setSearchMode(true)}>
              <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(14), height: w(14) }} />
            </button>
            <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()}>
              <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(18), height: w(18) }} />
            </button>
          </>
        )}
      </div>
      {ctrl.uploadedImage && (
        <div style={{ padding: `0 ${w(15)}` }}>
          <div data-testid="pattern-search-picture" style={{ position: 'relative', width: w(58), height: w(58), borderRadius: w(6), background: '#F0F1F4' }}>
            <img src={ctrl.uploadedImage.image_url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: w(6) }} />
            <button type="button" className="kit-btn" aria-label="删除搜索图片" onClick={() => void ctrl.removePicture()} style={{ position: 'absolute', top: w(-6), right: w(-6), width: w(18), height: w(18), borderRadius: '50%', background: '#CBCBCB', color: '#FFFFFF', fontSize: sp(11) }}>
              ✕
            </button>
          </div>
        </div>
      )}
      <div style={{ height: w(15), flex: 'none' }} />
      {ctrl.loading ? (
        <div style={{ flex: 1 }}>
          <LoadingLogo />
        </div>
      ) : (
        <div data-testid="pattern-grid-scroll" onScroll={(e) => onScroll(e.currentTarget)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)} ${w(10)}` }}>
          {ctrl.firstPageFailed ? (
            <div style={{ paddingTop: w(60), textAlign: 'center', fontSize: sp(14), color: '#9DA1AC' }}>
              加载失败
              <div>
                <button type="button" className="kit-btn" onClick={() => void ctrl.retry()} style={{ marginTop: w(12), padding: `${w(6)} ${w(18)}`, borderRadius: w(16), border: `1px solid ${BRAND}`, color: BRAND, fontSize: sp(14) }}>
                  重新加载
                </button>
              </div>
            </div>
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }}>
              {ctrl.items.map((hit, i) => {
                // Compares ids and not objects, so a tile stays marked when the same hit arrives
                // again as a new object. Hits that share an id are marked together; the key below
                // adds the position because ids may repeat.
                const on = !!ctrl.selectedPattern && hit.data_id === ctrl.selectedPattern.data_id;
                return (
                  <button key={`${hit.data_id}-${i}`} type="button" className="kit-btn" data-testid="pattern-tile" aria-pressed={on} onClick={() => ctrl.select(hit)} style={{ textAlign: 'left', aspectRatio: '0.88', display: 'flex', flexDirection: 'column' }}>
                    <div style={{ position: 'relative', width: '100%', aspectRatio: '1', borderRadius: w(6), overflow: 'hidden', background: '#F0F1F4', boxShadow: on ? `inset 0 0 0 1px ${BRAND}` : undefined }}>
                      {hit.image_url && <img src={hit.image_url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
                      {on && (
                        <span aria-hidden style={{ position: 'absolute', left: 0, top: 0, width: w(30), height: w(30), background: BRAND, borderBottomRightRadius: w(6), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                          <CheckMark />
                        </span>
                      )}
                    </div>
                    <span style={{ marginTop: w(4), fontSize: sp(14), color: TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', width: '100%' }}>{hit.title ?? ''}</span>
                  </button>
                );
              })}
            </div>
          )}
          {!ctrl.firstPageFailed && ctrl.items.length > 0 && (
            <div style={{ padding: w(10), textAlign: 'center', fontSize: sp(12), color: '#9DA1AC' }}>
              {ctrl.failed ? (
                <button type="button" className="kit-btn" onClick={() => void ctrl.loadMore()} style={{ fontSize: sp(12), color: '#9DA1AC' }}>
                  加载失败，点击重试
                </button>
              ) : ctrl.hasMore ? (
                '上拉加载更多'
              ) : (
                '没有更多了'
              )}
            </div>
          )}
        </div>
      )}
      {!ctrl.loading && (
        <div style={{ padding: `${w(8)} ${w(15)} ${w(15)}`, borderTop: '0.5px solid #EEEEEE', opacity: result ? 1 : 0.5 }}>
          <PrimaryButton label="确定" onTap={result ? () => close(result) : undefined} />
        </div>
      )}
    </div>
  );
});

/** Opens "选择图案"; resolves with the chosen pattern and search picture, or nothing when closed otherwise. */
export function openPatternPicker(): Promise<PatternPickerResult | undefined> {
  // The type argument has to match what the sheet passes to close, since the promise resolves with
  // that value.
  return BottomSheetLauncher.show<PatternPickerResult>(<PatternPickerSheet />, { scrollControlled: true, name: 'patternPicker' });
}
