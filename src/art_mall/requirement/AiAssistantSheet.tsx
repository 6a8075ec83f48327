import { useState } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { MaxLengthFormatter } from '@/ui_kit/inputs/formatters';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { Toast } from '@/app/toast/Toast';
import { AiRequirementApi, REPLENISH_PATH } from '../api/AiRequirementApi';
import { showRefusal } from '@/app/toast/showRefusal';
import './requirement.css';
import { charCount } from '@/ui_kit/inputs/charCount';

const ADJUSTMENT_LIMIT = 500;

/**
 * Sends the supplement, trimmed; true once the platform took it (code 1). An
 * empty text asks for a further batch without changes; a sheet without a
 * requirement sends requirement 0, and the platform answers for it.
 */
export async function sendReplenish(api: AiRequirementApi, requirementId: number | undefined, text: string): Promise<boolean> {
  const r = await api.replenishRequirement(requirementId ?? 0, text.trim());
  // The sheet stays with the text, so the user is told why: a refusal once, in the platform's words; no answer in the request layer's.
  if (r === null || typeof r === 'string') {
    if (r) Toast.showToast(r);
    return false;
  }
  if (r.code !== 1) {
    showRefusal(r.code, r.text, REPLENISH_PATH);
    return false;
  }
  return true;
}

/** "AI客服助手": asks for a further batch of drafts, or opens the adviser chat. */
export function AiAssistantSheet({ requirementId, api = new AiRequirementApi() }: { requirementId?: number; api?: AiRequirementApi }) {
  const close = useSheetClose();
  const [text, setText] = useState('');
  // Closes only once the platform took the text, so a failure keeps what was typed.
  const confirm = async () => {
    if (!(await sendReplenish(api, requirementId, text))) return;
    close(true);
    Toast.showToast('提交成功');
  };
  return (
    <BottomSheetPanel
      title="AI客服助手"
      content={
        <div className="rq-assistant" data-testid="ai-assistant-sheet">
          <div className="rq-assistant__modes">
            <button type="button" className="kit-btn rq-assistant__mode rq-assistant__mode--on" aria-pressed="true">
              继续生成AI稿
            </button>
            <button type="button" className="kit-btn rq-assistant__mode" onClick={() => void import('@/messaging').then((m) => m.openAdviserChat())}>
              人工咨询
            </button>
          </div>
          <div className="rq-free rq-assistant__field">
            <InlineTextField
              hint="您希望继续生成AI概念稿需要做哪些调整？"
              textColor="#333649"
              fontSize={14}
              maxLines={6}
              inputFormatters={[new MaxLengthFormatter(ADJUSTMENT_LIMIT)]}
              hintStyle={{ color: '#9799A2', fontSize: 14 }}
              onChanged={(v) => setText(v.text)}
            />
            <div className="rq-free__count" data-testid="ai-assistant-count">{`${charCount(text)}/${ADJUSTMENT_LIMIT}`}</div>
          </div>
        </div>
      }
      footer={<PrimaryButton label="确定" onTap={confirm} />}
    />
  );
}

export function showAiAssistantSheet(requirementId: number | undefined): Promise<unknown> {
  return BottomSheetLauncher.show(<AiAssistantSheet requirementId={requirementId} />, { scrollControlled: true, name: 'aiAssistantSheet' });
}
