/*
 * Shows the fixed rules for submitting a case in a bottom sheet. The texts sit in one constant
 * array of headings with their items, and the component maps that array to a scrolling list under
 * a title row with a close button. The exported opener hands the component to the sheet launcher.
 * The sheet takes no props and passes no value when it closes, so reading the rules leaves no
 * result for the caller.
 */
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';

/** The rules a designer accepts by submitting a case: headings with their items. */
export const CASE_NOTICE_RULES: ReadonlyArray<{ heading: string; items: readonly string[] }> = [
  {
    heading: '1、您应确保所上传案例：',
    items: ['A - 不侵犯任意第三方知识产权；', 'B - 所填信息真实；', 'C - 已上市案例提供实物图或天猫、淘宝等销售平\n台详情页等可证明文件；', 'D - 获奖案例提供奖状、奖杯等可证明文件。'],
  },
  { heading: '2、您承诺：', items: ['在本站提交的案例为个人原创作品，已被企业买断的作品案例需得到该企业授权，如有上述情况而产生的任何纠纷由您承担全部责任！'] },
  { heading: '3、栎图坊所有的作品和案例均采用审核制：', items: ['符合法律规范、质量基本合格、应征作品符合企业需求范围，案例描述满20字，才会予以审核通过在前台展示或推荐给需求企业进行阅看。'] },
  { heading: '4、提交案例视为您已阅读并同意所有条款', items: [] },
];

/** Holds nothing; registered while the sheet is up. */
export class PublishCaseNoticeController extends AppController {}

/**
 * The box is 440 design units plus the bottom inset high; the list takes what the title row leaves
 * and scrolls inside it, with the inset in its bottom padding too. Headings and item texts double
 * as React keys, so headings must differ from each other, and so must the items under one heading.
 * Items render with `pre-wrap` because a text may hold its own line break.
 */
export function PublishCaseNoticeSheet() {
  usePageController(PublishCaseNoticeController, () => new PublishCaseNoticeController());
  const close = useSheetClose();
  return (
    <div data-testid="case-notice-sheet" style={{ boxSizing: 'border-box', height: `calc(${w(440)} + ${bottomSafeInset()}px)`, display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderRadius: `${w(8)} ${w(8)} 0 0`, padding: `${w(25)} ${w(15)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <b style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>发布案例须知</b>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()} style={{ width: w(40), display: 'flex', justifyContent: 'flex-end', background: 'transparent' }}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ height: w(24) }} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', marginTop: w(22), paddingBottom: `calc(${w(10)} + ${bottomSafeInset()}px)`, fontSize: sp(14), lineHeight: 1.5 }}>
        {CASE_NOTICE_RULES.map((r, i) => (
          <div key={r.heading} style={{ marginTop: i === 0 ? 0 : w(10) }}>
            <div style={{ color: '#666666' }}>{r.heading}</div>
            {r.items.map((t) => (
              <div key={t} style={{ color: '#999999', paddingLeft: w(22), marginTop: w(4), whiteSpace: 'pre-wrap' }}>
                {t}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * `void` drops what the launcher returns, so a caller cannot wait here for the sheet to close.
 */
export const openPublishCaseNotice = () => void BottomSheetLauncher.show(<PublishCaseNoticeSheet />, { name: 'publishCaseNoticeSheet' });
