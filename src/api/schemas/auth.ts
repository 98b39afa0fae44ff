import * as v from 'valibot';

import { isRecord } from '../records';
import { maybe, records, withDefault } from './common';
import { userSchema } from './user';

/** A token is never empty: a reply that hands out "" has handed out nothing. */
const token = v.pipe(v.string(), v.nonEmpty());

/** Text the app only shows or pre-fills: anything else reads as absent. */
const shownText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : undefined)),
  ),
);

/** A yes or a no; anything else reads as absent, so it is neither. */
const flag = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'boolean' ? value : undefined)),
  ),
);

export const tokenPairSchema = v.looseObject({ accessToken: token, refreshToken: token });

/** A reply that signs a member in: both tokens and the member, or it is no session at all. */
export const authSessionSchema = v.looseObject({
  accessToken: token,
  refreshToken: token,
  user: userSchema,
});

/**
 * Registration signs in at once only when the reply carries an access token; then it must be a
 * whole session. Without one the account waits for its code and there is no session yet.
 */
export const registrationReplySchema = v.union([
  authSessionSchema,
  v.pipe(
    v.unknown(),
    v.check((data) => !(isRecord(data) && data.accessToken)),
    v.transform(() => undefined),
  ),
]);

export const socialRegistrationRequiredSchema = v.looseObject({
  registrationRequired: v.literal(true),
  registrationToken: token,
  suggested: maybe(v.looseObject({ firstName: shownText, lastName: shownText, email: shownText })),
});

/** A social sign-in either signs the member in or asks for the account to be completed first. */
export const socialSignInReplySchema = v.union([
  socialRegistrationRequiredSchema,
  authSessionSchema,
]);

/**
 * The payload of a request whose answer only says something in words. Anything that is not a
 * record says nothing, so the caller's own words stand.
 */
export const messageReplySchema = v.pipe(
  v.unknown(),
  v.transform((data) => (isRecord(data) ? data : undefined)),
  v.optional(v.looseObject({ message: shownText })),
);

export type MessageReply = NonNullable<v.InferOutput<typeof messageReplySchema>>;

/**
 * How a phone-number change went: changed at once, or waiting for a code. No payload at all
 * says nothing either way (the caller decides what that means); a payload that is not a record
 * says neither.
 */
export const phoneChangeReplySchema = v.pipe(
  v.unknown(),
  v.transform((data) => (data === null || data === undefined || isRecord(data) ? data : {})),
  v.nullish(v.looseObject({ changed: flag, otpRequired: flag, message: shownText })),
);

/** The member's connected sign-in accounts; an account without a provider matches none. */
export const linkedSocialAccountsSchema = records(
  v.looseObject({ provider: withDefault(v.string(), ''), email: shownText }),
);

export type LinkedSocialAccount = v.InferOutput<typeof linkedSocialAccountsSchema>[number];
