// The app's browser navigators drawn through react-dom over an in-memory route tree. Each test
// file gets a page and a router of its own: what one test leaves in the router's history (a
// back that settles through the page's history later) cannot reach another.
import { ExpoRoot } from 'expo-router';
import { inMemoryContext } from 'expo-router/build/testing-library/context-stubs';
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable } from 'react-native';

import { AppStack, AppTabs } from '@/shell/app-navigators';

export const BACKGROUND = 'rgb(33, 17, 53)';

/** A screen with state of its own, to tell a kept screen from one drawn again. */
export function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={name} aria-label={`${name} ${count}`} onPress={() => setCount(count + 1)} />
  );
}

export const stackRoutes = () =>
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
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
  window.history.replaceState(null, '', '/');
});

export const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** Lets the router work, a task at a time, until `done` holds. */
export async function until(done: () => boolean) {
  while (!done()) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

export async function open(routes: ReturnType<typeof inMemoryContext>, path: string, id: string) {
  window.history.replaceState(null, '', path);
  await act(async () => root.render(<ExpoRoot context={routes} location={path} />));
  await until(() => byTestId(id) !== null);
}

export const shown = (node: HTMLElement) => getComputedStyle(node).display !== 'none';

/** The element the stack draws a screen in: the nearest ancestor with the screens' background. */
export function screenOf(id: string): HTMLElement {
  let node = byTestId(id);
  while (node && node.style.backgroundColor !== BACKGROUND) node = node.parentElement;
  if (!node) throw new Error(`${id} is not drawn in a stack screen`);
  return node;
}

export const tabRoutes = () =>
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

export const tabs = () => Array.from(host.querySelectorAll<HTMLElement>('[role="tab"]'));
export const tabNamed = (title: string) => tabs().find((tab) => tab.textContent === title);
