/*
 * Shows a designer's own settlement record and offers the one step its state allows. The
 * controller loads the record, and each render derives the banner, the bottom action and all texts
 * from that same record, so they cannot disagree. Before there is a record, the page shows the
 * loading picture or a failure with a retry. Editing, applying and signing happen on other routes.
 * The page learns of their outcome only by loading again when it is uncovered, while a withdrawal
 * reloads through the controller.
 */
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
import { hairline } from '@/ui_kit/theme/hairline';

const GREY = '#666666';

/** The head card's line icons. */
const ICONS = {
  person: 'assets/images/icon_number_people.png',
  phone: 'assets/images/profile_phone.webp',
  mail: 'assets/images/profile_email.webp',
  chat: 'assets/images/profile_wechat.webp',
  place: 'assets/images/profile_address.webp',
  time: 'assets/images/icon_experience.png',
  tag: 'assets/images/profile_designer_type.webp',
};

/**
 * One icon with one line of text. Two of these in a row share the width evenly through flex 1, and
 * one alone takes it all. The minWidth of 0 lets the item shrink below its text's natural width;
 * without it a long mail address would push its neighbour out instead of ending in an ellipsis.
 */
function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'inline-flex', alignItems: 'center', gap: w(4), fontSize: sp(13), color: AppPalette.paletteText }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(14), height: w(14), flexShrink: 0 }} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
    </span>
  );
}

/**
 * A titled section of the card. The title stays even when the children are empty, so a section
 * that should vanish with its text, such as the introduction, has to be left out by the caller.
 * Unbroken text such as a long Latin word wraps because of break-all.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ paddingTop: w(15) }}>
      <div style={{ fontSize: sp(14), fontWeight: 600, color: AppPalette.paletteText }}>{title}</div>
      <div style={{ marginTop: w(6), fontSize: sp(14), color: GREY, wordBreak: 'break-all' }}>{children}</div>
    </div>
  );
}

/**
 * Types 6 and 7 share one label. Any other number, or no number, gives an empty string, which the
 * page takes as a sign to leave out the tag line, so the experience line gets the whole row.
 */
const typeTag = (t: number | undefined) => (t === 1 ? '独立设计师' : t === 6 || t === 7 ? '设计机构' : '');

/** "/main/me/myProfile" "我的资料": the designer's own settlement record with its state and next step. */
export const DesignerProfilePage = observer(function DesignerProfilePage() {
  const c = usePageController(DesignerProfileController, () => new DesignerProfileController());
  // Reloads when the route above is popped, since the form opened from here may have changed the
  // record. The load leaves the loading flag alone, so the old card stays up until the answer
  // arrives, and a failed reload keeps it. An earlier request still under way is dropped by its
  // sequence number.
  useRouteAware({ didPopNext: () => void c.load() });
  const r = c.record;
  // Status is weighed before signing for an open application: status 1 with signStatus 0 gives
  // 'withdrawOrSettle', not 'sign'. Status 2 with signStatus 1 gives 'edit', which also puts the
  // preview into the app bar.
  const action = profileAction(r);
  const banner = profileBanner(r);
  // Gives an empty string while there is no record, so the optional parts below can be tested with
  // a plain comparison against ''. The key type is taken from the record's own text method and
  // follows it when that changes.
  const t = (k: Parameters<NonNullable<typeof r>['text']>[0]) => r?.text(k) ?? '';
  const d = r?.inclinationDesign;
  const tag = typeTag(r?.int('designerType'));
  // Pairs each label with its keywords and drops the pairs whose list is missing or empty. With
  // two styles named A and B and no materials, the result is one row, '设计风格：' with 'A、B'. The
  // label also serves as the React key, so labels must stay distinct.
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
  // Shared by applying again, signing and settling. It opens the form without isUpdateProfile,
  // which only the edit button passes.
  const joinUs = () => void navigator.openRoute(RouteNames.designJoinUs);
  // Loading is tested first, because record and failure are both still unset then. The market
  // label is skipped for a record without any values; otherwise only 2 and 3 pass through and
  // everything else becomes 0. While a withdrawal runs, its button loses its tap handler and shows
  // the progress.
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
                <div style={{ width: w(80), height: w(80), borderRadius: '50%', overflow: 'hidden', boxShadow: hairline('ring', '#DDDDDD'), flexShrink: 0 }}>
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
              <Block title="擅长市场">{r && Object.keys(r.values).length > 0 ? marketLabel(r.int('market') === 2 || r.int('market') === 3 ? r.int('market')! : 0) : ''}</Block>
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
