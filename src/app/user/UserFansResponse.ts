/*
 * Pairs the shared envelope with the `UserFans` codec, under one name for type and reader.
 */
import { recordCodec, recordEnvelope, type RecordEnvelope } from './RecordEnvelope';
import { UserFans } from './UserFans';

/** Answer of the blogger lookup. */
export type UserFansResponse = RecordEnvelope<UserFans>;
export const UserFansResponse = recordEnvelope(recordCodec(UserFans));
