/*
 * Draws the floating help corner of the draft pages: a wrapper held at the height its caller
 * gives, and two buttons that only report their taps. What a tap does is left to the caller, with
 * openAdviser as a ready handler for the chat.
 */
import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';
import './floatingHelp.css';

/**
 * The messaging module is loaded on demand, not with the page. The outer `void` drops the promise,
 * so a caller cannot wait for the chat.
 */
export const openAdviser = (): void => void import('@/messaging').then((m) => m.openAdviserChat());

/** The drafts' helper at the lower right: the adviser for a room, the assistant sheet for a requirement. */
export function FloatingHelp({ bottom, children }: { bottom: string; children: React.ReactNode }) {
  return (
    <div className="rqh-float" style={{ bottom }}>
      {children}
    </div>
  );
}

export function AdviserCircleButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kit-btn rqh-adviser" aria-label="咨询顾问" data-testid="adviser-button" onClick={onTap}>
      <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#fff" d="M12 1a9 9 0 0 0-9 9v7c0 1.66 1.34 3 3 3h3v-8H5v-2c0-3.87 3.13-7 7-7s7 3.13 7 7v2h-4v8h4v1h-7v2h6c1.66 0 3-1.34 3-3V10a9 9 0 0 0-9-9z" />
      </svg>
    </button>
  );
}

/**
 * The picture's alt is empty because the text beside it already names the button.
 */
export function AssistantPillButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kit-btn rqh-assistant" data-testid="assistant-button" onClick={onTap}>
      <img src={assetUrl('assets/images/ai_custom_assistant.webp')} alt="" />
      <span>AI客服助手</span>
    </button>
  );
}
