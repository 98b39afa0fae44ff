import type { Href } from 'expo-router';

/**
 * The detail screen of a wallet transaction or payment. The id is one encoded path segment, so
 * an id from the server ("a/../b") cannot lead to another screen.
 */
export function transactionDetailPath(id: string): Href {
  return `/(platform)/wallet/${encodeURIComponent(id)}`;
}
