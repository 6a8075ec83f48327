import { ApiError } from './ApiError';

/**
 * Ends a call whose answer the result-code handling keeps from the caller
 * (code 0 after its toast, 103, unknown codes, no code at all). Where that
 * handling has told the user (`shown`), the message is empty and the text
 * form too: a caller that toasts what it caught shows nothing, and the
 * platform's text stays in `platformText` for a failed load's view. Where it
 * has told nothing (an unknown code), the message is the platform's reason,
 * for the caller to show.
 */
export class SuppressedResponseError extends ApiError {
  constructor(
    /** The result code, or the HTTP status when the body had none. */
    code: number,
    readonly httpStatus: number,
    /** The platform's own text; '' when it sent none. */
    readonly platformText = '',
    /** Whether the result-code handling has told the user already. */
    readonly shown = true,
  ) {
    super(code, shown ? '' : platformText);
    this.name = 'SuppressedResponseError';
  }

  override toString(): string {
    return this.message;
  }
}
