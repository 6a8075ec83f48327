/*
 * Shows a bottom sheet for editing the title of a delivered plan and saves it through the API. A
 * tap on the save button goes through a debouncer and then an in-flight check before the request
 * is sent. Only an answer with code 1 passes the text to the callback and closes the sheet; any
 * other answer leaves it open with the typed text kept.
 */
import { useRef, useState } from 'react';
import { Debouncer } from '@/app/utils/Debounce';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { CustomerRequirementApi } from '../../api/CustomerRequirementApi';
import type { RequirementPublishItem } from '../../records/RequirementRecords';
import '../planning.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

function EditTitleDialog({ item, onSaved, close }: { item: RequirementPublishItem; onSaved: (title: string) => void; close: () => void }) {
  const [text, setText] = useState(item.title ?? '');
  // The API client and the debouncer are created once through state initialisers. A new debouncer
  // on each render would know nothing of a tap made before that render, so quick taps would no
  // longer merge.
  const [api] = useState(() => new CustomerRequirementApi());
  const [debouncer] = useState(() => new Debouncer());
  // A ref, not state: a delayed callback from an earlier render still reads the current value, and
  // changing it causes no render.
  const sending = useRef(false);
  const save = () => {
    // Takes focus from the text area before saving, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    debouncer.run(() => {
      if (sending.current) return;
      sending.current = true;
      void api
        .editPublishTitle(item.publishId ?? '', text)
        .then((r) => {
          // The callback runs before close, so the opener has the new title by the time the sheet
          // goes.
          if (r?.code !== 1) return;
          Toast.showToast('操作成功');
          onSaved(text);
          close();
        })
        .finally(() => (sending.current = false));
    });
  };
  return (
    <BottomSheetPanel
      title="编辑标题"
      onClose={close}
      content={
        <div style={{ padding: `0 ${w(15)} ${w(15)}` }} data-testid="edit-title-dialog">
          <div style={{ background: '#F6F7FA', borderRadius: w(6), padding: w(10) }}>
            <TypedTextArea
              aria-label="标题"
              rows={7}
              maxLength={100}
              placeholder="请输入标题"
              value={text}
              onChange={(e) => setText(e.target.value)}
              style={{ width: '100%', border: 'none', background: 'transparent', resize: 'none', outline: 'none', fontSize: sp(14), fontFamily: 'inherit', lineHeight: 1.5 }}
            />
          </div>
          <button type="button" className="kit-btn planning-gradient-btn" style={{ width: '100%', marginTop: w(15) }} onClick={save}>
            保存
          </button>
        </div>
      }
    />
  );
}

/** "编辑标题" over a delivered plan; the callback gets the saved title. */
export function showEditTitleDialog(item: RequirementPublishItem, onSaved: (title: string) => void): Promise<unknown> {
  return BottomSheetLauncher.show((close) => <EditTitleDialog item={item} onSaved={onSaved} close={() => close()} />, { scrollControlled: true, name: 'editTitleDialog' });
}
