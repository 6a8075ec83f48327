import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';

const LINES = ['1. 投稿成功后不可撤回！', '2.作品关联IP合作时间，合作到期后已在交易大厅的作品将自动下架。', '3.作品定价只能为正整数', '4.平台为您出具税票给客户，税费7.5%', '5.如您可自行开税票给客户，可凭税票凭证联系客服返还代缴税费。'];

/** Closes this sheet by its own record: a second tap must not close the page under it. */
function NoticeDone() {
  const close = useSheetClose();
  return <PrimaryButton label="我知道了" onTap={() => close()} />;
}

/** "投稿说明": the submission rules before a co-created work is sent. */
export function showCoCreationNoticeSheet(): Promise<unknown> {
  return BottomSheetLauncher.show(
    <BottomSheetPanel
      title="投稿说明"
      content={
        <div data-testid="co-creation-notice">
          {LINES.map((l) => (
            <p key={l} style={{ margin: 0, padding: `${w(2)} 0`, fontSize: sp(14), color: '#333649', lineHeight: 1.6 }}>
              {l}
            </p>
          ))}
        </div>
      }
      footer={
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <NoticeDone />
        </div>
      }
    />,
    { name: 'coCreationNoticeSheet' },
  );
}
