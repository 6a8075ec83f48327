/*
 * Opens the sheet that belongs to a skill row and writes the choice back to the form. A section
 * stores its choice as two comma-joined strings, names and ids, which are split for the sheet and
 * joined again afterwards. A dismissed sheet changes nothing.
 */
import type { PublishDescController } from '../PublishDescController';
import type { IdNameOption } from './skillSheetControllers';
import { showConsumerGroupSheet, showMasterSoftwareSheet, showTagClassifySheet } from './SkillSheets';

/** The section's current choices as options: its ids and names side by side. */
function chosenOf(c: PublishDescController, index: number): IdNameOption[] {
  const s = c.sections[index];
  if (!s || s.desc === '' || (s.id ?? '') === '') return [];
  const names = s.desc.split(',');
  // Ids and names pair up by position: "3,8" with "A,B" gives 3 as A and 8 as B. An unreadable id
  // becomes 0.
  return (s.id ?? '').split(',').map((id, n) => ({ id: Number.parseInt(id, 10) || 0, name: names[n] ?? '' }));
}

const join = (list: Array<{ id: number; name: string }>) => [list.map((o) => o.name).join(','), list.map((o) => String(o.id)).join(',')] as const;

/** The designer-skill rows: 1 materials, 2 styles, 3 consumer groups, 4 software. */
export async function openSkillPicker(c: PublishDescController, index: number): Promise<void> {
  const s = c.sections[index];
  if (!s) return;
  if (index === 1 || index === 2) {
    const ids = (s.id ?? '') === '' ? [] : (s.id ?? '').split(',');
    // Row 1 maps to kind 0 and row 2 to kind 1.
    const tags = await showTagClassifySheet(index === 1 ? 0 : 1, ids);
    if (!tags) return;
    const [names, idText] = join(tags.map((t) => ({ id: t.tagId, name: t.tagName })));
    c.setPicked(index, names, idText);
  } else if (index === 3) {
    const r = await showConsumerGroupSheet(chosenOf(c, index), c.sexIndex);
    if (!r) return;
    // Set only after the dismissal check, so closing the sheet keeps the earlier gender.
    c.sexIndex = r.sexIndex;
    const [names, idText] = join(r.chosen);
    c.setPicked(index, names, idText);
  } else if (index === 4) {
    const r = await showMasterSoftwareSheet(chosenOf(c, index));
    if (!r) return;
    const [names, idText] = join(r);
    c.setPicked(index, names, idText);
  }
}
