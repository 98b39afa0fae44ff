import * as v from 'valibot';

import { isRecord } from '../records';

/** Money and counters the server may send as numeric text; readers convert them once. */
export const amount = v.union([v.number(), v.string()]);

/**
 * A list of records in which a stray null or other non-record is dropped rather than taking
 * the whole list down with it.
 */
export function records<T>(item: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => items.filter(isRecord)),
    v.array(item),
  );
}

export const pagination = v.looseObject({
  total: v.optional(v.unknown()),
  page: v.optional(v.unknown()),
  limit: v.optional(v.unknown()),
  totalPages: v.optional(v.unknown()),
});

/**
 * An optional field that the server may also send as null: either way it reads as absent, so
 * readers see one "no value".
 */
export function maybe<T>(schema: v.GenericSchema<unknown, T>) {
  return v.optional(
    v.pipe(
      v.nullable(schema),
      v.transform((value) => value ?? undefined),
    ),
  );
}

/**
 * An optional field that reads as absent when the server sends null or a value of another
 * type, for the fields whose readers already make do without them.
 */
export function lenient<T>(schema: v.GenericSchema<unknown, T>) {
  return v.fallback(maybe(schema), undefined);
}

/** A field that reads as `fallback` when the server leaves it out or sends null. */
export function withDefault<T>(schema: v.GenericSchema<unknown, T>, fallback: T) {
  return v.pipe(
    v.optional(v.nullable(schema), fallback),
    v.transform((value) => value ?? fallback),
  );
}

/** A payload whose content no caller reads. */
export const anything = v.unknown();
