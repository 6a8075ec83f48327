import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { marketLabel } from '../../pickers/pickerStates';
import { DesignerProfileController, experienceText, keywordText, profileAction, profileBanner } from './DesignerProfileController';
import '../../divider.css';
import '../settlementPages.css';

const GREY = '#666666';

/** Small line icons of the head card. */
function Icon({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(14), height: w(14), flexShrink: 0 }}>
      <path fill="#9DA1AC" d={d} />
    </svg>
  );
}
const ICONS = {
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5z',
  phone: 'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z',
  mail: 'M20 4H4a2 2 0 0 0-2 2v12c0 1.1.9 2 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z',
  chat: 'M9 4C5 4 2 6.7 2 10c0 1.9 1 3.6 2.6 4.7L4 18l3.4-1.7c.5.1 1 .2 1.6.2 4 0 7-2.7 7-6.5S13 4 9 4zm8.5 6.2c0 4-3.5 7.2-8 7.4 1.3 1.5 3.4 2.4 5.8 2.4.5 0 1-.1 1.5-.2L20 21l-.6-3.2c1.6-1 2.6-2.6 2.6-4.3 0-1.5-.7-2.9-1.8-3.9-.9.2-1.8.4-2.7.6z',
  place: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  time: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 11h-5v-2h3V6h2z',
  tag: 'M21.4 11.6 12.4 2.6A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .6.2 1.1.6 1.4l9 9a2 2 0 0 0 2.8 0l7-7a2 2 0 0 0 0-2.8zM6.5 8a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z',
};

function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'inline-flex', alignItems: 'center', gap: w(4), fontSize: sp(13), color: AppPalette.paletteText }}>
      <Icon d={icon} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
    </span>
  );
}

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ paddingTop: w(15) }}>
      <div style={{ fontSize: sp(14), fontWeight: 600, color: AppPalette.paletteText }}>{title}</div>
      <div style={{ marginTop: w(6), fontSize: sp(14), color: GREY, wordBreak: 'break-all' }}>{children}</div>
    </div>
  );
}

const typeTag = (t: number | undefined) => (t === 1 ? '独立设计师' : t === 6 || t === 7 ? '设计机构' : '');

/** "/main/me/myProfile" "我的资料": the designer's own settlement record with its state and next step. */
export const DesignerProfilePage = observer(function DesignerProfilePage() {
  const c = usePageController(DesignerProfileController, () => new DesignerProfileController());
  useRouteAware({ didPopNext: () => void c.load() });
  const r = c.record;
  const action = profileAction(r);
  const banner = profileBanner(r);
  const t = (k: Parameters<NonNullable<typeof r>['text']>[0]) => r?.text(k) ?? '';
  const d = r?.inclinationDesign;
  const tag = typeTag(r?.int('designerType'));
  const keywordRows: [string, ReturnType<typeof keywordText>][] = (
    [
      ['产品材质：', d?.productMaterial],
      ['设计风格：', d?.designStyle],
      ['消费人群：', d?.consumeGroup],
      ['掌握软件：', d?.masterSoftware],
    ] as const
  )
    .filter(([, list]) => (list?.length ?? 0) > 0)
    .map(([label, list]) => [label, keywordText(list)]);
  const joinUs = () => void navigator.openRoute(RouteNames.designJoinUs);
  return (
    <div className="st-page">
      <MainAppBar
        title="我的资料"
        actions={
          action === 'edit' && r
            ? [
                <span key="preview" role="button" className="kit-tap" style={{ fontSize: sp(16), color: '#000', padding: `0 ${w(15)}` }} onClick={() => void navigator.openRoute(RouteNames.designDesignerHome, { designerId: t('designerId') })}>
                  预览
                </span>,
              ]
            : []
        }
      />
      {c.loading ? (
        <LoadingLogo />
      ) : c.failure !== null || !r ? (
        <LoadStateView state={c.failure !== null ? LoadStates.error(c.failure) : LoadStates.empty} onRetry={() => c.retry()}>
          {() => null}
        </LoadStateView>
      ) : (
        <>
          <div className="st-scroll" data-testid="designer-profile">
            {banner && (
              <div data-testid="profile-banner" style={{ background: banner.background, color: banner.color, fontSize: sp(12), padding: `${w(10)} ${w(15)}` }}>
                {banner.text}
              </div>
            )}
            <div style={{ padding: `${w(15)} ${w(15)} ${w(20)}` }}>
              <div style={{ display: 'flex', gap: w(10) }}>
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
                    <span style={{ fontSize: sp(22), fontWeight: 600, color: AppPalette.paletteText }}>{t('nickName')}</span>
                    <img src={assetUrl(r?.int('gender') === 1 ? 'assets/images/icon_resume_man.png' : 'assets/images/icon_resume_woman.png')} alt={r?.int('gender') === 1 ? '男' : '女'} style={{ width: w(16), height: w(16) }} />
                  </div>
                  <Line icon={ICONS.person} text={t('callName')} />
                  <div style={{ display: 'flex', gap: w(8) }}>
                    {tag !== '' && <Line icon={ICONS.tag} text={tag} />}
                    <Line icon={ICONS.time} text={experienceText(r?.int('beginWork'))} />
                  </div>
                </div>
                <div style={{ width: w(80), height: w(80), borderRadius: '50%', overflow: 'hidden', border: `${w(0.5)} solid #DDDDDD`, flexShrink: 0 }}>
                  <img src={t('headImg') || assetUrl('assets/images/icon_me_default_head.png')} alt="头像" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
                </div>
              </div>
              <div style={{ display: 'flex', gap: w(8), marginTop: w(12) }}>
                <Line icon={ICONS.phone} text={t('phone')} />
                <Line icon={ICONS.mail} text={t('email')} />
              </div>
              <div style={{ display: 'flex', gap: w(8), marginTop: w(8) }}>
                {t('wechatNum') !== '' && <Line icon={ICONS.chat} text={t('wechatNum')} />}
                <Line icon={ICONS.place} text={t('areaName')} />
              </div>
              <div className="st-divider" style={{ marginTop: w(15) }} />
              <Block title="提供服务">{t('serviceName')}</Block>
              <Block title="擅长行业">{t('industryName')}</Block>
              <Block title="擅长市场">{r ? marketLabel(r.int('market') === 2 || r.int('market') === 3 ? r.int('market')! : 0) : ''}</Block>
              <Block title="擅长设计">
                <div>{d?.description ?? ''}</div>
                {keywordRows.map(([label, text]) => (
                  <div key={label} data-testid="keyword-row" style={{ marginTop: w(4) }}>
                    {label}
                    {text}
                  </div>
                ))}
              </Block>
              {t('introduction') !== '' && <Block title="个人简介">{t('introduction')}</Block>}
              {t('servedCustomers') !== '' && <Block title="曾服务过客户">{t('servedCustomers')}</Block>}
            </div>
          </div>
          <PanelSection topDivider={r?.int('signStatus') === 0 && r.int('status') !== 2}>
            {action === 'edit' && <PrimaryButton label="编辑资料" onTap={() => void navigator.openRoute(RouteNames.designJoinUs, { isUpdateProfile: true })} />}
            {(action === 'reapply' || action === 'sign') && <PrimaryButton label={action === 'reapply' ? '重新申请入驻' : '去签约'} onTap={joinUs} />}
            {action === 'withdrawOrSettle' && (
              <div style={{ display: 'flex', gap: w(10) }}>
                <div style={{ flex: 1 }}>
                  <PrimaryButton label="撤回重新申请" backgroundColor="#F3F3F5" textColor="#333649" onTap={c.withdrawGate.busy ? undefined : () => c.withdraw()} submitting={c.withdrawGate.busy} />
                </div>
                <div style={{ flex: 1 }}>
                  <PrimaryButton label="去入驻" onTap={joinUs} />
                </div>
              </div>
            )}
          </PanelSection>
        </>
      )}
    </div>
  );
});
