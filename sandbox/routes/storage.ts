// The object-storage stand-in: uploads with the public client key and public reads. It answers
// the way the storage service does, not with the API envelope.
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken } from '../accounts';
import type { Platform } from '../platform';

/**
 * This comes to 10,485,760 bytes. An object of exactly that size is accepted and one byte more is
 * refused.
 */
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
/**
 * The stored content types a browser may display in place. Formats that can carry script, such as
 * HTML and SVG, must stay off this list.
 */
const INLINE_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'application/pdf',
]);

/** Identity documents are pictures or PDFs, nothing else. */
const KYC_TYPES = new Set(['image/jpeg', 'image/png', 'application/pdf']);

/**
 * Index 0 is the bucket, so only the first folder counts: "files/kyc/a.png" matches, while
 * "files/other/kyc/a.png" does not.
 */
function isKycObject(key: string): boolean {
  return key.split('/')[1] === 'kyc';
}

/**
 * The body repeats the status as a string, so a 404 reply carries "404" in statusCode next to the
 * numeric HTTP status.
 */
function storageError(reply: FastifyReply, status: number, error: string, message: string) {
  return reply.status(status).send({ statusCode: String(status), error, message });
}

/** "bucket/folder/file.ext" with plain segments only: no "..", no empty or hidden segments. */
export function objectKey(bucket: string, objectPath: string): string | null {
  // The bucket pattern has no dot or slash, so a bucket name always stays a single segment of 1 to
  // 63 characters.
  if (!/^[A-Za-z0-9_-]{1,63}$/.test(bucket)) return null;
  const segments = objectPath.split('/');
  if (segments.length === 0 || segments.length > 8) return null;
  for (const segment of segments) {
    // The first character cannot be a dot, which rules out hidden segments and "..", and at least
    // one character is needed, which rules out "a//b". The separate test catches two dots further
    // in, as in "a..b". A segment may have up to 128 characters.
    if (!/^[A-Za-z0-9_][A-Za-z0-9_.-]{0,127}$/.test(segment) || segment.includes('..')) return null;
  }
  return `${bucket}/${segments.join('/')}`;
}

/**
 * Shared by the storage route and the avatar upload. The key is used as given, so the caller has
 * to build or check it first. Failures are thrown as errors with a statusCode, which the storage
 * route turns into its own error format.
 */
export async function storeUpload(
  platform: Platform,
  key: string,
  file: MultipartFile,
  upsert: boolean,
): Promise<{ key: string; publicUrl: string; size: number }> {
  const bytes = await file.toBuffer();
  // The parser stops one byte past the limit; anything that long did not fit.
  if (file.file.truncated || bytes.length > MAX_OBJECT_BYTES) {
    throw Object.assign(new Error('The object exceeded the maximum allowed size'), {
      statusCode: 413,
    });
  }
  // The check comes after the body has been read and nothing is awaited between it and the write
  // below, so of two simultaneous uploads to one key without upsert, the second gets the 409.
  if (!upsert && platform.state.storage.has(key)) {
    throw Object.assign(new Error('The resource already exists'), { statusCode: 409 });
  }
  platform.state.storage.set(key, {
    bytes,
    contentType: file.mimetype || 'application/octet-stream',
    updatedAt: new Date().toISOString(),
  });
  return {
    key,
    publicUrl: `${platform.origin}/storage/v1/object/public/${key}`,
    size: bytes.length,
  };
}

export function registerStorageRoutes(app: FastifyInstance, platform: Platform): void {
  app.post('/storage/v1/object/:bucket/*', async (request: FastifyRequest, reply) => {
    const params = request.params as { bucket: string; '*': string };
    // The key, the path and the form type are checked before the file is requested, so a refused
    // call never gets as far as parsing an upload.
    if (bearerToken(request) !== platform.settings.storageKey) {
      return storageError(reply, 403, 'Unauthorized', 'Invalid storage key');
    }
    const key = objectKey(params.bucket, params['*']);
    if (!key) return storageError(reply, 400, 'InvalidKey', 'Invalid object path');
    if (!request.isMultipart())
      return storageError(reply, 400, 'InvalidRequest', 'Expected multipart form data');
    let file: MultipartFile | undefined;
    try {
      // The parser may read one byte more than the limit, which lets storeUpload tell an object of
      // exactly the maximum size from one that is too large.
      file = await request.file({ limits: { fileSize: MAX_OBJECT_BYTES + 1, files: 1 } });
    } catch {
      return storageError(reply, 400, 'InvalidRequest', 'Could not read the upload');
    }
    if (!file || file.fieldname !== 'file') {
      return storageError(reply, 400, 'InvalidRequest', 'The form needs one part named "file"');
    }
    if (isKycObject(key) && !KYC_TYPES.has(file.mimetype)) {
      // The refused file's stream is drained, because an unread part would keep the multipart
      // parser waiting for someone to consume it.
      file.file.resume();
      return storageError(reply, 415, 'InvalidMimeType', 'Documents must be JPEG, PNG or PDF');
    }
    try {
      const stored = await storeUpload(platform, key, file, request.headers['x-upsert'] === 'true');
      return reply.send({ Key: stored.key, Id: key });
    } catch (error) {
      // An oversized file can surface in two ways: as the multipart plugin's own error code from
      // toBuffer, or as the 413 thrown by storeUpload. Both get the same answer, and an error that
      // is neither of these nor a duplicate is passed on.
      const { statusCode, code } = error as { statusCode?: number; code?: string };
      if (statusCode === 409)
        return storageError(reply, 409, 'Duplicate', 'The resource already exists');
      if (code === 'FST_REQ_FILE_TOO_LARGE' || statusCode === 413) {
        return storageError(
          reply,
          413,
          'Payload too large',
          'The object exceeded the maximum allowed size',
        );
      }
      throw error;
    }
  });

  app.get('/storage/v1/object/public/:bucket/*', async (request, reply) => {
    const params = request.params as { bucket: string; '*': string };
    const key = objectKey(params.bucket, params['*']);
    // A malformed path and an unknown object both end in the same 404, since a null key skips the
    // lookup.
    const object = key ? platform.state.storage.get(key) : undefined;
    if (!object) return storageError(reply, 404, 'not_found', 'Object not found');
    // Uploads share the app's origin: anything but a picture or a PDF is handed out as a download,
    // never rendered, so an uploaded page cannot run script here.
    const inline = INLINE_TYPES.has(object.contentType);
    // The nosniff header stops the browser from guessing another type than the one sent. The
    // no-cache header makes it check back before reusing a copy, which matters because an upsert
    // can replace the bytes under the same address.
    reply
      .header('content-type', inline ? object.contentType : 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox");
    if (!inline) reply.header('content-disposition', 'attachment');
    return reply.send(object.bytes);
  });
}
