import { MapListResponse } from '@/app/http/MapListResponse';
import { isJsonObject } from '@/app/json/JsonReader';

/** One account of the platform's own: its chat id and nickname. */
export interface PlatformAccount {
  imId: string;
  nick: string;
}

/** Answer of "im-service/tencent/zorv/bloggers": maps from chat id to the account's profile. */
export class PlatformBloggersAnswer {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    /** In the answer's order; entries without a usable nickname are left out. */
    readonly accounts: readonly PlatformAccount[],
  ) {}

  static fromJson(json: unknown): PlatformBloggersAnswer {
    const answer = MapListResponse.fromJson(json);
    const accounts: PlatformAccount[] = [];
    for (const map of answer.data ?? []) {
      for (const [imId, profile] of Object.entries(map)) {
        const nick = isJsonObject(profile) ? profile.Tag_Profile_IM_Nick : undefined;
        if (typeof nick === 'string' && nick !== '') accounts.push({ imId, nick });
      }
    }
    return new PlatformBloggersAnswer(answer.code ?? undefined, answer.message ?? undefined, accounts);
  }
}
