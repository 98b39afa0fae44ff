/*
 * Pins how raw server statuses, document types and sides become what the verification screens show
 * and allow. Most tables feed one row at a time to a pure function and compare its result, while
 * the document tests build small lists through a record builder and run the list filter and the
 * predicates resting on it. The submit check combines the ID check with the selfie check, and both
 * look at type and side without regard to review status.
 */
import {
  canSubmitDocuments,
  docsOfType,
  documentTypeLabel,
  hasIdDocs,
  hasProofOfAddress,
  hasSelfie,
  isApprovedDoc,
  normalizeKycStatus,
  type KycDocument,
} from './kyc-vocabulary';

/**
 * Keeps growing for the whole run, so two records with the same type and side still differ by id.
 */
let nextId = 0;
function doc(documentType: string, documentSide?: string, status?: string): KycDocument {
  nextId += 1;
  const record: KycDocument = {
    id: `d${nextId}`,
    documentType,
    uploadedAt: '2026-01-01T00:00:00Z',
  };
  // Set only when given, so a record built without a side really lacks the key and takes the
  // fallback to the front.
  if (documentSide !== undefined) record.documentSide = documentSide;
  if (status !== undefined) record.status = status;
  return record;
}

describe('normalizeKycStatus', () => {
  // Matching is exact, so a lower-case word or a leading blank falls through to NOT_STARTED. The
  // "toString" row guards the lookup itself: a plain object would find an inherited method there,
  // a Map finds nothing.
  it.each([
    ['APPROVED', 'APPROVED'],
    ['VERIFIED', 'APPROVED'],
    ['REJECTED', 'REJECTED'],
    ['DOCUMENTS_REQUESTED', 'NEEDS_INFO'],
    ['NEEDS_INFO', 'NEEDS_INFO'],
    ['NEEDS_REUPLOAD', 'NEEDS_INFO'],
    ['PENDING', 'PENDING'],
    ['PENDING_REVIEW', 'PENDING'],
    // Taken in but not decided yet: under review, never "not started".
    ['SUBMITTED', 'PENDING'],
    ['UNDER_REVIEW', 'PENDING'],
    ['ESCALATED', 'PENDING'],
    ['approved', 'NOT_STARTED'],
    ['under_review', 'NOT_STARTED'],
    [' APPROVED', 'NOT_STARTED'],
    ['NOT_SUBMITTED', 'NOT_STARTED'],
    ['toString', 'NOT_STARTED'],
    ['', 'NOT_STARTED'],
    [undefined, 'NOT_STARTED'],
    [null, 'NOT_STARTED'],
  ])('%p shows as %s', (status, shown) => {
    expect(normalizeKycStatus(status)).toBe(shown);
  });
});

it.each([
  ['APPROVED', true],
  ['VERIFIED', true],
  ['PENDING', false],
  ['REJECTED', false],
  ['approved', false],
  [undefined, false],
])('isApprovedDoc(%p) is %p', (status, approved) => {
  expect(isApprovedDoc(status)).toBe(approved);
});

// Types outside the ID table get a label from their own words: underscores become blanks and first
// letters are raised, so "utility_bill" gives "Utility Bill" while "SELFIE" stays in capitals.
it.each([
  ['DRIVERS_LICENSE', 'FRONT', "Driver's licence"],
  ['NATIONAL_ID', 'BACK', 'National ID - back'],
  ['PASSPORT', undefined, 'Passport'],
  ['SELFIE', undefined, 'SELFIE'],
  ['PROOF_OF_ADDRESS', 'BACK', 'PROOF OF ADDRESS - back'],
  ['utility_bill', 'FRONT', 'Utility Bill'],
])('documentTypeLabel(%s, %p) is %p', (type, side, label) => {
  expect(documentTypeLabel(type, side)).toBe(label);
});

describe('docsOfType', () => {
  it('keeps the list order and counts a missing side as the front', () => {
    const noSide = doc('NATIONAL_ID');
    const back = doc('NATIONAL_ID', 'BACK');
    const front = doc('NATIONAL_ID', 'FRONT');
    const list = [noSide, back, doc('PASSPORT', 'FRONT'), front];
    // toEqual compares arrays position by position, so this checks the order as well as the
    // choice.
    expect(docsOfType(list, 'NATIONAL_ID')).toEqual([noSide, front]);
    expect(docsOfType(list, 'NATIONAL_ID', 'BACK')).toEqual([back]);
    expect(docsOfType([], 'NATIONAL_ID')).toEqual([]);
  });
});

describe('document predicates', () => {
  const rejected = 'REJECTED';
  // A national ID needs both sides, a passport the front alone. "SELFIE" is a document type but
  // not an ID type, so its lookup fails.
  it.each<[string, KycDocument[], string, boolean]>([
    ['a national ID front alone', [doc('NATIONAL_ID')], 'NATIONAL_ID', false],
    [
      'a national ID front without a side and a back',
      [doc('NATIONAL_ID'), doc('NATIONAL_ID', 'BACK')],
      'NATIONAL_ID',
      true,
    ],
    ['a passport front alone', [doc('PASSPORT', 'FRONT')], 'PASSPORT', true],
    ['a passport back alone', [doc('PASSPORT', 'BACK')], 'PASSPORT', false],
    [
      'a licence of the wrong type',
      [doc('NATIONAL_ID'), doc('NATIONAL_ID', 'BACK')],
      'DRIVERS_LICENSE',
      false,
    ],
    ['the type "SELFIE"', [doc('SELFIE')], 'SELFIE', false],
    ['an empty type', [doc('NATIONAL_ID'), doc('NATIONAL_ID', 'BACK')], '', false],
    ['an empty list', [], 'PASSPORT', false],
  ])('hasIdDocs: %s', (_case, documents, idType, expected) => {
    expect(hasIdDocs(documents, idType)).toBe(expected);
  });

  it('counts only front selfies and front proofs of address', () => {
    expect(hasSelfie([doc('SELFIE', 'BACK')])).toBe(false);
    expect(hasSelfie([doc('SELFIE')])).toBe(true);
    expect(hasProofOfAddress([doc('PROOF_OF_ADDRESS', 'FRONT')])).toBe(true);
    expect(hasProofOfAddress([doc('PROOF_OF_ADDRESS', 'BACK')])).toBe(false);
    expect(hasSelfie([])).toBe(false);
    expect(hasProofOfAddress([])).toBe(false);
  });

  it('lets rejected documents count until they are removed', () => {
    const documents = [
      doc('NATIONAL_ID', 'FRONT', rejected),
      doc('NATIONAL_ID', 'BACK', rejected),
      doc('SELFIE', undefined, rejected),
    ];
    expect(canSubmitDocuments(documents, 'NATIONAL_ID')).toBe(true);
    // The slice drops the selfie, leaving a complete ID that is not enough alone.
    expect(canSubmitDocuments(documents.slice(0, 2), 'NATIONAL_ID')).toBe(false);
    expect(canSubmitDocuments([], 'NATIONAL_ID')).toBe(false);
  });
});
