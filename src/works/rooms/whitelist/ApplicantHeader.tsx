/*
 * Draws the identity block of one user from a detail record, holding no state and loading nothing.
 * A null detail still gives the whole layout, with an empty name and the "非会员" tag.
 */
import { NetworkImage } from '@/media';
import type { WhiteListDetail } from '../../records/WorksRoomRecords';
import { consumptionText } from './whiteListTexts';

/**
 * Keyed by `certifyType`. A code outside 0 to 2 finds no entry here, and the header then draws no
 * certification tag.
 */
const CERTIFY_TAGS: Record<number, { text: string; cls: string }> = {
  0: { text: '未认证', cls: 'wl-tag wl-tag--grey' },
  1: { text: '个人认证', cls: 'wl-tag wl-tag--grey' },
  2: { text: '企业认证', cls: 'wl-tag wl-tag--green' },
};

/** Avatar, nickname, membership and certification tags, and the total spending of an applicant or listed user. */
export function ApplicantHeader({ detail }: { detail: WhiteListDetail | null }) {
  // Compared with undefined rather than tested for truth, because 0 is a code with its own tag,
  // "未认证".
  const certify = detail?.certifyType === undefined ? undefined : CERTIFY_TAGS[detail.certifyType];
  return (
    <div className="wl-applicant" data-testid="applicant-header">
      <div className="wl-avatar wl-avatar--48">
        <NetworkImage url={detail?.avatar ?? ''} />
      </div>
      <div className="wl-applicant-text">
        <div className="wl-applicant-name">
          <span className="wl-name">{detail?.nickName ?? ''}</span>
          <span className="wl-tag wl-tag--orange">{detail?.isMember === true ? '会员' : '非会员'}</span>
          {certify && <span className={certify.cls}>{certify.text}</span>}
        </div>
        <div className="wl-spending">
          <span className="wl-grey">累计消费：</span>
          {consumptionText(detail?.consumptionPrice)}元
        </div>
      </div>
    </div>
  );
}
