import { useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import './agentDialogs.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

function ReplyEditor({ initial, onChange }: { initial: string; onChange: (v: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <div className="agent-edit-dialog">
      <div className="agent-edit-dialog__title">修改最后一条 AI 回复</div>
      <TypedTextArea
        className="agent-edit-dialog__field"
        aria-label="回复内容"
        rows={6}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
      />
    </div>
  );
}

/** The edit dialog of the last answer: the text as typed on "保存", none on "取消". */
export async function editReplyDialog(text: string): Promise<string | null> {
  let value = text;
  const result = await new AppAlertDialog({
    content: <ReplyEditor initial={text} onChange={(v) => (value = v)} />,
    contentPadding: { top: 20, left: 16, right: 16, bottom: 16 },
    horizontalInset: 24,
    // A stray tap beside the box would throw away the edited reply; 取消 and the system back still close it.
    barrierDismissible: false,
    buttonTexts: ['取消', '保存'],
    buttonActions: [() => navigator.closeRoute(), () => navigator.closeRoute({ text: value })],
  }).show<{ text: string }>();
  return result ? result.text : null;
}

/** "确定删除最后一条消息？": true on "确定". */
export async function confirmDeleteLastMessage(): Promise<boolean> {
  const result = await new AppAlertDialog({
    message: '确定删除最后一条消息？',
    messageAlign: 'center',
    buttonTexts: ['取消', '确定'],
    buttonActions: [() => navigator.closeRoute(), () => navigator.closeRoute(true)],
  }).show<boolean>();
  return result === true;
}
