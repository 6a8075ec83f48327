/*
 * Draws the first onboarding page: two role cards, two person-or-enterprise cards and the button
 * that goes on. The cards share one radio-style button and keep no state of their own; a tap
 * changes the IdentityChoiceController, and the observer redraws the page from its flags. The
 * button sends nothing itself but calls next(), which validates, saves and navigates.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { sp, w } from '@/app/utils/DesignUnits';
import { AuthFrame } from '../shared/AuthFrame';
import { IdentityChoiceController } from './IdentityChoiceController';
import './identityChoice.css';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';

/** The brand triangle with a white tick in a chosen card's lower right corner. */
function SelectedCornerMark() {
  // The triangle joins the upper right, lower right and lower left corners of the 30 by 30 box, so
  // its slanted edge faces the card's content. It is hidden from assistive technology because
  // aria-checked already tells the state.
  return (
    <svg className="identity-corner" viewBox="0 0 30 30" aria-hidden>
      <path d="M30 0 L30 30 L0 30 Z" fill="#2858F8" />
      <path d="M15.6 21.2 l3.2 3.2 l6.2 -6.6" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The class name is also the stem of the chosen style: a chosen "identity-role" gets
 * "identity-role identity-role--on", so a new kind of card needs both classes in the stylesheet.
 */
function Choice({ chosen, onTap, label, className, children }: { chosen: boolean; onTap: () => void; label: string; className: string; children: ReactNode }) {
  return (
    <button type="button" role="radio" aria-checked={chosen} aria-label={label} className={`${className}${chosen ? ` ${className}--on` : ''}`} onClick={onTap}>
      {children}
      {chosen && <SelectedCornerMark />}
    </button>
  );
}

/**
 * The title doubles as the accessible name, which replaces the button's content there: the
 * subtitle is not part of the name.
 */
const RoleCard = ({ chosen, onTap, title, subtitle }: { chosen: boolean; onTap: () => void; title: string; subtitle: string }) => (
  <Choice chosen={chosen} onTap={onTap} label={title} className="identity-role">
    <img className="identity-role__bg" src={assetUrl('assets/images/login_identity_bg.png')} alt="" />
    <span className="identity-role__title">{title}</span>
    <span className="identity-role__subtitle">{subtitle}</span>
  </Choice>
);

const KindCard = ({ chosen, onTap, label, english, icon }: { chosen: boolean; onTap: () => void; label: string; english: string; icon: string }) => (
  <Choice chosen={chosen} onTap={onTap} label={label} className="identity-kind">
    <img src={assetUrl(icon)} alt="" style={{ width: w(22), height: w(22) }} />
    <span className="identity-kind__label">{label}</span>
    <span className="identity-kind__english">{english}</span>
  </Choice>
);

/** "/main/login/newuser": the first page of onboarding. */
export const IdentityChoicePage = observer(function IdentityChoicePage() {
  const rec = usePageRecord();
  // A new controller starts with orgFlag 1 and no role, so the 个人 card is lit at once while the
  // next button is grey. The grey button still takes taps, and next() answers them with a toast.
  const ctrl = usePageController(IdentityChoiceController, () => new IdentityChoiceController());
  // next() passes this record on when it opens the following page, so it is set on each render,
  // before a tap can come.
  ctrl._page = rec;
  return (
    <AuthFrame back={false} testId="identity-choice-page" bodyStyle={{ padding: `${w(110)} 0 0` }}>
      <div className="auth-page__scroll" style={{ padding: `0 ${w(30)}` }}>
        <h1 className="onb-heading">欢迎来到栎图坊</h1>
        <div className="onb-sub">您的身份是？</div>
        <div role="radiogroup" aria-label="身份">
          <RoleCard chosen={ctrl.clientSelected} onTap={ctrl.toggleClient} title="我是需求方（找设计/IP）" subtitle="查阅流行趋势、购买设计版权" />
          <RoleCard chosen={ctrl.providerSelected} onTap={ctrl.toggleProvider} title="我是服务方（会设计/有图）" subtitle="接设计单、卖图、有IP要授权" />
        </div>
        <div className="identity-line">为了更精准的为您服务，请选择您是？</div>
        <div className="identity-kinds" role="radiogroup" aria-label="个人或企业">
          <KindCard chosen={ctrl.orgFlag === 1} onTap={() => ctrl.setOrgFlag(1)} label="个人" english="Personal" icon="assets/icons/personalIcon.png" />
          <KindCard chosen={ctrl.orgFlag === 2} onTap={() => ctrl.setOrgFlag(2)} label="企业" english="Enterprise" icon="assets/icons/enterpriseIcon.png" />
        </div>
      </div>
      <div style={{ padding: `${w(20)} ${w(15)} calc(${bottomSafeInset()}px + ${w(50)})` }}>
        <button
          type="button"
          className="identity-next"
          style={{ height: w(40), fontSize: sp(16), background: ctrl.roleChosen ? '#2858F8' : '#DBDEE7' }}
          onClick={() => void ctrl.next()}
        >
          <SubmitLabel label="下一步" submitting={ctrl.submitting} />
        </button>
      </div>
    </AuthFrame>
  );
});
