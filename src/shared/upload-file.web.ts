import type { UploadFile } from './upload-file';

export type { UploadFile } from './upload-file';

// Browsers need the bytes themselves; picker and manipulator results are blob: or data: addresses.
export async function readUploadFile(
  uri: string,
  mimeType: string,
  fileName: string,
): Promise<UploadFile> {
  const source = await (await fetch(uri)).blob();
  const blob = source.type === mimeType ? source : new Blob([source], { type: mimeType });
  return {
    size: blob.size,
    appendTo(form, field) {
      form.append(field, blob, fileName);
    },
  };
}
