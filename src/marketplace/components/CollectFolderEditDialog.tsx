/*
 * Lets the user name a new collection folder or rename an existing one in a bottom sheet. The
 * presence of a groupId alone decides between the two, and it picks the heading, the starting text
 * and the success toast. The dialog holds the typed text and a saving flag, and hands the request
 * to a separate function that toasts the outcome and answers true only for code 1. On true the
 * caller's callback runs and then the sheet closes; on false the sheet stays open with the text as
 * typed.
 */
import { useState } from 'react';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { tellWorksRefusal } from '../api/worksCall';
import { PatternWorksApi } from '../api/PatternWorksApi';
import { FolderCover } from './FolderCover';
import './marketplace.css';
import { SectionCard } from './SectionCard';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * The input's placeholder spells out the same 20, so the two change together. Saving trims the
 * name but does not measure it.
 */
export const FOLDER_NAME_MAX = 20;

export interface CollectFolderEditDialogProps {
  /**
   * Fills the input only when a groupId is given as well; a new folder starts blank.
   */
  name?: string;
  /** Absent: the dialog creates a folder. */
  groupId?: string;
  coverUrl?: string;
  /** After a successful save, before the dialog closes. */
  onDone: () => void;
}

/**
 * Saves a folder name: blank names send nothing; code 1 toasts and closes,
 * code 0 toasts the service's text and keeps the typed name.
 */
export async function saveFolderName(api: PatternWorksApi, typed: string, groupId: string | undefined): Promise<boolean> {
  // Trimming comes before the blank check, so "  a " is sent as "a" while three spaces become an
  // empty name and stop here.
  const name = typed.trim();
  if (!name) {
    Toast.showToast('请输入名称');
    return false;
  }
  const answer = await api.saveCollectFolder(name, groupId);
  // Without an answer neither this branch nor the refusal below runs, and the result is false with
  // no toast from here.
  if (answer?.code === 1) {
    Toast.showToast(groupId === undefined ? '创建成功' : '修改成功');
    return true;
  }
  // A refusal is told once, in its words or as the plain service failure, never as nothing.
  if (answer) tellWorksRefusal(answer, '/User/AddOrEditCollectionGroup');
  return false;
}

/** "新建文件夹" / "编辑文件夹". */
export function CollectFolderEditDialog({ name, groupId, coverUrl, onDone }: CollectFolderEditDialogProps) {
  const [api] = useState(() => new PatternWorksApi());
  const [text, setText] = useState(name && groupId !== undefined ? name : '');
  const [saving, setSaving] = useState(false);
  const close = useSheetClose();
  const done = async () => {
    // The button is a span, and aria-disabled does not block its clicks, so this check is what
    // turns away a tap during a save.
    if (saving) return;
    setSaving(true);
    try {
      if (await saveFolderName(api, text, groupId)) {
        onDone();
        close();
      }
    } finally {
      // Runs after a refusal or a throw too, otherwise the button would stay dimmed and ignore
      // further taps.
      setSaving(false);
    }
  };
  const header = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span role="button" className="kit-tap" style={{ fontSize: sp(14), color: '#9DA1AC' }} onClick={() => close()}>
        取消
      </span>
      <span style={{ flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: '#000000' }}>{groupId === undefined ? '新建文件夹' : '编辑文件夹'}</span>
      <span
        role="button"
        aria-disabled={saving}
        className="kit-tap"
        style={{ fontSize: sp(14), color: '#9DA1AC', opacity: saving ? 0.5 : 1 }}
        onClick={() => void done()}
      >
        完成
      </span>
    </div>
  );
  return (
    <SectionCard
      testId="collect-folder-edit"
      fixedHeight={150}
      headerAction={null}
      headerView={header}
      bodyView={
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <FolderCover url={coverUrl} />
          <TypedInput
            aria-label="文件夹名称"
            className="mkt-folder-input"
            value={text}
            maxLength={FOLDER_NAME_MAX}
            placeholder="请输入名称，最多20字"
            onChange={(e) => setText(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: w(18),
              marginTop: w(10),
              height: w(36),
              boxSizing: 'border-box',
              padding: `0 ${w(8)}`,
              fontSize: sp(14),
              border: `${w(1)} solid #EEEEEE`,
              borderRadius: `${w(4)} ${w(4)} 0 0`,
              outline: 'none',
            }}
          />
        </div>
      }
    />
  );
}

export function showCollectFolderEditDialog(props: CollectFolderEditDialogProps): Promise<unknown> {
  return BottomSheetLauncher.show(<CollectFolderEditDialog {...props} />, { name: 'collectFolderEdit' });
}
