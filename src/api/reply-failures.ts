// How the app names the replies it cannot use: a reply it could not read, and a 2xx reply that
// says the platform refused. Features compare and show these without the reply parsers.
import { noteKind } from './failure-kind';
import { rememberRefusal } from './failure-status';
import { isRecord, nonEmptyText } from './records';
import { GENERIC_FAILURE_MESSAGE } from './request-failures';
import type { ApiError } from './types';

/** The code of a reply the app could not read as the operation's payload. */
export const INVALID_REPLY_CODE = 'INVALID_REPLY';
export const INVALID_REPLY_MESSAGE =
  'IRVO sent an answer the app could not read. Please try again.';

/** The code of a 2xx reply that says `success` false without a code of its own. */
export const REQUEST_REFUSED_CODE = 'REQUEST_REFUSED';

// Kept beside the record, like the refusals: a 4xx body may carry any code, this one included.
const unreadable = new WeakSet<object>();

export function invalidReply(): ApiError {
  const failure = { code: INVALID_REPLY_CODE, message: INVALID_REPLY_MESSAGE };
  unreadable.add(failure);
  return failure;
}

/** Whether a failure is a 2xx reply the app could not read as the operation's payload. */
export function isUnreadableReply(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && unreadable.has(failure);
}

/** The rejection of a reply that says `success` false. */
export function refusalOf(body: Record<string, unknown>, failureText?: string): ApiError {
  const error = isRecord(body.error) ? body.error : {};
  const refusal: ApiError = {
    code: nonEmptyText(error.code) ?? REQUEST_REFUSED_CODE,
    message: nonEmptyText(error.message) ?? failureText ?? GENERIC_FAILURE_MESSAGE,
  };
  if (error.details !== undefined) refusal.details = error.details;
  return noteKind(rememberRefusal(refusal), 'refused');
}
