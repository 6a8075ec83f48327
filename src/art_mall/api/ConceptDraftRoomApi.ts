import { rawApiClient } from '@/app/http/clients';
import { readDraftRoomListResponse, type DraftRoomListResponse } from '../records/RequirementRecords';
import type { DraftClient } from './ConceptDraftApi';
import { errorText } from '@/app/http/logMask';

/** The user's draft selection rooms. */
export class ConceptDraftRoomApi {
  constructor(private readonly client: DraftClient = rawApiClient) {}

  /** A page of rooms; null when the answer cannot be read. A transport failure reaches the caller's paged list. */
  async fetchDraftRoomList(pageIndex: number): Promise<DraftRoomListResponse | null> {
    const answer = await this.client.postForMap('/vexa-zp/api/CreationRoom/GetConceptDraftCreationRoomList', { pageIndex, pageSize: 10 });
    try {
      return readDraftRoomListResponse(answer);
    } catch (err) {
      console.warn('draft rooms unreadable', errorText(err));
      return null;
    }
  }
}
