/**
 * Types the seed's fixed ids and its builder, whose clock argument may be left out.
 */
export declare const CT_PLAIN_TASK: string;
export declare const CT_GRAPHIC_TASK: string;
export declare const CT_ONE_TO_ONE_TASK: string;
export declare const CT_PLAIN_CONTRIBUTION: number;
export declare const CT_GRAPHIC_CONTRIBUTION: number;
export declare function seedContributions(now?: number): Record<string, unknown>;
