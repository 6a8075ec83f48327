import { DesignerSettleStatus } from './DesignerSettleStatus';
import { recordCodec, recordEnvelope, type RecordEnvelope } from './RecordEnvelope';

/** Answer of the designer settlement state; without "data" it tells no state. */
export type DesignerSettleStatusResult = RecordEnvelope<DesignerSettleStatus>;
export const DesignerSettleStatusResult = recordEnvelope(recordCodec(DesignerSettleStatus));
