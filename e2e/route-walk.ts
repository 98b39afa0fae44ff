// The app's routes as the browser reaches them: one address per route file under app/, with
// the seeded records the dynamic segments need, and whether the route wants a signed-in member.
import { readdirSync } from 'node:fs';
import path from 'node:path';

export type WalkRoute = {
  /** The route file, relative to app/. */
  file: string;
  /** The address the browser opens. */
  url: string;
  signedIn: boolean;
};

export type SampleIds = { raffleId: string; transactionId: string; ticketId: string };

const APP_DIR = path.resolve(__dirname, '..', 'app');

function routeFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), rel);
    if (!entry.name.endsWith('.tsx') || entry.name.startsWith('_layout')) return [];
    return [rel];
  });
}

function addressOf(file: string, ids: SampleIds): string {
  if (file === '+not-found.tsx') return '/no-such-page';
  const segments = file
    .replace(/\.tsx$/, '')
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index');
  const filled = segments.map((segment) => {
    if (segment !== '[id]') return segment;
    if (file.includes('/raffle/')) return ids.raffleId;
    if (file.includes('/wallet/')) return ids.transactionId;
    return ids.ticketId;
  });
  const url = `/${filled.join('/')}`;
  // The guest checkout road reads what it paid for from its address.
  if (/raffle\/\[id\]\/(checkout|guest-)/.test(file)) return `${url}?quantity=1`;
  return url;
}

export function walkRoutes(ids: SampleIds): WalkRoute[] {
  return routeFiles(APP_DIR)
    .sort()
    .map((file) => ({
      file,
      url: addressOf(file, ids),
      signedIn: !file.startsWith('(auth)/') && !file.startsWith('(guest-tabs)/'),
    }));
}
