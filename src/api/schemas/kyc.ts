import * as v from 'valibot';

import { amount, maybe, records, withDefault } from './common';

const text = maybe(v.string());

/**
 * A document as the profile and the document list carry it. A record sent again without its
 * addresses or side is merged with the one already held, so those stay absent rather than empty.
 */
export const kycDocumentSchema = v.looseObject({
  id: v.string(),
  // Matched against the wizard's document types; one left out matches none.
  documentType: withDefault(v.string(), ''),
  documentSide: text,
  status: text,
  fileUrl: text,
  thumbnailUrl: text,
  uploadedAt: text,
  rejectionReason: text,
});

/**
 * The documents of a profile. A record in place of the list says the profile holds none, so it
 * reads as an empty list.
 */
export const kycDocumentListSchema = v.union([
  records(kycDocumentSchema),
  v.pipe(
    v.record(v.string(), v.unknown()),
    v.transform((): KycDocumentReply[] => []),
  ),
]);

/** The member's verification profile; the level may arrive as numeric text. */
export const kycProfileSchema = v.looseObject({
  id: v.string(),
  status: text,
  kycLevel: maybe(amount),
  submittedAt: text,
  rejectionReason: text,
  personalInformation: maybe(v.record(v.string(), v.unknown())),
  documents: maybe(records(kycDocumentSchema)),
});

/** The member's limits are kept as sent; the screens convert the figures they show. */
export const kycLimitsSchema = v.record(v.string(), v.unknown());

const requirementItemSchema = v.looseObject({
  key: v.string(),
  label: withDefault(v.string(), ''),
});

/** A tier's level may arrive as numeric text; the screen converts it where it names the tier. */
const tierRequirementsSchema = v.looseObject({
  level: maybe(amount),
  unlocked: withDefault(v.boolean(), false),
  approval: withDefault(v.string(), ''),
  requirements: maybe(records(requirementItemSchema)),
});

export const kycRequirementsSchema = v.looseObject({
  tiers: maybe(records(tierRequirementsSchema)),
});

export type KycDocumentReply = v.InferOutput<typeof kycDocumentSchema>;
export type KycProfileReply = v.InferOutput<typeof kycProfileSchema>;
export type KycLimitsReply = v.InferOutput<typeof kycLimitsSchema>;
export type KycRequirementsReply = v.InferOutput<typeof kycRequirementsSchema>;
