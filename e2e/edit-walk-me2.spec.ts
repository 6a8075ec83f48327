/*
 * Gives editWalk one row that opens the resume's design skill sheet and answers its save button,
 * with the text already in the box expected back in the request.
 */
import { HALL_DESIGNER_PHONE } from '../simulator/seed/needHall.mjs';
import { expect } from './fixtures';
import { editWalk, RESUME, resumeSaved, type EditRow } from './editWalk';

// The own resume's skill sheets, each saved unchanged (see editWalk.ts).

const notesSheet = (page: Parameters<EditRow['open']>[0]) => page.locator('[data-testid="bottom-sheet"]').filter({ has: page.getByTestId('notes-counter') });

const ROWS: EditRow[] = [
  {
    form: '简历 擅长设计',
    phone: HALL_DESIGNER_PHONE,
    look: RESUME,
    async open(page, look) {
      await look.getByRole('button', { name: '擅长设计', exact: true }).click();
      const sheet = notesSheet(page);
      // Retries until the box holds the stored text, so the save can't go out before it is filled.
      await expect(sheet.locator('textarea')).toHaveValue('擅长花卉与几何印花，熟练使用 Photoshop、Illustrator 与 CorelDRAW。');
      return sheet.getByRole('button', { name: '保存', exact: true });
    },
    formRoute: RESUME.route,
    frame: notesSheet,
    update: 'job-service/app-resume/design-edit',
    // Repeats the text awaited in open; if the seeded text changes, both must.
    body: () => ({ designSkill: '擅长花卉与几何印花，熟练使用 Photoshop、Illustrator 与 CorelDRAW。', resumeId: '7301000000000000001' }),
    saved: resumeSaved,
  },
];

editWalk(ROWS);
