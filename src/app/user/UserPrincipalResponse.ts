import type { JsonObject } from '../json/JsonReader';
import { rawObjectCodec, recordEnvelope, type RecordEnvelope } from './RecordEnvelope';

/** Answer of the user principal call; the personal centre reads its "data", kept as sent. */
export type UserPrincipalResponse = RecordEnvelope<JsonObject>;
export const UserPrincipalResponse = recordEnvelope(rawObjectCodec);
