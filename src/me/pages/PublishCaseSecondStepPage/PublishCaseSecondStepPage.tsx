import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { openPublishCaseNotice } from '../../cases/notice/PublishCaseNoticeSheet';
import { openCaseStylePicker } from '../../cases/tags/CaseStylePickerSheet';
import { PublishCaseSecondStepController } from './PublishCaseSecondStepController';
import { publishCase } from './publishCase';
import '../PublishCaseFirstStepPage/PublishCaseFirstStepPage.css';

const COPYRIGHT_KINDS = ['版权证书', '商标证书', '专利证书', '其他证书'];

function Row({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const body: ReactNode = (
    <>
      <span style={{ color: '#333649', fontSize: sp(15), flexShrink: 0 }}>{label}</span>
      <span className="case-step__value" style={{ fontSize: sp(14), color: value === '' ? '#C2C3CA' : '#6F717E' }}>
        {value === '' ? '请选择' : value}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className="kit-btn case-step__row" aria-label={label} onClick={onTap} style={{ minHeight: w(50), padding: `0 ${w(15)}`, borderBottom: '0.5px solid #EEEEEE' }}>
      {body}
    </button>
  ) : (
    <div className="case-step__row" style={{ minHeight: w(50), padding: `0 ${w(15)}`, borderBottom: '0.5px solid #EEEEEE' }}>
      {body}
    </div>
  );
}

/**
 * The second publishing step as far as it is built: the form taken over from
 * the first step, the edited case or the draft; the style tags; publishing.
 */
export const PublishCaseSecondStepPage = observer(function PublishCaseSecondStepPage() {
  const args = useRouteArgs(RouteNames.mePublishCaseTwo);
  const ctrl = usePageController(PublishCaseSecondStepController, () => new PublishCaseSecondStepController(args));
  const title = typeof ctrl.firstStepMap.titleWork === 'string' ? ctrl.firstStepMap.titleWork : '';
  return (
    <div className="case-step" data-testid="publish-case-second">
      <MainAppBar title="发布案例" backgroundColor="#FFFFFF" />
      <div className="case-step__body">
        <section className="case-step__section" style={{ padding: w(15), display: 'flex', gap: w(12), alignItems: 'center' }}>
          <div style={{ width: w(90), height: w(90), borderRadius: w(4), overflow: 'hidden', background: '#F8F8F8', flexShrink: 0 }} data-testid="case-cover">
            {ctrl.coverPath !== '' && (ctrl.coverFile?.isNetWork ? <NetworkImage url={ctrl.coverPath} scaleSuffix="?x-oss-process=style/w380" /> : <img src={ctrl.coverPath} alt="封面" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />)}
          </div>
          <div style={{ minWidth: 0 }}>
            <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649', wordBreak: 'break-all' }}>{title}</div>
            <div style={{ fontSize: sp(12), color: '#9799A2', marginTop: w(6) }}>{`${typeof ctrl.firstStepMap.createtime === 'string' ? ctrl.firstStepMap.createtime : ''} · ${ctrl.pictureWork.length}张作品图片`}</div>
          </div>
        </section>
        <section className="case-step__section" style={{ marginTop: w(10) }}>
          <Row label="作品简介" value={ctrl.descriptionText} />
          <Row label="作品类型" value={ctrl.caseTypeDescription} />
          <Row label="适应市场" value={ctrl.salesMarketDescription} />
          <Row label="设计风格" value={ctrl.designStyleDescription} onTap={() => void openCaseStylePicker(ctrl.designStyleTags, (tags) => ctrl.setDesignStyles(tags))} />
          <Row label="作品行业" value={ctrl.caseIndustryDescription} />
          <Row label="参考价格" value={ctrl.servicePriceText === '' ? '' : `${ctrl.servicePriceText}元${ctrl.serviceUnitText ? `/${ctrl.serviceUnitText}` : ''}`} />
          <Row label="是否获奖" value={ctrl.isPrize ? `是（${ctrl.prizePictures.length}张）` : '否'} />
          <Row label="销售证明" value={ctrl.isProduction ? ctrl.productionIntro || `是（${ctrl.productionPictures.length}张）` : '否'} />
          <Row label="知识产权" value={ctrl.isCopyright ? (COPYRIGHT_KINDS[ctrl.copyrightType - 1] ?? '是') : '否'} />
        </section>
      </div>
      <div className="case-step__bar" style={{ padding: `${w(8)} ${w(15)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))` }}>
        <button type="button" className="kit-btn" onClick={openPublishCaseNotice} style={{ display: 'block', margin: `0 auto ${w(8)}`, color: '#2858F8', fontSize: sp(12) }}>
          发布案例须知
        </button>
        <PrimaryButton label="发布案例" onTap={() => publishCase(ctrl, 1)} />
      </div>
    </div>
  );
});
