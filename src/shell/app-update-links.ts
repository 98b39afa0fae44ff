/** Links the server hands over are opened only when they are https: (never javascript:, http:, intent:). */
export function httpsOnly(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  try {
    return new URL(url).protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
