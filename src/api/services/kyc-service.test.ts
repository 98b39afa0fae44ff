/*
 * Checks how identity-verification replies are read, using an API whose transport gives one fixed
 * answer to whatever is asked. Each case builds a reply, calls one operation and looks at what its
 * promise resolves or rejects with. The URLs and bodies sent are not examined here.
 */
import { createRecordingApi, type Reply } from './recording-transport';

/**
 * The code is pinned while the message may be any text, so rewording it does not break these
 * cases.
 */
const unreadable = { code: 'INVALID_REPLY', message: expect.any(String) };

function answering(reply: Reply) {
  return createRecordingApi(() => reply).api;
}

/**
 * Wraps data in the success envelope, so a case states just the part that varies.
 */
const replyWith = (data: unknown): Reply => ({ body: { success: true, data } });

describe('identity-verification replies', () => {
  it('reads a profile whose fields the server sent as null as absent, keeping a textual level', async () => {
    const profile = await answering(
      replyWith({
        id: 'kp-1',
        status: 'PENDING',
        kycLevel: '2',
        submittedAt: null,
        personalInformation: null,
        documents: [{ id: 'd-1', documentType: 'SELFIE', fileUrl: null }, null],
      }),
    ).kyc.getMyProfile();
    // The null inside `documents` is dropped from the list, leaving one entry, and '2' stays text
    // instead of becoming a number.
    expect(profile).toEqual({
      id: 'kp-1',
      status: 'PENDING',
      kycLevel: '2',
      documents: [{ id: 'd-1', documentType: 'SELFIE' }],
    });
  });

  it.each([
    ['no profile', null, undefined],
    ['a profile without an id', { status: 'PENDING' }, unreadable],
    ['a document list that is no list', { id: 'kp-1', documents: 'none' }, unreadable],
  ])('getMyProfile with %s', async (_case, data, expected) => {
    const reading = answering(replyWith(data)).kyc.getMyProfile();
    // In this table an expected value of undefined marks the case that must resolve, and resolve
    // with null; the other cases must reject.
    if (expected === undefined) await expect(reading).resolves.toBeNull();
    else await expect(reading).rejects.toEqual(expected);
  });

  it.each([
    ['a list', [{ id: 'd-1', documentType: 'NATIONAL_ID' }], [{ id: 'd-1' }]],
    ['a record in place of the list', { items: [] }, []],
  ])('getDocuments reads %s', async (_case, data, expected) => {
    const documents = await answering(replyWith(data)).kyc.getDocuments('kp-1');
    // Partial matching lets the expected entry name only the id, but the array length must still
    // agree, so the record case has to give an empty list.
    expect(documents).toMatchObject(expected);
  });

  it('reads a requirements tier with its level as numeric text', async () => {
    const requirements = await answering(
      replyWith({ tiers: [{ level: '1', requirements: [{ key: 'id' }] }] }),
    ).kyc.getRequirements();
    // Fields the reply left out come back filled in: `unlocked` as false, `approval` and `label`
    // as empty text.
    expect(requirements).toEqual({
      tiers: [
        { level: '1', unlocked: false, approval: '', requirements: [{ key: 'id', label: '' }] },
      ],
    });
  });

  it.each<[string, Reply]>([
    ['a body-less answer', { status: 204, body: '' }],
    ['a success', replyWith({ id: 'd-1' })],
  ])('deleteDocument accepts %s', async (_case, reply) => {
    const api = answering(reply);
    // Rejecting here would tell the member a removed document is still there.
    await api.kyc.deleteDocument('d-1');
  });

  it.each([
    ['its own message', { code: 'KYC_LOCKED', message: 'Under review' }, 'Under review'],
    ['no message', undefined, 'Failed to delete document'],
  ])('a refused deletion rejects with %s', async (_case, error, message) => {
    // Both cases pass the same `failureText`, which shows that the server's message wins when
    // there is one and the fallback appears only without it.
    const reading = answering({ body: { success: false, error } }).kyc.deleteDocument('d-1', {
      failureText: 'Failed to delete document',
    });
    await expect(reading).rejects.toMatchObject({ message });
  });
});
