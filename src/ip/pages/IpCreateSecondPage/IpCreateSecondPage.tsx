/*
 * Draws the second step on the form object the first step published, or an empty state when there
 * is none. Title and introduction pass through the controller, which keeps its own copy and writes
 * each change to the form; cover, date and materials go straight to the form. The submit button
 * leads to the controller, which validates, uploads the files and publishes.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { loadWorksLibraryKit } from '@/demand_hall';
import { openCoverPicker, useLocalFileSrc } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { MaxLengthFormatter } from '@/ui_kit/inputs/formatters';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { showDatePickerSheetPanel } from '@/ui_kit/pickers/DatePickerSheet';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { sp, w } from '@/app/utils/DesignUnits';
import { showCoCreationNoticeSheet } from '../../submission/CoCreationNoticeSheet';
import { InfoIcon, Row } from '../IpCreateFirstPage/IpCreateFirstPage';
import { IpCreateSecondController } from './IpCreateSecondController';
import '../../submission/submission.css';
import { charCount } from '@/ui_kit/inputs/charCount';
import { withRendition } from '@/app/utils/StringUrlUtils';
import { creationDayBounds } from '@/app/utils/PlatformTime';

/**
 * The title's counter writes the same 30 by hand, so the two must change together.
 */
const TITLE_LIMIT = [new MaxLengthFormatter(30)];
/**
 * Taking focus off the active element lowers the on-screen keyboard. The optional calls cover a
 * page with no active element, or one that has no blur method.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

function CoverPicture({ file }: { file: AttachmentFile | undefined }) {
  // A hook has to run on every render, so it is called ahead of the cases below and gets an empty
  // path when there is no cover or the cover is already on the network.
  const local = useLocalFileSrc(file && !file.isNetWork ? file.filePath : '');
  // Three cases: no file gives an empty source, a network file is requested in its w600 style
  // instead of full size, and a local file uses what the hook returned. An empty source draws no
  // image at all.
  const src = !file ? '' : file.isNetWork ? withRendition(file.filePath, 'x-oss-process=style/w600') : local;
  return src ? <img src={src} alt="封面" /> : null;
}

const Form = observer(function Form({ c }: { c: IpCreateSecondController }) {
  // The assertion holds because the page renders this component only when c.form is set, and the
  // controller never reassigns that field.
  const f = c.form!;
  const changeCover = async () => {
    hideKeyboard();
    const main = f.mainPicture;
    const cover = f.coverPicture;
    // Offers the main picture and the current cover, leaving out a missing one and keeping one
    // entry per filePath. If both are a.jpg the picker gets one picture; with a.jpg and b.jpg it
    // gets two, the main picture first.
    const pictureWork = [main, cover].filter((p): p is AttachmentFile => !!p).filter((p, i, all) => all.findIndex((q) => q.filePath === p.filePath) === i);
    const chosen = await openCoverPicker({ pictureWork, cover });
    // Without a choice the present cover stays. A choice replaces only the cover, never the main
    // picture.
    if (chosen) {
      console.log('--更换后的封面----' + chosen.filePath);
      f.update({ coverPicture: chosen });
    }
  };
  // The bounds are worked out on the tap, from the date held at that moment, so reopening the
  // sheet takes an earlier pick into account.
  const pickDate = () => void showDatePickerSheetPanel({ title: '创作时间', ...creationDayBounds(f.completeDate), onConfirm: (d) => f.setCompleteDate(d) });
  // The editor's code is loaded on the tap; it is given the form's current materials and answers
  // through setMaterials.
  const pickMaterials = () => void loadWorksLibraryKit().then((k) => k.showMaterialTagEditor(f.materials, (tags) => f.setMaterials(tags)));
  // Unlike the first step, the inputs need no version key: the controller reads title and
  // introduction in its constructor, before the first render, and nothing reloads them later.
  return (
    <div className="ics-scroll" data-testid="ip-create-second-form">
      <div className="ics-cover-box">
        <CoverPicture file={f.coverPicture} />
        <button type="button" className="kit-btn ics-cover-change" onClick={() => void changeCover()}>
          更换封面
        </button>
      </div>
      <div className="ics-card">
        <div className="ics-card-head">
          <span className="ics-label">作品信息</span>
        </div>
        <div className="ics-col">
          <span className="ics-label">
            作品标题<i className="ics-star">*</i>
            <InfoIcon label="作品标题说明" message="好的标题更容易被搜索和推送" />
          </span>
          <div className="ics-title-input">
            <InlineTextField hint="请输入作品标题" textColor="#333649" fontSize={15} inputFormatters={TITLE_LIMIT} initialText={c.titleText} onChanged={(t) => c.setTitle(t.text)} />
            <span className="ics-counter">{charCount(c.titleText)}/30</span>
          </div>
        </div>
        <Row label="创作时间" required value={f.completeDateLabel} onTap={pickDate} />
        <div className="ics-col">
          <span className="ics-label ics-label--split">
            <span>
              创作来源/说明<i className="ics-star">*</i>
            </span>
            <span className="ics-counter">{charCount(c.introductionText)}/500</span>
          </span>
          <InlineTextField hint="请阐述（故事性、文化性、流行趋势、新材料和创意），精准且优质的描述，能让作品获得更多流量" textColor="#333649" fontSize={14} keyboardType="multiline" minLines={5} maxLines={10} width={315} initialText={c.introductionText} onChanged={(t) => c.setIntroduction(t.text)} />
        </div>
      </div>
      <div className="ics-card">
        <div className="ics-card-head">
          <span className="ics-label">作品信息</span>
        </div>
        <Row label="产品材质" required value={f.materialsLabel} onTap={pickMaterials} />
      </div>
    </div>
  );
});

/** Step 2 of a co-created work: cover, title, date, description and materials, then upload and publish. */
export const IpCreateSecondPage = observer(function IpCreateSecondPage() {
  // The form is looked up once, as the controller is built, so one published later would not be
  // picked up by an open page.
  const c = usePageController(IpCreateSecondController, () => new IpCreateSecondController());
  return (
    <div className="ics-root" data-testid="ip-create-second-page">
      <MainAppBar title="上传作品" />
      {!c.form ? (
        <EmptyState message="投稿已结束，请重新开始" />
      ) : (
        <>
          <Form c={c} />
          <div className="ics-bottom">
            <button type="button" className="kit-btn ics-rules" onClick={() => void showCoCreationNoticeSheet()}>
              <img src={assetUrl('assets/icons/ip_notice_rule.webp')} alt="" style={{ width: w(20), height: w(20) }} />
              <span style={{ fontSize: sp(10) }}>投稿说明</span>
            </button>
            <div style={{ flex: 1 }}>
              <PrimaryButton
                label="保存并提交"
                onTap={() => {
                  // Focus leaves the input first, so the keyboard is already going down when the
                  // checks show a toast or the upload begins.
                  hideKeyboard();
                  // In a block body the promise must be returned explicitly; otherwise the button
                  // would receive undefined instead of the running submission.
                  return c.submit();
                }}
              />
            </div>
          </div>
        </>
      )}
    </div>
  );
});
