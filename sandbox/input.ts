// Reading request input without trusting it.
import type { FastifyRequest } from 'fastify';

import { validationFailed } from './http';

export type Body = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Body {
  // A missing body, null, an array or a bare scalar all become an empty object, so callers can
  // read fields straight away and let the field checks report what is absent.
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

export function queryOf(request: FastifyRequest): Record<string, string> {
  const query = request.query as Record<string, unknown> | undefined;
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    if (typeof value === 'string') result[key] = value;
    else if (Array.isArray(value) && typeof value[0] === 'string') result[key] = value[0];
  }
  return result;
}

export function paramOf(request: FastifyRequest, name: string): string {
  const params = request.params as Record<string, string> | undefined;
  return params?.[name] ?? '';
}

export function optionalText(body: Body, field: string, max = 500): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw validationFailed(`${field} must be text`);
  const trimmed = value.trim();
  // Length is measured after trimming, so surrounding spaces don't count towards max. Text that is
  // blank once trimmed counts as absent.
  if (trimmed.length > max) throw validationFailed(`${field} is too long`);
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The custom message replaces only the error for a missing or blank value; a wrong type or
 * excessive length keeps the error thrown by optionalText.
 */
export function requiredText(body: Body, field: string, message?: string, max = 500): string {
  const value = optionalText(body, field, max);
  if (value === undefined) throw validationFailed(message ?? `${field} is required`);
  return value;
}

/** A money amount in MWK: a positive finite number with at most two decimals. */
export function amountOf(value: unknown, field = 'amount'): number {
  // Numeric text is converted, so '250' becomes 250, while 'abc' becomes NaN and fails the finite
  // check below.
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    throw validationFailed(`${field} must be a positive amount`);
  }
  if (Math.round(amount * 100) !== amount * 100) {
    throw validationFailed(`${field} can have at most two decimals`);
  }
  return amount;
}

export function wholeNumberOf(value: unknown, field: string, min = 1, max = 10_000): number {
  // Blank text is left as a string and refused, because Number('') is 0 and would pass where min
  // is 0.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < min || number > max) {
    throw validationFailed(`${field} must be a whole number from ${min} to ${max}`);
  }
  return number;
}

export function isoDate(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // The NaN check must come first, since toISOString throws on an invalid date. Comparing the text
  // back catches days that roll over, such as 2023-02-30 turning into 2 March.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

export type Paged<T> = {
  items: T[];
  page: number;
  limit: number;
  total: number;
  totalPages: number;
};

export function paginate<T>(
  items: T[],
  query: Record<string, string>,
  defaultLimit = 20,
): Paged<T> {
  // With page '3' and limit '20', start is 40 and items 40 to 59 are returned. A page past the end
  // gives an empty list, and an empty list has totalPages 0.
  const page = clampInt(query.page, 1, 1, 100_000);
  const limit = clampInt(query.limit, defaultLimit, 1, 100);
  const start = (page - 1) * limit;
  return {
    items: items.slice(start, start + limit),
    page,
    limit,
    total: items.length,
    totalPages: Math.ceil(items.length / limit),
  };
}

function clampInt(value: string | undefined, fallback: number, min: number, max: number): number {
  // parseInt reads leading digits, so '12abc' is 12. Text without a number takes the fallback,
  // while out-of-range numbers are clamped: a limit of '500' becomes 100.
  const number = value === undefined ? Number.NaN : Number.parseInt(value, 10);
  if (!Number.isFinite(number)) return fallback;
  return Math.min(max, Math.max(min, number));
}

export function newestFirst<T extends { createdAt: string }>(items: T[]): T[] {
  // Sorts a copy, leaving the caller's array in its order. Text comparison is chronological as
  // long as the createdAt values share one ISO format.
  return [...items].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}
