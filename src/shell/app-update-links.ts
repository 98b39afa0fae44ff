/**
 * Links the server hands over are opened only when they are https: (never javascript:, http:,
 * intent:) and name no user: "https://user:pw@host/" reads as another host at a glance.
 */
export function httpsOnly(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  try {
    const parsed = new URL(url);
    if (parsed.username !== '' || parsed.password !== '') return undefined;
    return parsed.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
