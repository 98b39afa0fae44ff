/*
 * Checks the route files on disk against the router that serves them. The files are listed and
 * read once at load, and that list feeds both the checks on their text and one rendering test for
 * each screen. The remaining tests open handwritten addresses and compare the route and parameters
 * that result. FORWARDS is shared by both halves: it names the routes that are expected to end on
 * another screen.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import { listRouteFiles, renderApp, shownRoute } from '@/testing/render-app';

jest.unmock('expo-router');
jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));
// Drawing the member tabs calls this hook, so a stub keeps the tests from opening a live channel.
jest.mock('@/features/notifications/use-socket-notifications', () => ({
  useSocketNotifications: jest.fn(),
}));

const APP_DIR = path.resolve(__dirname, '../../app');
/**
 * Captures the exported name and the module path after @/. The pattern is anchored at both ends
 * and includes the final newline, so a second statement or a missing newline fails the match.
 */
const ROUTE_LINE = /^export \{ (\w+) as default(?:, unstable_settings)? \} from '@\/([\w/-]+)';\n$/;

// Where each forwarding address ends up.
const FORWARDS: Record<string, string> = {
  '(platform)/wallet/history': '(platform)/wallet/transactions',
  '(platform)/raffle/[id]/index': '(platform)/raffle/[id]/details',
  '(platform)/raffle/[id]/gift-modal': '(platform)/raffle/[id]/details',
  '(platform)/kyc/submit': '(platform)/kyc/index',
};

/** The fullest address of a route file: groups kept, "index" dropped, [id] filled in. */
function addressOf(route: string): string {
  // For example, (platform)/raffle/[id]/index becomes /(platform)/raffle/abc, and
  // (guest-tabs)/index becomes /(guest-tabs). Keeping the group separates routes that share a
  // path, such as the wallet tab and the wallet pages.
  return `/${route.replace(/\/?index$/, '').replace('[id]', 'abc')}`;
}

beforeEach(() => resetFakeAuth());

// Every route file under app/, read as the bundler would: the name it re-exports and from where.
const ROUTES = listRouteFiles().map((route) => {
  const text = fs.readFileSync(path.join(APP_DIR, `${route}.tsx`), 'utf8');
  const match = ROUTE_LINE.exec(text);
  // A file that does not match gets an undefined name and source instead of throwing here, so its
  // own test reports it and the others still run.
  return { route, text, name: match?.[1], from: match?.[2] };
});

describe('route files', () => {
  it.each(ROUTES)('$route is one line re-exporting a named layout or screen', (file) => {
    expect(file.text).toMatch(ROUTE_LINE);
    const target = jest.requireActual(`@/${file.from}`);
    const routeModule = jest.requireActual(path.join(APP_DIR, file.route));
    expect(typeof target[file.name!]).toBe('function');
    // Identity, not mere likeness: the route must hand over the very function the named module
    // exports.
    expect(routeModule.default).toBe(target[file.name!]);
  });

  it('each draw a layout or screen of their own', () => {
    // Two routes re-exporting one component is a route file pointing at the wrong screen.
    const targets = ROUTES.map((file) => `${file.from}#${file.name}`);
    // Keeps each repeat after the first, so a failure prints the doubled targets themselves.
    expect(targets.filter((target, i) => targets.indexOf(target) !== i)).toEqual([]);
  });

  it('hold every forwarding address and where it ends up', () => {
    const routes = ROUTES.map((file) => file.route);
    for (const [from, to] of Object.entries(FORWARDS)) {
      // Both ends must exist as files, or a renamed route would leave a stale entry in FORWARDS.
      expect(routes).toEqual(expect.arrayContaining([from, to]));
    }
  });
});

describe('every screen route resolves', () => {
  // Layouts wrap other routes and have no address of their own to open.
  const screens = ROUTES.map((file) => file.route).filter((route) => !route.endsWith('_layout'));

  it.each(screens)('%s', async (route) => {
    // Guests see the public and sign-in groups; members the rest.
    const guestOnly = route.startsWith('(auth)') || route.startsWith('(guest-tabs)');
    if (!guestOnly) setFakeAuth({ user: DEMO_MEMBER });
    await renderApp(addressOf(route));
    expect(shownRoute().route).toBe(FORWARDS[route] ?? route);
  });
});

describe('addresses', () => {
  // Fixed names win over [id]: /raffle/my-tickets opens its own screen, while /raffle/abc fills in
  // the id. Parameters are compared whole, so an unexpected extra one fails as well.
  it.each([
    ['/', '(guest-tabs)/index', {}],
    ['/login', '(auth)/login', {}],
    ['/(auth)/login', '(auth)/login', {}],
    ['/register', '(auth)/register', {}],
    ['/verify-otp?phone=0991234567', '(auth)/verify-otp', { phone: '0991234567' }],
    ['/(platform)/kyc', '(platform)/kyc/index', {}],
    ['/kyc/limits', '(platform)/kyc/limits', {}],
    ['/raffle/abc/details', '(platform)/raffle/[id]/details', { id: 'abc' }],
    ['/raffle/abc/details?gift=1', '(platform)/raffle/[id]/details', { id: 'abc', gift: '1' }],
    ['/raffle/abc', '(platform)/raffle/[id]/details', { id: 'abc' }],
    ['/raffle/my-tickets', '(platform)/raffle/my-tickets', {}],
    ['/wallet/history', '(platform)/wallet/transactions', {}],
    ['/wallet/tx-77', '(platform)/wallet/[id]', { id: 'tx-77' }],
    ['/wallet/affiliate', '(platform)/wallet/affiliate/index', {}],
    ['/wallet/deposit', '(platform)/wallet/deposit', {}],
    ['/wallet/deposit/step-1-phone', '(platform)/wallet/deposit/step-1-phone', {}],
    ['/kyc/submit', '(platform)/kyc/index', {}],
    ['/support/t-9', '(platform)/support/[id]', { id: 't-9' }],
    ['/history', '(platform)/history', {}],
  ])('%s opens %s', async (address, route, params) => {
    await renderApp(address);
    expect(shownRoute()).toEqual({ route, params });
  });

  it.each([
    ['/(tabs)', '(tabs)/index'],
    ['/(tabs)/wallet', '(tabs)/wallet'],
    ['/wallet', '(tabs)/wallet'],
    ['/(tabs)/notifications', '(tabs)/notifications'],
  ])('%s opens %s for a member', async (address, route) => {
    // The tabs layout redirects anyone without a user, so these addresses need a member to stay
    // where they open.
    setFakeAuth({ user: DEMO_MEMBER });
    await renderApp(address);
    expect(shownRoute().route).toBe(route);
  });

  // Covers an unknown name at the root, below a filled-in id and inside a folder that does exist.
  it.each(['/no-such-page', '/raffle/abc/no-such-page', '/wallet/deposit/step-9'])(
    '%s opens the not-found screen',
    async (address) => {
      await renderApp(address);
      expect(shownRoute().route).toBe('+not-found');
    },
  );

  // The encoded emoji must arrive decoded, and must survive the forward from gift-modal, which
  // also adds gift=1.
  it.each([
    ['/raffle/abc/gift-modal', { id: 'abc', gift: '1' }],
    ['/raffle/%F0%9F%8E%89', { id: '🎉' }],
    ['/raffle/%F0%9F%8E%89/gift-modal', { id: '🎉', gift: '1' }],
  ])('forwards %s to the details with the same id', async (address, params) => {
    await renderApp(address);
    expect(shownRoute()).toEqual({ route: '(platform)/raffle/[id]/details', params });
  });

  it('keeps an id from a link from changing which route opens', async () => {
    // The encoded slash has to stay inside one segment while the route is matched. Decoded too
    // early, the address would read /raffle/a/b/details, with b as a segment of its own.
    await renderApp('/raffle/a%2Fb/details');
    expect(shownRoute()).toEqual({
      route: '(platform)/raffle/[id]/details',
      params: { id: 'a/b' },
    });
  });
});
