import { RouteNames } from '@/app/nav/routeNames';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { PublishDescArgs, PublishDescResult } from './PublishDescController';

/** The preview of a need before it is published. */
export interface NeedPreviewArgs {
  data: Record<string, unknown>;
  files: AttachmentFile[];
}

export interface PublishSuccessArgs {
  jump?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.discoverPreview]: NeedPreviewArgs;
    [RouteNames.discoverPublishSucc]: PublishSuccessArgs;
    [RouteNames.discoverPublishDesc]: PublishDescArgs;
  }
  interface RouteResultMap {
    [RouteNames.discoverPublishDesc]: PublishDescResult;
    /** 1 from either button. */
    [RouteNames.discoverPublishSucc]: number;
  }
}

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** The need form's draft. */
    need_publish: { [k: string]: StoredJson };
    /** The title tip has been shown. */
    firstLaunch: boolean;
    /** The one-to-one task form's draft. */
    oneTaskKeyStorage: { [k: string]: StoredJson };
  }
}

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The preview page asks the form below it to publish. */
    needSubmit: undefined;
  }
}

export const NeedPublishStorageKeys = { draft: 'need_publish', firstLaunch: 'firstLaunch' } as const;
