import { ApiError } from './ApiError';

/**
 * Ends a call whose answer the result-code handling keeps from the caller
 * (code 0 after its toast, 103, unknown codes, no code at all). The user has
 * already been told what there is to tell, so the message is empty and the
 * text form too: a caller that toasts what it caught shows nothing. The
 * platform's own text, when it sent one, stays for a failed load's view.
 */
export class SuppressedResponseError extends ApiError {
  constructor(
    /** The result code, or the HTTP status when the body had none. */
    code: number,
    readonly httpStatus: number,
    /** The platform's message, toasted already; '' when it sent none. */
    readonly shownMessage = '',
  ) {
    super(code, '');
    this.name = 'SuppressedResponseError';
  }

  override toString(): string {
    return '';
  }
}
