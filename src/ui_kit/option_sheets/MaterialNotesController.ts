import { AppController } from '@/app/controller/AppController';
import { charCount, cutToChars } from '../inputs/charCount';

/** The field's limit and the counter's right-hand part, unless the caller gives its own. */
export const DEFAULT_NOTES_LIMIT = 100;

/** The text of a material notes editor and the quick phrases tapped on. */
export class MaterialNotesController extends AppController {
  description: string;
  length = 0;
  maxText: string;
  quickChosen: string[] = [];
  /** Where the cursor goes after the text changes from code. */
  cursorAtEnd = 0;

  maxLength: number;

  constructor(initial: string, maxLength: number = DEFAULT_NOTES_LIMIT) {
    super();
    this.maxLength = maxLength;
    // The starting text is kept whole, past the limit too: cut here, it would
    // reach the form shortened by a save the user made without an edit.
    this.description = initial;
    this.maxText = String(maxLength);
  }

  override onInit(): void {
    this.showInitial();
  }

  private showInitial(): void {
    if (this.description === '') return;
    this.length = charCount(this.description);
    this.cursorAtEnd += 1;
  }

  /**
   * A phrase not yet tapped is added to the text; tapping it again only unmarks it.
   * A phrase that no longer fits whole is neither added nor marked: added, it
   * would take the text past the field's own limit, and cut to the limit it
   * would reach the form as a broken word under a marked chip.
   */
  toggleQuickItem(q: string): void {
    if (this.quickChosen.includes(q)) {
      this.quickChosen = this.quickChosen.filter((x) => x !== q);
      return;
    }
    const next = this.description === '' ? q : `${this.description},${q}`;
    if (charCount(next) > this.maxLength) return;
    this.quickChosen = [...this.quickChosen, q];
    this.description = next;
    this.length = charCount(this.description);
    this.cursorAtEnd += 1;
  }

  textChanged(text: string): void {
    const before = charCount(this.description);
    if (before < this.maxLength) this.description = cutToChars(text, this.maxLength);
    // A text already at or past the limit only shortens: cutting its tail would drop what was there.
    else if (charCount(text) <= before) this.description = text;
    this.length = charCount(this.description);
  }
}
