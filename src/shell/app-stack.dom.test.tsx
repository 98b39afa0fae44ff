/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { ExpoRoot, router, type Href } from 'expo-router';
import { inMemoryContext } from 'expo-router/build/testing-library/context-stubs';
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable } from 'react-native';

import { AppStack } from './app-stack';

// babel-jest lifts this call above the imports, so they receive the real router even where a mock
// of it is registered.
jest.unmock('expo-router');

/**
 * Doubles as a marker by which screenOf recognises a screen. It is written as rgb() because that
 * is how the style property reads colours back; a hex value would not compare equal.
 */
const BACKGROUND = 'rgb(33, 17, 53)';

/** A screen with state of its own, to tell a kept screen from one drawn again. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={name} aria-label={`${name} ${count}`} onPress={() => setCount(count + 1)} />
  );
}

const routes = () =>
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
  // React expects this flag wherever act is used; without it, act warns that the environment is
  // not set up for it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Has the router load route modules directly instead of lazily.
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
});

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(async () => {
  // Unmounting inside act lets effect cleanups finish while the host is still in the document.
  await act(async () => root.unmount());
  host.remove();
  // The window outlives each test, so an address such as /details would otherwise carry over into
  // the next one.
  window.history.replaceState(null, '', '/');
});

const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** Lets the router work, a task at a time, until `done` holds. */
async function until(done: () => boolean) {
  // Each round runs one zero-delay timer inside act, so pending updates are flushed before the
  // condition is checked again. The loop has no limit of its own.
  while (!done()) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function open(path: string, id: string) {
  // The browser address is set before rendering so that it agrees with the location handed to the
  // router.
  window.history.replaceState(null, '', path);
  await act(async () => root.render(<ExpoRoot context={routes()} location={path} />));
  await until(() => byTestId(id) !== null);
}

/**
 * Looks at this node's own display value, which does not reflect a hidden ancestor. Pass the
 * element that is itself hidden, as screenOf returns, and not the pressable within it.
 */
const shown = (node: HTMLElement) => getComputedStyle(node).display !== 'none';

/** The element the stack draws a screen in: the nearest ancestor with the screens' background. */
function screenOf(id: string): HTMLElement {
  let node = byTestId(id);
  // Climbing past the document's top leaves null, so a missing element and one outside a stack
  // screen both end in the error below.
  while (node && node.style.backgroundColor !== BACKGROUND) node = node.parentElement;
  if (!node) throw new Error(`${id} is not drawn in a stack screen`);
  return node;
}

describe('the browser stack', () => {
  it('keeps the screens below the top mounted and hidden, and shows the same one again on back', async () => {
    await open('/', 'home');
    await act(async () => byTestId('home')?.click());
    expect(byTestId('home')?.getAttribute('aria-label')).toBe('home 1');
    expect(router.canGoBack()).toBe(false);

    await act(async () => router.push('/details' as Href));
    await until(() => byTestId('details') !== null);
    expect(shown(screenOf('details'))).toBe(true);
    expect(shown(screenOf('home'))).toBe(false);
    expect(router.canGoBack()).toBe(true);

    await act(async () => router.back());
    // Details has to leave the document, not just be hidden: going back drops its route, while a
    // covered screen stays mounted.
    await until(() => byTestId('details') === null);
    expect(shown(screenOf('home'))).toBe(true);
    // The screen kept what it held: it was not drawn anew.
    expect(byTestId('home')?.getAttribute('aria-label')).toBe('home 1');
  });

  it('opens a link on a screen of its own, with nothing beneath it to go back to', async () => {
    await open('/details', 'details');
    expect(byTestId('details')?.getAttribute('aria-label')).toBe('details 0');
    expect(byTestId('home')).toBeNull();
    expect(router.canGoBack()).toBe(false);
  });
});
