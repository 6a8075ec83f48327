import { observer } from 'mobx-react-lite';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { uploadNeedFiles } from '@/demand_hall';
import { NetworkImage, pickOnePicture, useLocalFileSrc } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { FormRowView, type FormRowItem } from '@/ui_kit/form/FormRowView';
import { createOptionSelectPage } from '@/ui_kit/option_sheets/OptionSelectPage';
import { showDatePickerSheet } from '@/ui_kit/pickers/DateSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { showFailure } from '@/app/toast/showFailure';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { PersonalCentreApi } from '../api/PersonalCentreApi';
import { BasicRow, ResumeBasicInfoController, type ResumeBasicInfoDeps } from './ResumeBasicInfoController';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';

/** The platform's multipart upload (20 MB at most), its stored path without host and leading "/". */
async function uploadAvatar(file: AttachmentFile): Promise<string | null | undefined> {
  const up = await uploadNeedFiles([file], { module: 'NEED', isNoFullPath: true });
  if (!up.ok) {
    // The size limit and a transport failure are told by the upload; a refusal is said here in words.
    showFailure(up);
    return undefined;
  }
  return up.files[0]?.fileUrl || null;
}

const deps = (rec: PageRecord): ResumeBasicInfoDeps => ({
  save: (body) => PersonalCentreApi.editResumePersonalInfo(body),
  upload: uploadAvatar,
  pickAvatar: pickOnePicture,
  pickOption: (title, dictCode, preselectedId, onPicked) => createOptionSelectPage({ title, mode: 1, dictCode, preselectedId, onPicked }),
  // The shared date wheels: years from 1900 up to now, starting at the current year.
  pickDate: (mode, onPicked) => showDatePickerSheet(onPicked, { minDate: new Date(1900, 0, 1), maxDate: platformWallClock(Date.now()), mode }),
  // By its own record: an answer that comes after a back closes nothing else.
  close: (result) => navigator.close(rec, result),
});

const LocalAvatar = observer(function LocalAvatar({ row }: { row: FormRowItem }) {
  const src = useLocalFileSrc(row.image);
  return src ? <img src={src} alt="头像" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null;
});

function avatarOf(row: FormRowItem) {
  if (row.imageKind === 1) return <LocalAvatar row={row} />;
  if (row.imageKind === 2) return <NetworkImage url={row.image} placeholder="assets/images/icon_default_square.png" alt="头像" style={{ width: '100%', height: '100%' }} />;
  return undefined;
}

const StatusRow = observer(function StatusRow({ c }: { c: ResumeBasicInfoController }) {
  const row = c.rows[BasicRow.workStatus];
  // The dictionary may arrive after the rows were built: the text follows it, rather than 请选择 over a status the row holds and sends.
  const shown = { ...row, value: c.workStatusText };
  return <FormRowView item={shown} index={BasicRow.workStatus} />;
});

/** "/main/me/resumeUserInfo" "个人信息": the resume's personal information; closes with 1 once saved. */
export const ResumeUserInfoPage = observer(function ResumeUserInfoPage() {
  const args = useRouteArgs(RouteNames.meResumeUserInfo);
  const rec = usePageRecord();
  const c = usePageController(ResumeBasicInfoController, () => new ResumeBasicInfoController(args, deps(rec)));
  const inset = bottomSafeInset();
  return (
    <div data-testid="resume-user-info-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="个人信息" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${w(74)} + ${inset}px)` }}>
        {c.rows.map((row, i) =>
          i === BasicRow.workStatus ? <StatusRow key={row.title} c={c} /> : <FormRowView key={row.title} item={row} index={i} avatar={row.isAvatar ? avatarOf(row) : undefined} />,
        )}
      </div>
      <div style={{ position: 'absolute', left: w(15), right: w(15), bottom: `calc(${w(10)} + ${inset}px)` }}>
        <button type="button" className="kit-btn" disabled={c.saving} onClick={() => void c.save()} style={{ width: '100%', height: w(44), borderRadius: w(29), background: '#2858F8', color: '#FFFFFF', fontSize: sp(14) }}>
          <SubmitLabel label="保存" submitting={c.saving} />
        </button>
      </div>
    </div>
  );
});
