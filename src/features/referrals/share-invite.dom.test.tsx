/*
 * Checks how shareInvite behaves with a working share sheet, a refusing one, a closed one and none
 * at all. The cases set up the browser's share function and the mocked clipboard, call shareInvite
 * with the same invite, then look at the outcome and at what was copied. After each case the share
 * function is removed and the clipboard accepts text again, so no case leans on the one before.
 */
import * as Clipboard from 'expo-clipboard';

import { referralShareMessage } from './referral-rules';
import { shareInvite } from './share-invite';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copy = jest.mocked(Clipboard.setStringAsync);
const SITE = 'https://irvo.mw';
const INVITE = { message: referralShareMessage('CHISOMO1', SITE), url: SITE };

function withShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Being configurable lets the property be redefined for the next case; a fixed one would throw
  // once another value was set.
  Object.defineProperty(globalThis.navigator, 'share', { value: share, configurable: true });
}

function failure(name: string) {
  return Object.assign(new Error(name), { name });
}

afterEach(() => {
  withShare(undefined);
  // The reset drops the implementation as well as the recorded calls, so success has to be set
  // again after it.
  copy.mockReset();
  copy.mockResolvedValue(true);
});

describe('shareInvite on the web', () => {
  it('hands the message and link to the browser sheet where there is one', async () => {
    const share = jest.fn(async () => {});
    withShare(share);
    await expect(shareInvite(INVITE)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: INVITE.message, url: SITE });
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['no sheet at all', undefined],
    ['a sheet that refuses', jest.fn(async () => Promise.reject(failure('NotAllowedError')))],
  ])('copies the whole message with %s', async (_case, share) => {
    withShare(share);
    await expect(shareInvite(INVITE)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith(
      'Join IRVO Gaming Platform and get exciting rewards! Use my referral code: CHISOMO1\n\nDownload the app: https://irvo.mw',
    );
  });

  it('leaves a closed sheet closed, copying nothing', async () => {
    withShare(jest.fn(async () => Promise.reject(failure('AbortError'))));
    await expect(shareInvite(INVITE)).resolves.toBe('shared');
    expect(copy).not.toHaveBeenCalled();
  });

  it('fails when the clipboard refuses too, so the caller can say so', async () => {
    copy.mockResolvedValue(false);
    await expect(shareInvite(INVITE)).rejects.toThrow();
  });
});
