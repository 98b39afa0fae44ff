/*
 * Renders the app through its real routes, with the session, the location block and the update
 * gate replaced by fakes, and checks what the root layout adds around the navigator. The first
 * group reads testIDs from the rendered tree to prove which overlay covers which. The second feeds
 * links in through a mocked Linking and watches the stored referral code. Fake state is set before
 * renderApp, so the first draw already has it.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { getStoredReferral } from '@/shared/referral';
import { useToastStore } from '@/ui';

import { resetFakeAuth } from '@/testing/fake-session';
import { useFakeGates } from '@/testing/fake-gates';
import { renderApp, settle } from '@/testing/render-app';

jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));
// Both gates come from one fake module, so the single useFakeGates store switches the location
// block and the update screen.
jest.mock('@/shell/geo-gate', () => jest.requireActual('@/testing/fake-gates'));
jest.mock('@/shell/app-update-gate', () => jest.requireActual('@/testing/fake-gates'));
// The link parser reads the app's scheme from the manifest, as in a standalone build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    ...actual,
    __esModule: true,
    default: {
      ...actual.default,
      executionEnvironment: actual.ExecutionEnvironment.Bare,
      expoConfig: { scheme: 'irvo' },
    },
  };
});

type Node = ReactTestRendererJSON | string;

/** testIDs in drawing order: among siblings, a later one is drawn above an earlier one. */
function drawingOrder(): string[] {
  const order: string[] = [];
  // A parent is recorded before its children, and siblings in array order. Only the tree counts
  // here: a zIndex in a style would not change the result.
  const visit = (node: Node | Node[] | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const id = node.props.testID;
    if (typeof id === 'string') order.push(id);
    (node.children ?? []).forEach(visit);
  };
  visit(screen.toJSON() as Node | Node[] | null);
  return order;
}

beforeEach(() => {
  // These stores live at module level and outlast a test, so a block or toast left by one would
  // show up in the next.
  resetFakeAuth();
  useFakeGates.setState({ locationBlocked: false, updateRequired: false });
  useToastStore.setState({ toasts: [] });
});

afterEach(async () => {
  // Let pending toast timers expire inside the test.
  await settle(5000);
});

describe('overlays above the navigator', () => {
  it('draws a toast raised while the location block is up above the block', async () => {
    useFakeGates.setState({ locationBlocked: true });
    await renderApp('/');
    act(() => useToastStore.getState().show('Location services are off', 'error'));
    await settle(100);

    expect(screen.getByRole('alert', { name: 'Location services are off' })).toBeOnTheScreen();
    const order = drawingOrder();
    // indexOf gives -1 for an absent id, so a missing location-block or toast-host fails this pair
    // of comparisons too.
    expect(order.indexOf('route-marker')).toBeLessThan(order.indexOf('location-block'));
    expect(order.indexOf('location-block')).toBeLessThan(order.indexOf('toast-host'));
  });

  it('stacks the update screen above the location block and toasts above both', async () => {
    useFakeGates.setState({ locationBlocked: true, updateRequired: true });
    await renderApp('/');
    act(() => useToastStore.getState().show('Download started', 'info'));
    await settle(100);

    const order = drawingOrder();
    const at = (id: string) => order.indexOf(id);
    expect(at('location-block')).toBeGreaterThan(at('route-marker'));
    expect(at('update-required')).toBeGreaterThan(at('location-block'));
    expect(at('toast-host')).toBeGreaterThan(at('update-required'));
    expect(screen.getByRole('alert', { name: 'Download started' })).toBeOnTheScreen();
  });
});

describe('incoming links', () => {
  it('captures the referral code of the launch link and of links that arrive later', async () => {
    // Does nothing until the app subscribes; the addEventListener mock then swaps in the app's own
    // handler.
    let deliver: (url: string) => void = () => {};
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('irvo://raffles?ref=launch01');
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      deliver = (url) => handler({ url });
      return { remove: jest.fn() } as never;
    });

    await renderApp('/');
    // The code is stored in capitals: launch01 in the link is read back as LAUNCH01.
    await waitFor(async () => expect(await getStoredReferral()).toBe('LAUNCH01'));

    // A later link replaces the stored code, and a web address counts as much as the app's own
    // scheme.
    await act(async () => deliver('https://irvo.mw/join?ref=LATER22'));
    await waitFor(async () => expect(await getStoredReferral()).toBe('LATER22'));
  });
});
