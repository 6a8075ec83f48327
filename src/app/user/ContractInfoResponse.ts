import { ContractInfo } from './ContractInfo';
import { recordCodec, recordEnvelope, type RecordEnvelope } from './RecordEnvelope';

/** Answer of the old-user check and the workspace switch. */
export type ContractInfoResponse = RecordEnvelope<ContractInfo>;
export const ContractInfoResponse = recordEnvelope(recordCodec(ContractInfo));
