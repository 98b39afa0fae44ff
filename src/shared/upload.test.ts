/*
 * Runs uploadToSupabase against a real HTTP server on the loopback address, with the session
 * settings, the random source and the picture library mocked. The server parses each multipart
 * request, adds it to `received` and answers with `reply`, so a case can check both what the
 * caller gets back and what went over the wire. `mockEncodedUri` decides which bytes a re-encoded
 * picture yields. The server and the swapped fetch last for the whole run, while the recorded
 * requests, the reply and the mocks' call lists start fresh before each test.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import type { UploadResult } from './upload';

type Upload = (
  uri: string,
  mimeType: string,
  folder?: string,
  subfolder?: string,
  maxBytes?: number,
) => Promise<UploadResult>;

/**
 * One request as the server saw it. `file` stays null when the body is not multipart or has no
 * part named "file".
 */
type Received = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  file: File | null;
};

/**
 * The mock factory hands out this very object, so settings must be changed in place; assigning a
 * new object would leave the module reading the old one. The "mock" prefix is what lets Jest's
 * hoisted factories refer to an outer variable.
 */
const mockEnv: Record<string, string> = {};
jest.mock('@/session/env', () => ({ env: mockEnv }));

jest.mock('expo-crypto', () => ({
  // Real random bytes, not a fixed array: the test for fresh names compares two generated names
  // and would fail on a constant source.
  getRandomBytes: (count: number) =>
    new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
}));

// The re-encoded picture: a small JPEG-looking payload, or a big one when a test asks for it.
let mockEncodedUri = '';
const mockManipulate = jest.fn();
const mockSave = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockManipulate(uri);
      const context = {
        // Returns the same context because the code under test chains
        // `manipulate(uri).resize(...)` and then renders and releases what it got. The call is
        // logged in the same mock as the address, told apart by the leading 'resize'.
        resize: (size: object) => {
          mockManipulate('resize', size);
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            mockSave(options);
            return { uri: mockEncodedUri, width: 1280, height: 960 };
          },
          release: jest.fn(),
        }),
        release: jest.fn(),
      };
      return context;
    },
  },
}));

/**
 * The blob read back has exactly `bytes` bytes, whatever the length of the text: 300 bytes become
 * 400 base64 characters and decode to a size of 300 again.
 */
function dataUri(mimeType: string, bytes: number): string {
  return `data:${mimeType};base64,${Buffer.alloc(bytes, 7).toString('base64')}`;
}

// jest-expo swaps the global fetch for Expo's native one, which has no network under Node. The
// upload goes through Node's own fetch instead, taken from the host realm (`inspect` lives there).
const hostFetch = (inspect.constructor as FunctionConstructor)('return fetch')() as typeof fetch;
/**
 * Kept so that afterAll can put the environment's own fetch back.
 */
const appFetch = globalThis.fetch;

let server: Server;
let baseUrl: string;
let received: Received[];
let reply: { status: number; body: string; headers?: Record<string, string> };

beforeAll(async () => {
  // The upload code looks up the global fetch at the moment of each call, so replacing it here
  // also reaches module copies that are loaded later.
  Object.defineProperty(globalThis, 'fetch', {
    value: hostFetch,
    configurable: true,
    writable: true,
  });
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      let file: File | null = null;
      if (String(req.headers['content-type']).startsWith('multipart/form-data')) {
        // Response does the multipart parsing, but it needs the original content-type header,
        // because the boundary between the parts is given there.
        const form = await new Response(body, {
          headers: { 'content-type': String(req.headers['content-type']) },
        }).formData();
        file = (form as unknown as { get(name: string): File | null }).get('file');
      }
      // Recorded before the reply is sent, so once the upload has settled the test can read
      // `received` without waiting.
      received.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, file });
      res.writeHead(reply.status, { 'content-type': 'text/plain', ...reply.headers });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun; the
  // base address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  Object.defineProperty(globalThis, 'fetch', {
    value: appFetch,
    configurable: true,
    writable: true,
  });
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  reply = { status: 200, body: '{"Key":"irvo/x"}' };
  mockEncodedUri = dataUri('image/jpeg', 2048);
  mockManipulate.mockClear();
  mockSave.mockClear();
});

// The settings are copied when the module loads, so each case loads its own copy.
function loadUpload(settings: Record<string, string>): Upload {
  // Old keys are deleted first, otherwise a case that leaves out a setting would inherit it from
  // the case before.
  for (const key of Object.keys(mockEnv)) delete mockEnv[key];
  Object.assign(mockEnv, settings);
  let upload: Upload | undefined;
  // The callback runs synchronously, so `upload` is assigned by the time it is returned. The
  // isolated registry is what makes the module run its top level again with the new settings.
  jest.isolateModules(() => {
    upload = jest.requireActual<typeof import('./upload')>('./upload').uploadToSupabase;
  });
  return upload!;
}

function configured(): Upload {
  return loadUpload({
    SUPABASE_URL: baseUrl,
    SUPABASE_ANON_KEY: 'anon.key.sig',
    BUCKET_NAME: 'irvo',
  });
}

/**
 * Thirteen digits of the millisecond clock, sixteen base-36 characters, then the extension.
 */
const FILE_NAME = /^\d{13}-[0-9a-z]{16}\.(\w+)$/;

describe('uploadToSupabase', () => {
  it('re-encodes a picture as JPEG and stores it under the folder and subfolder', async () => {
    const result = await configured()('file:///picked.png', 'image/png', 'kyc', 'user-42');

    expect(mockManipulate).toHaveBeenCalledWith('file:///picked.png');
    expect(mockManipulate).toHaveBeenCalledWith('resize', { width: 1280 });
    expect(mockSave).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });

    expect(result.fileName).toMatch(FILE_NAME);
    expect(result.fileName.endsWith('.jpeg')).toBe(true);
    expect(result).toEqual({
      publicUrl: `${baseUrl}/storage/v1/object/public/irvo/kyc/user-42/${result.fileName}`,
      mimeType: 'image/jpeg',
      fileSize: 2048,
      fileName: result.fileName,
    });

    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/storage/v1/object/irvo/kyc/user-42/${result.fileName}`);
    expect(request.headers.authorization).toBe('Bearer anon.key.sig');
    expect(request.headers['x-upsert']).toBe('true');
    expect(request.file?.name).toBe(result.fileName);
    expect(request.file?.type).toBe('image/jpeg');
    expect(request.file?.size).toBe(2048);
  });

  it('sends a document unchanged, directly under a folder without subfolder', async () => {
    const result = await (
      await configured()
    )(dataUri('application/pdf', 300), 'application/pdf', 'support');

    expect(mockManipulate).not.toHaveBeenCalled();
    expect(result.fileName).toMatch(/\.pdf$/);
    expect(result.mimeType).toBe('application/pdf');
    expect(result.fileSize).toBe(300);
    expect(received[0].path).toBe(`/storage/v1/object/irvo/support/${result.fileName}`);
    expect(received[0].file?.type).toBe('application/pdf');
  });

  it.each([
    ['application/vnd.api+json', 'vnd.api'],
    ['octet', 'jpg'],
  ])('names a file of type %s with the extension %s', async (mimeType, extension) => {
    // The data is labelled text/plain while another type is passed, so the name has to follow the
    // argument. For 'application/vnd.api+json' the part after the slash is cut at the plus sign,
    // giving 'vnd.api'; 'octet' has no slash and falls back to 'jpg'.
    const result = await configured()(dataUri('text/plain', 10), mimeType, 'support');
    // Rejoined because an extension may itself contain a dot, as 'vnd.api' does.
    expect(result.fileName.split('.').slice(1).join('.')).toBe(extension);
  });

  it('uses the "kyc" folder by default and a fresh random name each time', async () => {
    const upload = configured();
    const first = await upload(dataUri('application/pdf', 10), 'application/pdf');
    const second = await upload(dataUri('application/pdf', 10), 'application/pdf');
    expect(received[0].path).toMatch(/^\/storage\/v1\/object\/irvo\/kyc\/[^/]+\.pdf$/);
    expect(first.fileName).not.toBe(second.fileName);
  });

  it('keeps a subfolder from changing the object path', async () => {
    const result = await (
      await configured()
    )(dataUri('application/pdf', 10), 'application/pdf', 'kyc', '../x');
    // Each segment is percent-encoded on its own, so the slash in '../x' becomes %2F and the
    // subfolder remains a single segment below kyc.
    expect(received[0].path).toBe(`/storage/v1/object/irvo/kyc/..%2Fx/${result.fileName}`);
  });

  it('reports a refusal of the storage service with its status and body', async () => {
    reply = { status: 400, body: '{"error":"InvalidJWT"}' };
    await expect(
      configured()(dataUri('application/pdf', 10), 'application/pdf', 'support'),
    ).rejects.toThrow('Storage upload failed (400): {"error":"InvalidJWT"}');
  });

  it.each([
    ['no storage URL', { SUPABASE_ANON_KEY: 'k' }],
    ['no client key', { SUPABASE_URL: 'http://127.0.0.1:9' }],
  ])('refuses with %s and sends nothing', async (_case, settings) => {
    const upload = loadUpload(settings);
    await expect(upload('file:///a.png', 'image/png', 'avatars', 'u1')).rejects.toThrow(
      /^Supabase is not configured\. .*EXPO_PUBLIC_SUPABASE_URL.*EXPO_PUBLIC_SUPABASE_ANON_KEY/,
    );
    expect(mockManipulate).not.toHaveBeenCalled();
    expect(received).toHaveLength(0);
  });

  it('refuses a file that would be too large before sending anything', async () => {
    // 6,291,456 bytes against the default limit of 5,242,880. The limit is checked on the
    // re-encoded picture, so that is the one made large here.
    mockEncodedUri = dataUri('image/jpeg', 6 * 1_048_576);
    await expect(configured()('file:///huge.png', 'image/png', 'avatars', 'u1')).rejects.toThrow(
      'File too large (6.0 MB). Maximum allowed size is 5 MB.',
    );
    expect(received).toHaveLength(0);
  });

  it('holds a file to the limit its caller gives, checked before sending', async () => {
    const tenMegabytes = 10 * 1_048_576;
    const upload = configured();
    // One byte over the limit still prints as 10.0, since the size is rounded to one decimal,
    // while the limit is a whole number of megabytes and prints as 10.
    await expect(
      upload(
        dataUri('application/pdf', tenMegabytes + 1),
        'application/pdf',
        'kyc',
        'u1',
        tenMegabytes,
      ),
    ).rejects.toThrow('File too large (10.0 MB). Maximum allowed size is 10 MB.');
    expect(received).toHaveLength(0);
    const result = await upload(
      dataUri('application/pdf', tenMegabytes),
      'application/pdf',
      'kyc',
      'u1',
      tenMegabytes,
    );
    expect(result.fileSize).toBe(tenMegabytes);
    expect(received).toHaveLength(1);
  });

  // The check is a strict "greater than", so 5,242,880 bytes pass.
  it('accepts a file of exactly the limit', async () => {
    const result = await (
      await configured()
    )(dataUri('application/pdf', 5_242_880), 'application/pdf', 'support');
    expect(result.fileSize).toBe(5_242_880);
    expect(received).toHaveLength(1);
  });

  it('passes on a failed re-encoding without sending', async () => {
    // Thrown inside the async saveAsync, so it reaches the upload as a rejected promise, and the
    // file is neither read nor sent.
    mockSave.mockImplementationOnce(() => {
      throw new Error('Could not decode image');
    });
    await expect(configured()('file:///broken.png', 'image/png')).rejects.toThrow(
      'Could not decode image',
    );
    expect(received).toHaveLength(0);
  });
});
