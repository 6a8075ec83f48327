import { AppVersionInfo } from './AppVersionInfo';
import { recordCodec, recordEnvelope, type RecordEnvelope } from './RecordEnvelope';

/** Answer of the version check; code 1 with "data" means a version is offered. It carries "msg". */
export type AppVersionResponse = RecordEnvelope<AppVersionInfo, 'msg'>;
export const AppVersionResponse = recordEnvelope(recordCodec(AppVersionInfo), 'msg');
