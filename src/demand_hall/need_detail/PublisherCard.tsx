import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { PICTURE_STYLE_SUFFIX } from '../hall/cards/cardTexts';
import { DetailTag } from './NeedDetailHelpers';
import './needDetail.css';
import { yuanText } from '@/app/utils/MoneyText';

export interface PublisherCardProps {
  /** The design fee paid in, yuan. */
  feeBalance: number;
  avatarUrl?: string;
  /** 2 enterprise, anything else a person. */
  certifyType?: number;
  certified?: boolean;
  /**
   * The publisher's member flag: a member badge beside the certification.
   * Only the hosts whose pages name the flag pass it (the one-to-one task's
   * buyer card, the owner's room summary); the others leave it off. The
   * badge's words and colours are ours: no page gives them.
   */
  isMember?: boolean;
  hideMore?: boolean;
}

function certificationTag(certified: boolean | undefined, certifyType: number | undefined) {
  if (!certified) return <DetailTag text="未认证" />;
  if (certifyType === 2) return <DetailTag text="企业认证" textColor="#34C724" background="#F3FCF2" />;
  return <DetailTag text="个人认证" />;
}

/** The publisher of a selection or one-to-one task: who they are and the fee they have paid in. The host makes it tappable. */
export function PublisherCard({ feeBalance, avatarUrl = '', certifyType, certified, isMember = false, hideMore = false }: PublisherCardProps) {
  return (
    <div className="need-detail__publisher-card" data-testid="publisher-card">
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="need-detail__row" style={{ alignItems: 'center' }}>
          <NetworkImage key={avatarUrl} url={avatarUrl} scaleSuffix={PICTURE_STYLE_SUFFIX} style={{ width: w(20), height: w(20), borderRadius: '50%', background: '#F5F5F5', flexShrink: 0 }} />
          <span style={{ marginLeft: w(6), fontSize: sp(14), fontWeight: 600, color: '#333649' }}>{certifyType === 2 ? '企业用户' : '个人用户'}</span>
          {isMember && <DetailTag text="会员" textColor="#B07A1F" background="#FFF5E0" />}
          {certificationTag(certified, certifyType)}
        </div>
        <div style={{ marginTop: w(8), fontSize: sp(13) }}>
          <span style={{ color: '#6F717E' }}>设计费已充值：</span>
          {/* Whole amounts stay whole ("1200元", not "1200.0元"), as every amount in the app. */}
          <span style={{ color: '#333649' }}>{yuanText(feeBalance, { fallback: '0元' })}</span>
        </div>
      </div>
      {!hideMore && (
        <span style={{ display: 'inline-flex', alignItems: 'center', color: '#6F717E', fontSize: sp(13), flexShrink: 0 }}>
          查看更多
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(18), height: w(18) }}>
            <path d="M9 6l6 6-6 6" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </span>
      )}
    </div>
  );
}
