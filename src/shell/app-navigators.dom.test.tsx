/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { ExpoRoot, router, type Href } from 'expo-router';
import { inMemoryContext } from 'expo-router/build/testing-library/context-stubs';
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable } from 'react-native';

import { AppStack, AppTabs } from './app-navigators';

// The tests check real navigation, history and mounted screens, so they need the router's own code
// and not a mock.
jest.unmock('expo-router');

/**
 * Written exactly as the browser reports a colour, with spaces after the commas, because
 * `screenOf` compares it as a string with the inline style. A hex value would be turned into the
 * rgb form and never match.
 */
const BACKGROUND = 'rgb(33, 17, 53)';

/** A screen with state of its own, to tell a kept screen from one drawn again. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={name} aria-label={`${name} ${count}`} onPress={() => setCount(count + 1)} />
  );
}

const stackRoutes = () =>
  inMemoryContext({
    _layout: () => (
      <AppStack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: BACKGROUND } }}
      >
        <AppStack.Screen name="index" />
        <AppStack.Screen name="details" />
      </AppStack>
    ),
    index: () => <Counter name="home" />,
    details: () => <Counter name="details" />,
  });

let host: HTMLDivElement;
let root: Root;

beforeAll(() => {
  // Tells React that updates here are wrapped in `act`; without it React warns about the
  // environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
});

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(async () => {
  // Unmounting comes before the host is removed, and inside `act`, so that effect clean-ups have
  // run before the next test.
  await act(async () => root.unmount());
  host.remove();
  window.history.replaceState(null, '', '/');
});

const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** Lets the router work, a task at a time, until `done` holds. */
async function until(done: () => boolean) {
  // The loop has no limit of its own: a condition that never holds ends in Jest's test timeout,
  // not in a failed expectation.
  while (!done()) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function open(routes: ReturnType<typeof inMemoryContext>, path: string, id: string) {
  // The address is set before rendering, so the browser's location and the router's starting
  // location agree.
  window.history.replaceState(null, '', path);
  await act(async () => root.render(<ExpoRoot context={routes} location={path} />));
  await until(() => byTestId(id) !== null);
}

/**
 * Reads the node's own display only. `display` is not inherited, so a child of a hidden wrapper
 * still counts as shown; callers must pass the wrapper itself.
 */
const shown = (node: HTMLElement) => getComputedStyle(node).display !== 'none';

/** The element the stack draws a screen in: the nearest ancestor with the screens' background. */
function screenOf(id: string): HTMLElement {
  let node = byTestId(id);
  // The climb ends at the wrapper that got `contentStyle`, or at null past the top of the
  // document. A missing test id starts at null and reaches the same error.
  while (node && node.style.backgroundColor !== BACKGROUND) node = node.parentElement;
  if (!node) throw new Error(`${id} is not drawn in a stack screen`);
  return node;
}

describe('the browser stack', () => {
  it('keeps the screens below the top mounted and hidden, and shows the same one again on back', async () => {
    await open(stackRoutes(), '/', 'home');
    // Raises the count from 0 to 1, so a screen mounted anew would read "home 0" at the end.
    await act(async () => byTestId('home')?.click());
    expect(byTestId('home')?.getAttribute('aria-label')).toBe('home 1');
    expect(router.canGoBack()).toBe(false);

    await act(async () => router.push('/details' as Href));
    await until(() => byTestId('details') !== null);
    expect(shown(screenOf('details'))).toBe(true);
    expect(shown(screenOf('home'))).toBe(false);
    expect(router.canGoBack()).toBe(true);

    await act(async () => router.back());
    // Home stays mounted throughout, so its presence proves nothing; the going of the details
    // screen shows that the step back is done.
    await until(() => byTestId('details') === null);
    expect(shown(screenOf('home'))).toBe(true);
    // The screen kept what it held: it was not drawn anew.
    expect(byTestId('home')?.getAttribute('aria-label')).toBe('home 1');
  });

  it('opens a link on a screen of its own, with nothing beneath it to go back to', async () => {
    await open(stackRoutes(), '/details', 'details');
    expect(byTestId('details')?.getAttribute('aria-label')).toBe('details 0');
    expect(byTestId('home')).toBeNull();
    expect(router.canGoBack()).toBe(false);
  });
});

const tabRoutes = () =>
  inMemoryContext({
    _layout: () => (
      <AppTabs
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: 'rgb(194, 182, 56)',
          tabBarInactiveTintColor: 'rgb(110, 102, 128)',
        }}
      >
        <AppTabs.Screen name="index" options={{ title: 'Home' }} />
        <AppTabs.Screen name="wallet" options={{ title: 'Wallet' }} />
        <AppTabs.Screen name="notifications" options={{ href: null }} />
      </AppTabs>
    ),
    index: () => <Counter name="home" />,
    wallet: () => <Counter name="wallet" />,
    notifications: () => <Counter name="notifications" />,
  });

const tabs = () => Array.from(host.querySelectorAll<HTMLElement>('[role="tab"]'));
/**
 * Matches the tab's whole text, which is just the title because these routes set no icon.
 */
const tabNamed = (title: string) => tabs().find((tab) => tab.textContent === title);

describe('the browser tabs', () => {
  it('list the titled screens as tabs and open a screen left out of the bar by its address', async () => {
    await open(tabRoutes(), '/notifications', 'notifications');
    expect(host.querySelector('[role="tablist"]')).not.toBeNull();
    // Neither tab is selected, since the focused route is the one with `href: null`.
    expect(tabs().map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Home', 'false'],
      ['Wallet', 'false'],
    ]);
  });

  it('mark the shown tab, show a tab when pressed and keep the one left mounted, hidden, as it was', async () => {
    await open(tabRoutes(), '/', 'home');
    expect(tabNamed('Home')?.getAttribute('aria-selected')).toBe('true');
    // The tint is read from the label's inline style; the '' fallback makes a missing label fail
    // as a plain mismatch.
    expect(tabNamed('Home')?.querySelector('[dir]')?.getAttribute('style') ?? '').toContain(
      'rgb(194, 182, 56)',
    );
    await act(async () => byTestId('home')?.click());

    await act(async () => tabNamed('Wallet')?.click());
    await until(() => byTestId('wallet') !== null);
    expect(tabNamed('Wallet')?.getAttribute('aria-selected')).toBe('true');
    // The counter's direct parent must be the wrapper that carries the hidden style; an element
    // added between them would make this check read the wrong node.
    expect(shown(byTestId('wallet')!.parentElement!)).toBe(true);
    expect(shown(byTestId('home')!.parentElement!)).toBe(false);

    await act(async () => tabNamed('Home')?.click());
    // Home was never unmounted, so the wait is on its tab being selected.
    await until(() => tabNamed('Home')?.getAttribute('aria-selected') === 'true');
    expect(shown(byTestId('home')!.parentElement!)).toBe(true);
    expect(byTestId('home')?.getAttribute('aria-label')).toBe('home 1');
  });
});
