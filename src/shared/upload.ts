import * as Crypto from 'expo-crypto';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { env } from '@/session/env';

export type UploadResult = {
  publicUrl: string;
  mimeType: string;
  fileSize: number;
  fileName: string;
};

// Copied once: a changed manifest only takes effect on the next start.
const storageUrl = env.SUPABASE_URL;
const clientKey = env.SUPABASE_ANON_KEY;
const bucket = env.BUCKET_NAME;

const PICTURE_WIDTH = 1280;
const JPEG_QUALITY = 0.7;
export const MAX_UPLOAD_BYTES = 5_242_880;

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const RANDOM_ID_LENGTH = 16;

// Object names end up in public URLs, so their random part must not be predictable.
function randomId(): string {
  let id = '';
  while (id.length < RANDOM_ID_LENGTH) {
    for (const byte of Crypto.getRandomBytes(RANDOM_ID_LENGTH)) {
      // 252 is the largest multiple of 36 below 256; higher bytes would skew the alphabet.
      if (byte < 252 && id.length < RANDOM_ID_LENGTH) id += BASE36[byte % 36];
    }
  }
  return id;
}

function extensionOf(mimeType: string): string {
  const slash = mimeType.indexOf('/');
  const subtype = slash === -1 ? '' : mimeType.slice(slash + 1).split('+')[0];
  return subtype || 'jpg';
}

// The library's web declarations type the module as its class; at run time it is the instance on
// every platform, so it is read through the one shape both share.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

async function shrinkPicture(uri: string): Promise<string> {
  const context = manipulator.manipulate(uri).resize({ width: PICTURE_WIDTH });
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * The bytes to send, typed as stored. The app's fetch reads local file:// addresses on the device
 * and blob:/data: addresses in the browser alike, and its multipart encoder takes a Blob on every
 * platform (not React Native's { uri } parts).
 */
async function readFile(uri: string, mimeType: string): Promise<Blob> {
  const source = await (await fetch(uri)).blob();
  return source.type === mimeType ? source : new Blob([source], { type: mimeType });
}

function objectUrl(prefix: string, segments: string[]): string {
  return `${storageUrl}${prefix}${[bucket, ...segments].map(encodeURIComponent).join('/')}`;
}

function megabytes(bytes: number): string {
  const value = bytes / 1_048_576;
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/**
 * `maxBytes` is the caller's limit for what is sent (identity documents allow more than avatars
 * and support pictures); it defaults to 5 MB.
 */
export async function uploadToSupabase(
  uri: string,
  mimeType: string,
  folder = 'kyc',
  subfolder?: string,
  maxBytes: number = MAX_UPLOAD_BYTES,
): Promise<UploadResult> {
  if (!storageUrl || !clientKey) {
    throw new Error(
      'Supabase is not configured. Set EXPO_PUBLIC_SUPABASE_URL and EXPO_PUBLIC_SUPABASE_ANON_KEY for this build.',
    );
  }

  let fileUri = uri;
  let finalType = mimeType;
  if (mimeType.startsWith('image/')) {
    fileUri = await shrinkPicture(uri);
    finalType = 'image/jpeg';
  }

  const fileName = `${Date.now()}-${randomId()}.${extensionOf(finalType)}`;
  const segments = subfolder ? [folder, subfolder, fileName] : [folder, fileName];

  // The limit applies to what would actually be sent, and nothing is sent when it is exceeded.
  const file = await readFile(fileUri, finalType);
  if (file.size > maxBytes) {
    throw new Error(
      `File too large (${(file.size / 1_048_576).toFixed(1)} MB). Maximum allowed size is ${megabytes(maxBytes)} MB.`,
    );
  }

  const form = new FormData();
  // The three-argument form is standard; React Native's own declarations only lack it.
  (form as unknown as { append(name: string, value: Blob, fileName: string): void }).append(
    'file',
    file,
    fileName,
  );
  const response = await fetch(objectUrl('/storage/v1/object/', segments), {
    method: 'POST',
    headers: { Authorization: `Bearer ${clientKey}`, 'x-upsert': 'true' },
    body: form,
  });
  if (!response.ok) {
    const text = await response.text().catch(() => '');
    throw new Error(`Storage upload failed (${response.status}): ${text}`);
  }

  return {
    publicUrl: objectUrl('/storage/v1/object/public/', segments),
    mimeType: finalType,
    fileSize: file.size,
    fileName,
  };
}
