import { RouteNames } from '@/app/nav/routeNames';
import type { TaskDetail } from '../../records/TaskRecords';
import type { CreateRoomArgs } from './CreateRoomController';

export interface CreateRoomSuccessArgs {
  /** 0: the balance did not cover the escrow; otherwise the room went to review. */
  type?: number;
  taskId?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.discoverCreateManuscriptRoom]: CreateRoomArgs;
    [RouteNames.discoverCreateManuscriptSuccess]: CreateRoomSuccessArgs;
    [RouteNames.discoverManuscriptRoomSetting]: { model?: TaskDetail };
  }
}

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** The selection room form's one draft. */
    manuscriptKeyStorage: { [k: string]: StoredJson };
  }
}
