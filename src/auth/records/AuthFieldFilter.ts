import { charCount } from '@/ui_kit/inputs/charCount';
import { loginFieldAccepts } from '../pages/LoginPage/LoginFieldFilter';

/** The field kinds of the registration and password pages: 1 phone, 2 SMS code, 3 password. */
export type AuthFieldKind = 1 | 2 | 3;

/** The input filter of a phone, code or password field: a refused edit keeps the previous text. */
export class AuthFieldFilter {
  constructor(readonly kind: AuthFieldKind | number) {}

  accepts(text: string): boolean {
    switch (this.kind) {
      case 1:
      case 2:
        // The login form's phone and code rules.
        return loginFieldAccepts(this.kind, text);
      case 3:
        return charCount(text) <= 25;
      default:
        return false;
    }
  }

  /** The field's text after an edit. */
  apply(next: string, previous: string): string {
    return this.accepts(next) ? next : previous;
  }
}
