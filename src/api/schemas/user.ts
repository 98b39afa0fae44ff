import * as v from 'valibot';

import { isRecord } from '../records';
import { maybe, records, withDefault } from './common';

export const userSessionSchema = v.looseObject({
  id: v.string(),
  userAgent: maybe(v.string()),
  ipAddress: maybe(v.string()),
  createdAt: withDefault(v.string(), ''),
  expiresAt: maybe(v.string()),
  isActive: maybe(v.boolean()),
  isCurrent: maybe(v.boolean()),
  current: maybe(v.boolean()),
});

/**
 * The member's sessions wherever the server put them (`data`, `sessions`, or the payload
 * itself); a payload that holds no list reads as no sessions.
 */
export const sessionListSchema = v.pipe(
  v.unknown(),
  v.transform((data): unknown[] => {
    const found = isRecord(data) ? (data.data ?? data.sessions ?? data) : data;
    return Array.isArray(found) ? found : [];
  }),
  records(userSessionSchema),
);
