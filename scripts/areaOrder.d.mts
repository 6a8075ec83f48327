/** Checks the areas' declared order against the folders of src/ and returns each area with the areas it may use; throws on a broken list. */
export function readAreaOrder(entries: readonly { area: string; uses: readonly string[] }[], folders: readonly string[]): Map<string, string[]>;
