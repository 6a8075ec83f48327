/*
 * Lays out the certification steps around a controller that decides what is shown. Its panel value
 * selects the licence or the identity card upload, and recognised results return to it through
 * setPicture. The main button calls next, which asks for a missing picture, moves to the second
 * step or opens the confirm page; skip opens that page without the card.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import type { BusinessLicenseOcr, IdCardFrontOcr } from '../../certification/CardRecords';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { sp, w } from '@/app/utils/DesignUnits';
import { CardUploadPanel } from '../../certification/CardUploadPanel';
import { PersonalCertificationController } from './PersonalCertificationController';

const BRAND = '#2858F8';
const LIGHT = '#E9EEFE';

/**
 * The circles follow step and the line follows progress, so the two must change together. After
 * the licence, step 2 fills two circles and progress 0.5 brings the line to the middle one. The
 * controller goes no further than step 2, so the third circle stays light here.
 */
const StepHeader = observer(function StepHeader({ ctrl }: { ctrl: PersonalCertificationController }) {
  const labels = ['上传营业执照', '上传身份证', '认证完成'];
  return (
    <div data-testid="cert-steps" style={{ padding: `${w(16)} ${w(15)} ${w(4)}` }}>
      <div style={{ position: 'relative', height: w(24) }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: w(11), height: w(2), background: LIGHT }} />
        <div data-testid="cert-progress" style={{ position: 'absolute', left: 0, top: w(11), height: w(2), width: `${ctrl.progress * 100}%`, background: BRAND, transition: 'width 300ms' }} />
        {labels.map((_, i) => {
          // Steps count from 1 and indexes from 0, so the circle at index 1 is reached from step 2
          // on.
          const reached = ctrl.step >= i + 1;
          // Each circle is w(24) wide. Taking off nothing, half and all of that width at 0%, 50%
          // and 100% puts the three at the track's left end, centre and right end.
          return (
            <span key={i} style={{ position: 'absolute', top: 0, left: `calc(${i * 50}% - ${i === 0 ? 0 : i === 2 ? w(24) : w(12)})`, width: w(24), height: w(24), borderRadius: '50%', background: i === 0 || reached ? BRAND : LIGHT, color: '#FFFFFF', fontSize: sp(12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {reached ? i + 1 : ''}
            </span>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(8), fontSize: sp(12) }}>
        {labels.map((l, i) => (
          <span key={l} style={{ color: i === 0 || ctrl.step >= i + 1 ? '#333649' : '#6F717E' }}>
            {l}
          </span>
        ))}
      </div>
    </div>
  );
});

/** "/main/me/personalCertification": the identity card, or the licence and then the representative's card. */
export const PersonalCertificationPage = observer(function PersonalCertificationPage() {
  const args = useRouteArgs(RouteNames.mePersonalCertification);
  const ctrl = usePageController(PersonalCertificationController, () => new PersonalCertificationController(args));
  // openConfirm needs this record to close the page once the confirm page returns a result; while
  // it is undefined, the page stays open.
  ctrl._page = usePageRecord();
  // Only an explicit false in the route arguments hides the switch; with no arguments it is shown.
  const action = ctrl.canChangeAuthType ? (
    <button key="switch" type="button" className="kit-btn" onClick={() => ctrl.switchAuthType()} style={{ padding: `0 ${w(15)}`, fontSize: sp(14), color: BRAND }}>
      {ctrl.authType === 1 ? '切换企业认证' : '切换个人认证'}
    </button>
  ) : null;
  // Read once per render, so the key, the panel kind and the result callbacks all speak of the
  // same panel.
  const panel = ctrl.panel;
  // Keying the upload panel by its kind makes React mount a new one between licence and identity
  // card, so no inner state carries over. Switching from a person to an enterprise at step 2 keeps
  // the key, and so the same panel. The front callback also serves the licence, and its casts rely
  // on panelKind 1 yielding a licence result and 0 an identity card result.
  return (
    <div data-testid="personal-certification-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title={ctrl.authType === 2 ? '企业认证' : '个人认证'} actions={action ? [action] : []} />
      <div style={{ padding: `${w(8)} ${w(15)}`, background: '#EEF2FF', color: BRAND, fontSize: sp(12), lineHeight: 1.5 }}>您的信息仅用于身份认证、提醒及版权登记使用，栎图坊将严格保护您的信息安全，请放心使用。</div>
      {ctrl.authType === 2 && <StepHeader ctrl={ctrl} />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {panel && (
          <div style={{ paddingTop: w(16) }}>
            <CardUploadPanel
              key={panel}
              panelKind={panel === 'licence' ? 1 : 0}
              onFrontResult={(r) => ctrl.setPicture(panel === 'licence' ? { kind: 'company', result: r as BusinessLicenseOcr } : { kind: 'post', result: r as IdCardFrontOcr })}
              onBackResult={(r) => ctrl.setPicture({ kind: 'back', result: r })}
            />
          </div>
        )}
      </div>
      <div style={{ padding: `${w(10)} ${w(15)}`, paddingBottom: `max(${w(10)}, env(safe-area-inset-bottom, 0px))` }}>
        <PrimaryButton label="下一步" onTap={() => ctrl.next()} />
        {ctrl.showSkip && (
          <button type="button" className="kit-btn" onClick={() => ctrl.skip()} style={{ width: '100%', height: w(36), marginTop: w(6), color: BRAND, fontSize: sp(14) }}>
            跳过
          </button>
        )}
      </div>
    </div>
  );
});
