/*
 * Stubs fetch with a 1234-byte blob and checks that the device variant reports that size, yet
 * appends a plain record of uri, name and type to the form, so the file's bytes never pass through
 * the form in JavaScript.
 */
import { readUploadFile } from './upload-file';

describe('readUploadFile on a device', () => {
  afterEach(() => jest.restoreAllMocks());

  it('measures the file and hands the networking layer a reference to it', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => new Blob([new Uint8Array(1234)]) } as Response);
    const form = { append: jest.fn() };

    const file = await readUploadFile('file:///cache/pic.jpg', 'image/jpeg', '1-abc.jpeg');
    file.appendTo(form as unknown as FormData, 'file');

    expect(fetchSpy).toHaveBeenCalledWith('file:///cache/pic.jpg');
    expect(file.size).toBe(1234);
    expect(form.append).toHaveBeenCalledWith('file', {
      uri: 'file:///cache/pic.jpg',
      name: '1-abc.jpeg',
      type: 'image/jpeg',
    });
  });
});
