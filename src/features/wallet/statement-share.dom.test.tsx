/*
 * Tests the browser variant of shareStatement by swapping navigator.share and the mocked
 * clipboard. Each test picks how the sheet behaves, then checks both the outcome and whether the
 * text was copied. The import has to resolve to the .web module, since the native one never copies
 * and can only answer 'shared'.
 */
import * as Clipboard from 'expo-clipboard';

import { shareStatement } from './statement-share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copy = jest.mocked(Clipboard.setStringAsync);
const TEXT = 'IRVO Wallet Statement\nPeriod: a to b';

/**
 * Passing undefined acts as a browser without a sheet, because the code tests for a function. The
 * property must stay configurable, or the next redefinition would throw.
 */
function withShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis.navigator, 'share', { value: share, configurable: true });
}

/**
 * The code tells a dismissal from a refusal by `name` alone, which is plain "Error" unless it is
 * set here.
 */
function failure(name: string) {
  return Object.assign(new Error(name), { name });
}

afterEach(() => {
  withShare(undefined);
  copy.mockReset();
  // mockReset also drops the implementation given in the factory. Without this line the copy would
  // resolve to undefined, which shareStatement reports as 'failed'.
  copy.mockResolvedValue(true);
});

describe('shareStatement on the web', () => {
  it('hands the text to the browser sheet where there is one', async () => {
    const share = jest.fn(async () => {});
    withShare(share);
    await expect(shareStatement(TEXT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: TEXT });
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['no sheet at all', undefined],
    ['a sheet that refuses', jest.fn(async () => Promise.reject(failure('NotAllowedError')))],
    ['a sheet that cannot take the text', jest.fn(async () => Promise.reject(new TypeError('x')))],
  ])('copies the text with %s', async (_case, share) => {
    withShare(share);
    await expect(shareStatement(TEXT)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith(TEXT);
  });

  // AbortError is the one rejection that does not fall through to the clipboard; it counts as
  // 'shared' although nothing was sent.
  it('leaves a closed sheet closed, copying nothing', async () => {
    withShare(jest.fn(async () => Promise.reject(failure('AbortError'))));
    await expect(shareStatement(TEXT)).resolves.toBe('shared');
    expect(copy).not.toHaveBeenCalled();
  });

  it('says when the clipboard fails too', async () => {
    copy.mockRejectedValue(new Error('denied'));
    await expect(shareStatement(TEXT)).resolves.toBe('failed');
  });
});
