/**
 * Types the room seed's exports, leaving the seeded state itself `unknown` to callers.
 */
export declare const ROOM_PUBLISHER_ORG: string;
export declare function roomId(n: number): string;
export declare function registerIdOf(taskId: string, i: number): string;
export declare function seedRoomLists(now?: number): unknown;
