/*
 * Shows a fraud reminder whose button stays disabled until a countdown has run out.
 * openAntiFraudNotice puts the dialog into a popup, and the dialog's own counter decides when the
 * button and the back key may close it. Only the button stores the time of the acknowledgement.
 */
import { useEffect, useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { useBackHandler } from '@/app/nav/PageContext';
import { appStorage } from '@/app/store/AppStorage';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { MessagingStorageKeys } from '../../storage';
import { hairlineRule } from '@/ui_kit/theme/hairline';

export const ANTI_FRAUD_TEXT =
  'App和聊天对话框官方没有任何扫码场景，请不要点击不明链接或扫描来源不明的二维码；严谨识别对方身份，特别是非认证和非会员用户，切勿轻信任何陌生人的转账要求。';
export const COUNTDOWN_SECONDS = 5;

/**
 * With 5 seconds left the label is "我已知晓（5）"; at 0 the number and its brackets go.
 */
export function acknowledgeLabel(left: number): string {
  return left > 0 ? `我已知晓（${left}）` : '我已知晓';
}

export function AntiFraudNoticeDialog({ close }: { close: () => void }) {
  const [left, setLeft] = useState(COUNTDOWN_SECONDS);
  useEffect(() => {
    const t = setInterval(() => {
      setLeft((n) => {
        // The tick that finds 1 stops the timer and still returns 0, so the countdown ends there.
        if (n <= 1) clearInterval(t);
        return Math.max(0, n - 1);
      });
    }, 1000);
    // Stops the ticking if the dialog goes away before the countdown has ended.
    return () => clearInterval(t);
  }, []);
  // Back waits for the countdown; afterwards it closes without acknowledging.
  useBackHandler(() => left === 0);
  const done = left === 0;
  return (
    <div className="kit-dialog-layer" data-testid="anti-fraud-notice">
      <div role="dialog" aria-label="谨防诈骗提醒" style={{ background: '#fff', borderRadius: w(6), width: `calc(var(--app-width, 100vw) * 2 / 3 + ${w(40)})`, maxWidth: w(320), overflow: 'hidden' }}>
        <div style={{ padding: `${w(15)} 0`, fontSize: sp(16), fontWeight: 600, textAlign: 'center', color: '#333649' }}>谨防诈骗提醒</div>
        <div style={{ padding: `0 ${w(20)}`, fontSize: sp(14), color: '#333649', lineHeight: 1.6 }}>{ANTI_FRAUD_TEXT}</div>
        <div style={{ marginTop: w(15), ...hairlineRule('#E5E5E5') }} />
        <button
          type="button"
          className="kit-btn"
          disabled={!done}
          onClick={() => {
            // The dialog closes without waiting for the write.
            void appStorage.write(MessagingStorageKeys.lastShownTimestamp, Date.now());
            close();
          }}
          style={{ width: '100%', height: w(48), fontSize: sp(15), color: done ? '#2858F8' : '#9799A2' }}
        >
          {acknowledgeLabel(left)}
        </button>
      </div>
    </div>
  );
}

/**
 * A tap beside the dialog does not close it, and closeOnBack is held up by the dialog's back
 * handler until the count is 0.
 */
export function openAntiFraudNotice(): Promise<unknown> {
  return navigator.openPopup({
    name: 'antiFraudNotice',
    placement: 'center',
    barrierDismissible: false,
    closeOnBack: true,
    render: (close) => <AntiFraudNoticeDialog close={() => close()} />,
  });
}
