/**
 * The areas' declared order (src/areaOrder.json), lowest first: each area may
 * use only the areas it names, and each of those stands lower, so no two areas
 * reach each other. A broken list stops the lint before it checks anything.
 * @param {{ area: string, uses: string[] }[]} entries
 * @param {string[]} folders
 * @returns {Map<string, string[]>}
 */
export function readAreaOrder(entries, folders) {
  const seen = new Map();
  entries.forEach(({ area, uses }, i) => {
    if (!folders.includes(area)) throw new Error(`src/areaOrder.json names "${area}", which is no area of src/.`);
    if (seen.has(area)) throw new Error(`src/areaOrder.json names "${area}" twice.`);
    for (const used of uses) {
      if (!seen.has(used)) throw new Error(`src/areaOrder.json: "${area}" uses "${used}", which does not stand below it.`);
    }
    seen.set(area, { index: i, uses });
  });
  const missing = folders.filter((f) => !seen.has(f));
  if (missing.length) throw new Error(`src/areaOrder.json does not place ${missing.join(', ')}: add each where it belongs.`);
  return new Map([...seen].map(([area, { uses }]) => [area, uses]));
}
