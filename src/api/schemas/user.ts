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

const text = maybe(v.string());

/** The member's own record. Names the server leaves out read as empty rather than missing. */
export const userSchema = v.looseObject({
  id: v.string(),
  firstName: withDefault(v.string(), ''),
  lastName: withDefault(v.string(), ''),
  email: text,
  phone: text,
  phoneVerified: maybe(v.boolean()),
  emailVerified: maybe(v.boolean()),
  pendingEmail: text,
  dateOfBirth: text,
  avatarUrl: text,
});

export const memberSearchSchema = records(
  v.looseObject({ id: v.string(), firstName: text, lastName: text, phone: text }),
);

const activityItemSchema = v.looseObject({
  id: v.string(),
  // An event that does not say what happened cannot be shown truthfully.
  type: v.string(),
  status: text,
  occurredAt: text,
  userAgent: text,
  ipAddress: text,
});

/**
 * The account's events wherever the server put them (`data.items`, `items`, `data`, or the
 * payload itself); a payload that holds no list reads as no events.
 */
export const activityListSchema = v.pipe(
  v.unknown(),
  v.transform((data): unknown[] => {
    const found = isRecord(data)
      ? ((isRecord(data.data) ? data.data.items : undefined) ?? data.items ?? data.data ?? data)
      : data;
    return Array.isArray(found) ? found : [];
  }),
  records(activityItemSchema),
);

export type MemberSearchResult = v.InferOutput<typeof memberSearchSchema>[number];
export type AccountActivityItem = v.InferOutput<typeof activityItemSchema>;
