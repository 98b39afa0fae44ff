// The reply envelope every API answer uses, and the refusal type route handlers throw.
import type { FastifyReply } from 'fastify';

export type Envelope<T = unknown> = {
  success: boolean;
  data?: T;
  error?: { code: string; message: string; details?: unknown };
};

export function ok<T>(data: T): Envelope<T> {
  // The undefined error key disappears when the reply is written as JSON, so clients see just
  // success and data.
  return { success: true, data, error: undefined };
}

/**
 * The details key is added only when a value was given; null counts as given and is kept.
 */
export function failure(code: string, message: string, details?: unknown): Envelope<never> {
  return {
    success: false,
    error: details === undefined ? { code, message } : { code, message, details },
  };
}

/** A refusal that the error handler turns into an envelope with the given HTTP status. */
export class ApiFailure extends Error {
  /**
   * status sets the HTTP status line, while code, message and details travel in the body.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/**
 * These helpers build the failure but do not throw it; a caller has to write "throw" itself, or
 * the request simply carries on.
 */
export const badRequest = (message: string, details?: unknown) =>
  new ApiFailure(400, 'BAD_REQUEST', message, details);
export const validationFailed = (message: string, details?: unknown) =>
  new ApiFailure(422, 'VALIDATION_ERROR', message, details);
export const notFound = (message = 'Not found') => new ApiFailure(404, 'NOT_FOUND', message);
export const forbidden = (message = 'You are not allowed to do that') =>
  new ApiFailure(403, 'FORBIDDEN', message);
/**
 * Takes its code from the caller, unlike its neighbours, so that different 409 cases can be told
 * apart.
 */
export const conflict = (code: string, message: string) => new ApiFailure(409, code, message);
export const unauthorized = (message = 'Authentication required') =>
  new ApiFailure(401, 'UNAUTHORIZED', message);

export function sendFailure(reply: FastifyReply, error: ApiFailure): FastifyReply {
  return reply.status(error.status).send(failure(error.code, error.message, error.details));
}
