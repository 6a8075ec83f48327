import { AppEventBus } from '@/app/events/AppEventBus';
import { Toast } from '@/app/toast/Toast';
import { tellWorksRefusal } from '../api/worksCall';
import type { PatternWorksApi } from '../api/PatternWorksApi';
import { showCollectFolderPicker } from './CollectFolderPickerSheet';
import { showCollectSuccessToast } from './CollectSuccessToast';

export interface CollectTapInput {
  /** In its request form (`idForRequest`); none for a work without an id. */
  workId: number | string | undefined;
  ownWork: boolean;
  collected: boolean;
  /** Sets the collect icon. */
  setCollected: (collected: boolean) => void;
}

/**
 * A tap on a work's collect icon: own works refuse, collected works open the
 * folder picker, others go into the default folder with the 2 s notice.
 * Resolves when the request (if any) has ended.
 */
export async function tapCollect(api: PatternWorksApi, { workId, ownWork, collected, setCollected }: CollectTapInput): Promise<void> {
  const folderChanged = (inNoFolder: boolean) => {
    setCollected(!inNoFolder);
    AppEventBus.emit('vemoWorksCollectRefresh');
  };
  if (ownWork) {
    Toast.showToast('自己的作品不能收藏');
    return;
  }
  // A work without an id is neither collected nor put in a folder: it would go in as work 0.
  if (workId === undefined) return;
  if (collected) {
    void showCollectFolderPicker(workId, folderChanged);
    return;
  }
  const answer = await api.toggleCollectInFolders([{ artId: workId, groupId: 0, operationType: 1 }]);
  if (!answer) return;
  // The request layer tells only some codes: any other refusal is told here, once, rather than leaving the tap unanswered.
  if (answer.code !== 1) return tellWorksRefusal(answer, 'User/AddOrCancelCollectionByWechat');
  setCollected(true);
  // The notice's 更改 reports back on every page, the detail's too: otherwise its icon would read collected for a work taken out of every folder.
  showCollectSuccessToast(workId, folderChanged);
  AppEventBus.emit('vemoWorksCollectRefresh');
}
