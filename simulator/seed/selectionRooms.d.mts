/**
 * Types the room id base as a bigint, beyond safe integers.
 */
export declare const ROOM_ID_BASE: bigint;
