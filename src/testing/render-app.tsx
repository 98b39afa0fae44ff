import { useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import fs from 'node:fs';
import path from 'node:path';

import { AppText } from '@/ui';

const APP_DIR = path.resolve(__dirname, '../../app');

function collect(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return collect(path.join(dir, entry.name), `${prefix}${entry.name}/`);
    return entry.name.endsWith('.tsx') ? [`${prefix}${entry.name.slice(0, -'.tsx'.length)}`] : [];
  });
}

/** Every route file under app/, as its path without extension ("(tabs)/index"). */
export function listRouteFiles(): string[] {
  return collect(APP_DIR).sort();
}

/** Screens that only forward to another address keep their own code in these tests. */
const FORWARDING = new Set([
  '(platform)/wallet/history',
  '(platform)/raffle/[id]/index',
  '(platform)/raffle/[id]/gift-modal',
  '(platform)/kyc/submit',
]);

function marker(route: string) {
  return function RouteMarker() {
    const params = useLocalSearchParams();
    return <AppText testID="route-marker">{`${route} ${JSON.stringify(params)}`}</AppText>;
  };
}

/*
 * The real layouts (guards, tabs, the platform stack and its button) over stand-in screens that
 * print their route file and parameters, so the tests follow navigation without depending on
 * what each screen later draws.
 */
const overrides = Object.fromEntries(
  listRouteFiles()
    .filter((route) => !route.endsWith('_layout') && !FORWARDING.has(route))
    .map((route) => [route, marker(route)]),
);

export async function renderApp(initialUrl: string) {
  const result = renderRouter({ appDir: APP_DIR, overrides }, { initialUrl });
  await settle();
  return result;
}

/** Lets redirects, focus effects, icon fonts and animations run to the end. */
export async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The route file of the screen on show, and the parameters it was given. */
export function shownRoute(): { route: string; params: Record<string, unknown> } {
  // Screens beneath the focused one stay mounted but are hidden from queries.
  const text = String(screen.getByTestId('route-marker').props.children);
  const space = text.indexOf(' ');
  return { route: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) };
}
