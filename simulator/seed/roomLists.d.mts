export declare const ROOM_PUBLISHER_ORG: string;
export declare function roomId(n: number): string;
export declare function seedRoomLists(now?: number): unknown;
