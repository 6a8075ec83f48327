/*
 * Tells the designer that the sign-up went through and offers two ways on. The wording follows two
 * flags from the route: a task gets the message about the review, a need gets another message and
 * a list of tips. The edit button closes the page with a result, which the form's controller is
 * still waiting for and answers by opening a new form. The other button closes two pages and
 * returns no result.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import type { DetailSignSuccessArgs, DetailSignSuccessResult } from '../routes';

export const TASK_MESSAGE = '请您耐心等待，栎图坊设计顾问会审核您的报名信息，审核通过后即可投稿，请关注APP消息通知。';
export const NEED_MESSAGE = '请您耐心等待，需求方看过您的投稿信息后，觉得合适将会主动与您联系';
export const NEED_TIPS = ['1. 需求不代表发任务下定金，请勿直接设计', '2.线上接单将沉淀良好的平台数据，直观体现你的实力和信用，并增加流量。', '3.交流中确保文明礼貌、知识产权，警惕非法行为和经济纠纷，设计交易请联系顾问走平台。'];

export function successFlags(args: DetailSignSuccessArgs | undefined): { isSign: boolean; isManuscript: boolean } {
  // Missing arguments count as false for both flags, which gives the need's message with its tips
  // and the button labelled "返回".
  return { isSign: args?.isSign ?? false, isManuscript: args?.isManuscript ?? false };
}

/** "/main/discover/detailSignSucc": the sign-up went through. */
export function DetailSignSuccessPage() {
  const args = useRouteArgs(RouteNames.discoverDetailSignSucc);
  const { isSign, isManuscript } = successFlags(args);
  const edit = () => {
    // `isUpdate` is what makes the controller open the edit. `isSign` travels through that new
    // form to its own success page, so the second button keeps its label there.
    const result: DetailSignSuccessResult = { isUpdate: true, isSign, isManuscript };
    navigator.closeRoute(result);
  };
  // This page (the form it replaced is gone already) and the page the form was opened from.
  const leave = () => {
    // Closing without a result leaves the waiting controller nothing to act on, so no edit form
    // opens.
    for (let i = 0; i < 2; i++) navigator.closeRoute();
  };
  // Shared by both buttons. `border-box` keeps them at 156 by 44 although only the edit button is
  // given a border here.
  const button = { width: w(156), height: w(44), borderRadius: w(22), fontSize: sp(15), boxSizing: 'border-box' } as const;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="报名成功" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(30)}` }}>
        <img src={assetUrl('assets/icons/discoverNeedPublishSucc_0.png')} alt="" style={{ width: w(72), marginTop: w(70) }} />
        <div style={{ marginTop: w(16), fontSize: sp(16), fontWeight: 600, color: '#333333' }}>报名成功</div>
        <div style={{ marginTop: w(10), fontSize: sp(14), color: '#999999', textAlign: 'center', lineHeight: 1.6 }}>{isManuscript ? TASK_MESSAGE : NEED_MESSAGE}</div>
        <div style={{ display: 'flex', gap: w(18), marginTop: w(45) }}>
          <button type="button" className="kit-btn" onClick={edit} style={{ ...button, border: `1px solid ${AppPalette.paletteBrandBlue}`, color: AppPalette.paletteBrandBlue, background: '#FFFFFF' }}>
            修改报名信息
          </button>
          <button type="button" className="kit-btn" onClick={leave} style={{ ...button, background: AppPalette.paletteBrandBlue, color: '#FFFFFF' }}>
            {isSign ? '继续报名' : '返回'}
          </button>
        </div>
      </div>
      {!isManuscript && (
        <div style={{ padding: `0 ${w(30)} ${w(52)}` }}>
          <div style={{ fontSize: sp(14), color: '#333333' }}>温馨提示：</div>
          <div style={{ marginTop: w(12), display: 'flex', flexDirection: 'column', gap: w(6) }}>
            {NEED_TIPS.map((t) => (
              <div key={t} style={{ fontSize: sp(13), color: '#999999', lineHeight: 1.5 }}>
                {t}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
