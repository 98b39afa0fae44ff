// React Native sends a file part by reference: the networking layer reads the file itself.

export type UploadFile = {
  size: number;
  appendTo(form: FormData, field: string): void;
};

export async function readUploadFile(
  uri: string,
  mimeType: string,
  fileName: string,
): Promise<UploadFile> {
  const blob = await (await fetch(uri)).blob();
  const size = blob.size;
  // Only the size is needed here; free the native copy instead of waiting for collection.
  (blob as Blob & { close?: () => void }).close?.();
  return {
    size,
    appendTo(form, field) {
      form.append(field, { uri, name: fileName, type: mimeType } as unknown as Blob);
    },
  };
}
