/*
 * Joins the CurrentUserInfo codec to the shared envelope, with the text key left at its default,
 * "message".
 */
import { CurrentUserInfo } from './CurrentUserInfo';
import { recordCodec, recordEnvelope, type RecordEnvelope } from './RecordEnvelope';

/** Answer of the user-information calls. */
export type CurrentUserInfoResponse = RecordEnvelope<CurrentUserInfo>;
export const CurrentUserInfoResponse = recordEnvelope(recordCodec(CurrentUserInfo));
