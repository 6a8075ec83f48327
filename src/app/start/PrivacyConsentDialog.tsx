/*
 * Draws the consent card and hands each tap to the caller through four callbacks. It keeps no
 * state: storing the answer, closing the popup and ignoring a second tap on "同意" are up to whoever
 * passes the handlers.
 */
import { w } from '../utils/DesignUnits';
import './PrivacyConsentDialog.css';

export interface PrivacyConsentDialogProps {
  onAgree: () => void;
  onRefuse: () => void;
  onOpenAgreement: () => void;
  onOpenPrivacy: () => void;
}

/**
 * Non-breaking spaces, because HTML collapses a run of ordinary ones and the paragraphs would lose
 * their indent.
 */
const indent = '\u00a0'.repeat(8);

/** The consent card: two links, "同意" and "暂不使用". */
export function PrivacyConsentDialog({ onAgree, onRefuse, onOpenAgreement, onOpenPrivacy }: PrivacyConsentDialogProps) {
  // The links have no href, so a tap runs only the handler and the browser does not leave the
  // page.
  return (
    <div className="consent-card" role="dialog" aria-modal="true" aria-labelledby="consent-title" style={{ margin: `0 ${w(35)}` }}>
      <h2 id="consent-title" className="consent-card__title">
        用户协议与隐私政策更新
      </h2>
      <p className="consent-card__body">
        感谢您信任并使用栎图坊！
        <br />
        <br />
        {indent}我们根据最新的法律法规、企管政策要求，更新了{' '}
        <a className="consent-card__link" role="link" tabIndex={0} onClick={onOpenAgreement}>
          《用户协议》
        </a>
        和
        <a className="consent-card__link" role="link" tabIndex={0} onClick={onOpenPrivacy}>
          《隐私政策》
        </a>
        ，请您认真阅读。
        <br />
        <br />
        {indent}点击同意，即代表您已阅读并同意全部条款。如您同意，请点击‘同意’开始接受我们的服务。
      </p>
      <button type="button" className="consent-card__agree" onClick={onAgree}>
        同意
      </button>
      <button type="button" className="consent-card__refuse" onClick={onRefuse}>
        暂不使用
      </button>
    </div>
  );
}
