import { CopyrightUserInfo } from './CopyrightUserInfo';
import { recordCodec, recordEnvelope, type RecordEnvelope } from './RecordEnvelope';

/** Answer of the copyright service's user info; it carries "msg", not "message". */
export type CopyrightUserInfoResponse = RecordEnvelope<CopyrightUserInfo, 'msg'>;
export const CopyrightUserInfoResponse = recordEnvelope(recordCodec(CopyrightUserInfo), 'msg');
