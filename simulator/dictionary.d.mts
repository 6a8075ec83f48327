/** The dictionary's entries, one shared object: change entries in place. */
export declare function dictionary(ctx: { state: unknown }): Record<string, string>;
