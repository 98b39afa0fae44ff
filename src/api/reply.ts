// The boundary between the platform's replies and the app: every service operation hands its
// reply to `readReply`, which resolves with the parsed payload or rejects with one `ApiError`.
//
// Schemas are written with valibot: it infers the TypeScript types from the schemas, and it is
// one small module, which matters because the bundler keeps whole modules (no tree shaking).
// What features need to name or compare a failure lives in reply-failures.ts, without the
// parsers, so that in the browser the parsers load with the HTTP client, on the first request.
import * as v from 'valibot';

import { isRecord, unwrapPayload } from './records';
import { invalidReply, refusalOf } from './reply-failures';

export { failureMessage, isRecord, unwrapPayload } from './records';
export {
  INVALID_REPLY_CODE,
  INVALID_REPLY_MESSAGE,
  invalidReply,
  isUnreadableReply,
  REQUEST_REFUSED_CODE,
  refusalOf,
} from './reply-failures';

export type Schema<T> = v.GenericSchema<unknown, T>;

export interface ReplyOptions {
  /** What a refusal reads when the server gives no message of its own. */
  failureText?: string;
  /**
   * Read the payload whatever the reply's `success` says, for the callers that show what a
   * refused reply still carries rather than the refusal.
   */
  whateverSuccess?: boolean;
}

/**
 * The body of a 2xx reply once it is known to be the platform's own and not a refusal. A body
 * without the envelope's `success` says nothing about what the platform did, so it is read as
 * a reply the app cannot use, never as a success.
 */
async function acceptedBody(
  sent: Promise<unknown>,
  options: ReplyOptions,
): Promise<Record<string, unknown>> {
  const body = await sent;
  if (!isRecord(body) || typeof body.success !== 'boolean') throw invalidReply();
  if (!body.success && !options.whateverSuccess) throw refusalOf(body, options.failureText);
  return body;
}

function parsed<T>(schema: Schema<T>, data: unknown): T {
  const result = v.safeParse(schema, data);
  if (!result.success) throw invalidReply();
  return result.output;
}

/**
 * Resolves with the payload of a 2xx reply, parsed by `schema`. A reply that says `success`
 * false rejects with its refusal (unless the caller reads it whatever its `success`); a reply
 * that is not the operation's payload rejects with a fixed text, never the parser's report,
 * which may quote the member's own data.
 */
export async function readReply<T>(
  sent: Promise<unknown>,
  schema: Schema<T>,
  options: ReplyOptions = {},
): Promise<T> {
  const body = await acceptedBody(sent, options);
  return parsed(schema, body.data);
}

/** A money action's payload, and whether the platform answered a repeated key with it. */
export interface ReplayableReply<T> {
  payload: T;
  /** True when a repeated idempotency key was answered with the first attempt's result. */
  replayed: boolean;
}

/** As `readReply`, keeping the envelope's mark of a replayed answer. */
export async function readReplayableReply<T>(
  sent: Promise<unknown>,
  schema: Schema<T>,
  options: ReplyOptions = {},
): Promise<ReplayableReply<T>> {
  const body = await acceptedBody(sent, options);
  return { payload: parsed(schema, body.data), replayed: body.replayed === true };
}

/** As `readReply`, for the operations whose payload may come wrapped once more in `data`. */
export async function readWrappedReply<T>(
  sent: Promise<unknown>,
  schema: Schema<T>,
  options: ReplyOptions = {},
): Promise<T> {
  return readReply(sent, v.pipe(v.unknown(), v.transform(unwrapPayload), schema), options);
}
