/*
 * Maps each order, user, contract and certificate request to a single postEnvelope call on the
 * legacy client. The methods neither check flag nor show messages: callers get the envelope or
 * null and must handle both, as the order detail controller does by treating null as no answer.
 */
import type { ApiResponse } from '@/app/http/ApiResponse';
import { legacyApiClient } from '@/app/http/clients';
import { idForRequest } from '@/app/json/JsonReader';
import { postEnvelope, type WorksClient } from '../api/worksCall';

/** The order calls of the legacy works host; success is "flag" 1, the record in "rs". */
export class PatternOrderApi {
  /**
   * The client can be replaced, for instance by a fake; by default the shared legacy client is
   * used.
   */
  constructor(private readonly legacy: WorksClient = legacyApiClient) {}

  getOrder(orderCode: string): Promise<ApiResponse | null> {
    return postEnvelope(this.legacy, '/Order/GetOrder', { orderCode });
  }

  cancel(orderCode: string): Promise<ApiResponse | null> {
    return postEnvelope(this.legacy, '/Order/Cancel', { orderCode });
  }

  getUserInfo(): Promise<ApiResponse | null> {
    return postEnvelope(this.legacy, '/User/GetUserInfo', undefined);
  }

  getSignedContractLink(contractID: string): Promise<ApiResponse | null> {
    // The contract id goes through idForRequest, unlike the order codes, which are sent as the
    // strings they are.
    return postEnvelope(this.legacy, '/Contract/GetSignedContractLink', { contractID: idForRequest(contractID) });
  }

  /** Type 2 the licence contract, 3 the source-material agreement. */
  getContractLink(contractType: number, dataID: string): Promise<ApiResponse | null> {
    return postEnvelope(this.legacy, '/Contract/GetContractLink', { contractType, dataID, role: 0 });
  }

  applyForCertificate(artId: string | undefined, orderCode: string): Promise<ApiResponse | null> {
    // A missing artId is sent as an explicit null, so the key stays in the request and
    // idForRequest is not called with undefined.
    return postEnvelope(this.legacy, '/Copyright/GetCopyrightCertificate', { artId: artId === undefined ? null : idForRequest(artId), orderCode });
  }

  getTradeCertificate(orderCode: string): Promise<ApiResponse | null> {
    return postEnvelope(this.legacy, '/Order/GetTradeCertificate', { orderCode });
  }

  /** Kind 1 a person (when not given), 2 an enterprise. */
  fetchCertificationVerifyUrl(accountType: 1 | 2 = 1): Promise<ApiResponse | null> {
    return postEnvelope(this.legacy, 'Certification/GetVerifyUrl', { contractType: 2, accountType });
  }
}
