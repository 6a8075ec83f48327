/*
 * Shows a crop editor above a strip of square cells: choice 0 is the user's own picture, and the
 * listed pictures follow from 1. The controller holds the choice and the editor, and the page
 * draws from it as an observer. A tap on a cell changes the choice there, except that the empty
 * own cell first asks for a photo or a file. The done button has the controller crop the chosen
 * picture and closes the page with the result.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, usePageNavigator, usePageRecord } from '@/app/nav/PageContext';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { CropEditor } from '../../cropping/CropEditor';
import { keepAtMost, pickFiles as pickGridFiles, takePicture as takeGridPhoto } from '../../grids/GridEditors';
import { useLocalFileSrc } from '../../grids/GridThumbnail';
import { showMediaSourceSheet } from '../../source_sheet/MediaSourceSheet';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { fileThumbnail, fileThumbnailSource } from '@/ui_kit/files/FileThumbnail';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { CoverPickerController, coverPictureAddress, type CoverPickerArgs } from './CoverPickerController';

const CELL = 88;

function CellPicture({ file }: { file: AttachmentFile }) {
  // An own file that is no picture (a PDF) shows the icon of its kind, not a broken picture.
  const ownFile = !file.isNetWork && fileThumbnailSource(file.filePath, file.fileName ?? '', false).kind === 'asset';
  // Hooks must run in the same order on each render, so this one is called before the early
  // return, with an empty path when the file is remote or drawn as an icon.
  const local = useLocalFileSrc(file.isNetWork || ownFile ? '' : file.filePath);
  if (ownFile) return fileThumbnail(file.filePath, file.fileName ?? '', false);
  // A remote picture is asked for in a reduced style through the query; a local one uses the src
  // the hook gives.
  const src = file.isNetWork ? coverPictureAddress(file.filePath, '?x-oss-process=style/w120') : local;
  // Without a src no img element is drawn, and the cell shows its grey background instead of a
  // broken picture.
  return src ? <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null;
}

function ChosenMark() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl('assets/images/pay_way_selected.webp')} alt="" style={{ width: w(20), height: w(20) }} />
    </div>
  );
}

/**
 * The relative position anchors the chosen mark and the delete icon, which are placed absolutely.
 * With flex none the cells keep their size, so a long strip scrolls sideways instead of squeezing
 * them.
 */
const cell = { position: 'relative', flex: 'none', width: w(CELL), height: w(CELL), borderRadius: w(4), overflow: 'hidden', background: '#F8F8F8', border: 'none', padding: 0 } as const;

/** The file branch of the own-picture cell: of several files one is kept. */
async function pickOwnFiles(ctrl: CoverPickerController, page: PageNavigator): Promise<void> {
  // The result goes on without a check for an empty pick, so selectOwnPicture has to cope with an
  // empty list here; the camera branch calls it only with a photo in hand.
  const kept = await keepAtMost(await pickGridFiles('extension'), 1, page);
  ctrl.selectOwnPicture(kept);
}

/** "拍照" or "选择文件" for the own-picture cell. */
async function pickOwn(ctrl: CoverPickerController, page: PageNavigator): Promise<void> {
  // An answer other than camera or file leaves the current choice as it was.
  const source = await showMediaSourceSheet({ fileEntryHidden: false });
  if (source === 'camera') {
    const photo = await takeGridPhoto();
    if (photo) ctrl.selectOwnPicture([photo]);
  } else if (source === 'file') {
    await pickOwnFiles(ctrl, page);
  }
}

/** The cover of a case or work: among its pictures or one of the user's own, cropped to a fixed ratio. */
export const CoverPickerPage = observer(function CoverPickerPage() {
  const rec = usePageRecord();
  const page = usePageNavigator();
  // A page opened without arguments still gets a controller, started from an empty argument
  // object.
  const ctrl = usePageController(CoverPickerController, () => new CoverPickerController((rec.args as CoverPickerArgs | undefined) ?? {}));
  // The taller panel is for screens with a bottom inset. The height also selects the bottom
  // padding further down, 24 for 213 and 10 for 170, so a new value here needs that comparison
  // changed as well.
  const panelHeight = bottomSafeInset() > 0 ? 213 : 170;
  const finish = async () => {
    const spinner = Toast.showLoading('裁剪中...');
    // A failed crop comes back as undefined rather than as a rejection, so the spinner is taken
    // down on both outcomes before the result is looked at.
    const cover = await ctrl.finishCover();
    Toast.dismissLoading(spinner);
    if (!cover) {
      // A failed crop is said in words rather than left behind an overlay; the page stays for another try.
      if (!ctrl.isClosed) Toast.showToast('裁剪失败，请重试');
      return;
    }
    // The cover travels to the opener as the page's result.
    void page.closePage(cover);
  };
  const done = (
    <button key="done" type="button" className="kit-btn" onClick={() => void finish()} style={{ color: '#2858F8', fontSize: sp(13), padding: `0 ${w(15)}` }}>
      完成
    </button>
  );
  // With an own picture, a tap on its cell chooses it again; without one, the tap opens the source
  // sheet. selectedIndex is also 0 when there is no cover at all, so the cell counts as chosen
  // only while this is set.
  const own = ctrl.own;
  return (
    <div data-testid="cover-picker" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000000' }}>
      <MainAppBar title="更换封面" actions={[done]} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <CropEditor model={ctrl.editor} />
      </div>
      <div
        style={{
          boxSizing: 'border-box',
          height: w(panelHeight),
          background: '#FFFFFF',
          padding: `${w(24)} ${w(15)} ${w(panelHeight === 213 ? 24 : 10)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: w(15),
        }}
      >
        <div style={{ fontSize: sp(13), color: '#6F717E' }}>好的封面会让你的作品更吸引人</div>
        <div style={{ display: 'flex', gap: w(10), overflowX: 'auto' }} role="radiogroup" aria-label="封面">
          <button
            type="button"
            role="radio"
            aria-checked={ctrl.selectedIndex === 0 && !!own}
            aria-label="自己的图片"
            data-testid="own-cover-cell"
            style={{ ...cell, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            onClick={() => (own ? ctrl.selectOwnPicture([own]) : void pickOwn(ctrl, page))}
          >
            {own ? <CellPicture file={own} /> : <img src={assetUrl('assets/images/icon_grid_not_data.png')} alt="" />}
            {own && ctrl.selectedIndex === 0 && <ChosenMark />}
            {own && (
              <span
                role="button"
                aria-label="删除"
                data-testid="own-cover-delete"
                onClick={(e) => {
                  // The delete icon lies inside the cell's button. Without this the click would
                  // bubble up to the button, whose handler still holds this render's picture and
                  // would select it again right after its removal.
                  e.stopPropagation();
                  ctrl.removeOwnPicture();
                }}
                style={{ position: 'absolute', right: 0, top: 0, width: w(18), height: w(18) }}
              >
                <img src={assetUrl('assets/images/icon_grid_del.png')} alt="" style={{ width: '100%', height: '100%' }} />
              </span>
            )}
          </button>
          {ctrl.pictures.map((p, i) => (
            <button
              key={`${i}:${p.filePath}`}
              type="button"
              role="radio"
              aria-checked={ctrl.selectedIndex === i + 1}
              data-testid="cover-choice"
              style={cell}
              onClick={() => ctrl.select(i + 1)}
            >
              <CellPicture file={p} />
              {ctrl.selectedIndex === i + 1 && <ChosenMark />}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
