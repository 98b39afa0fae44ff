/*
 * Drives the location gate through a faked expo-location and checks which notice, if any, covers
 * the app. Each case starts from a device that would be admitted, changes the answers that matter
 * to it, renders GeoGate or the hook alone, and waits for the asynchronous check to end. The
 * environment is faked as well, so the gate can be switched on or off per case. The answers must
 * be set before rendering, because the first check starts as soon as the gate mounts.
 */
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';

import { readEnv, type Env } from '@/session/env';
import { act, fireEvent, renderHook, renderWithProviders, screen, waitFor } from '@/test-utils';

import { GeoGate } from './geo-gate';
import { POSITION_TIMEOUT_MS, isWithinMalawi, useLocationGate } from './location-gate';

// Each case builds its settings with the real configuration rules.
let mockEnv: Readonly<Env>;
// The proxy looks up mockEnv at each property read, so a case can replace the settings after the
// gate's modules have been imported. Jest lifts this call above the imports and lets its factory
// refer to an outer variable only when the name starts with "mock".
jest.mock('@/session/env', () => ({
  ...jest.requireActual('@/session/env'),
  env: new Proxy({}, { get: (_target, key: string) => mockEnv[key as keyof Env] }),
}));

// Accuracy has to be part of the fake because the gate reads Accuracy.Balanced when it asks for a
// position; the 3 comes back in the assertion on that call.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openSettings: jest.fn(() => Promise.resolve()),
}));

const location = Location as unknown as Record<
  | 'hasServicesEnabledAsync'
  | 'getForegroundPermissionsAsync'
  | 'requestForegroundPermissionsAsync'
  | 'getCurrentPositionAsync',
  jest.Mock
>;

/**
 * Titles as the member reads them, written out again here so that a changed wording in the screen
 * fails a case.
 */
const TITLES = {
  denied: 'Location access required',
  outside: "You're outside Malawi",
  mock: 'Unable to verify location',
  error: "Couldn't confirm your location",
};

function gateOn() {
  mockEnv = readEnv({ EXPO_PUBLIC_ENABLE_GEO_GATE: 'true' }, {});
}

/**
 * The defaults describe an admitted device: services on, permission granted, a real position
 * inside the box. Every call sets all four answers again, so an option left out returns to its
 * default instead of keeping the value of an earlier call.
 */
function device({
  services = true,
  granted = true,
  grantOnRequest = false,
  position = { latitude: -13.96, longitude: 33.79 } as { latitude: number; longitude: number },
  mocked = false,
} = {}) {
  location.hasServicesEnabledAsync.mockResolvedValue(services);
  location.getForegroundPermissionsAsync.mockResolvedValue({
    granted,
    status: granted ? 'granted' : 'denied',
  });
  location.requestForegroundPermissionsAsync.mockResolvedValue({
    granted: grantOnRequest,
    status: grantOnRequest ? 'granted' : 'denied',
  });
  location.getCurrentPositionAsync.mockResolvedValue({ coords: position, mocked, timestamp: 0 });
}

/** Lets the pending location promises and the state updates after them run. */
async function settle() {
  // The check ends in a state update, so the wait has to happen inside act for React to apply it
  // before the next assertion.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Adds up the calls of every faked location function; the filter drops Accuracy, which is a plain
 * object without a call record.
 */
function locationCalls() {
  return Object.values(location)
    .filter(jest.isMockFunction)
    .reduce((sum, mock) => sum + mock.mock.calls.length, 0);
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so device() must follow to
  // replace an answer the previous case left behind, such as the promise that never settles.
  jest.clearAllMocks();
  gateOn();
  device();
});

describe('isWithinMalawi', () => {
  // The bounds themselves count as inside. The first two rows are opposite corners of the box, and
  // each of the last four steps 0.01 degree over a single side, for example -9.36 against the
  // northern bound of -9.37.
  it.each([
    [-9.37, 32.67, true],
    [-17.13, 35.92, true],
    [-13.96, 33.79, true],
    [-9.36, 33.0, false],
    [-17.14, 33.0, false],
    [-13.0, 32.66, false],
    [-13.0, 35.93, false],
  ])('(%d, %d) → %s', (latitude, longitude, inside) => {
    expect(isWithinMalawi(latitude, longitude)).toBe(inside);
  });
});

describe('GeoGate', () => {
  it.each([
    ['unset', {}],
    ['"TRUE"', { EXPO_PUBLIC_ENABLE_GEO_GATE: 'TRUE' }],
    ['"1"', { EXPO_PUBLIC_ENABLE_GEO_GATE: '1' }],
  ])('makes no location call at all with the setting %s', async (_case, extra) => {
    mockEnv = readEnv(extra, {});
    renderWithProviders(<GeoGate />);
    // Gives a check that was wrongly started time to reach its later calls before they are
    // counted.
    await settle();
    expect(locationCalls()).toBe(0);
    expect(screen.queryByTestId('location-blocked-screen')).toBeNull();
  });

  it.each([
    ['location services are off, though permission is granted', { services: false }, TITLES.denied],
    ['the permission request is refused', { granted: false }, TITLES.denied],
    ['the position is simulated inside the box', { mocked: true }, TITLES.mock],
    [
      'the position is north of the box',
      { position: { latitude: -9.36, longitude: 33.0 } },
      TITLES.outside,
    ],
  ])('blocks when %s', async (_case, setup, title) => {
    device(setup);
    renderWithProviders(<GeoGate />);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // Only a refusal can be put right in the settings, so the other notices must offer "Try again"
    // alone.
    const settings = screen.queryByRole('button', { name: 'Open settings' });
    if (title === TITLES.denied) expect(settings).toBeOnTheScreen();
    else expect(settings).toBeNull();
  });

  it('admits a position on the bounds, asking for the permission first', async () => {
    device({
      granted: false,
      grantOnRequest: true,
      position: { latitude: -9.37, longitude: 32.67 },
    });
    renderWithProviders(<GeoGate />);
    // The request for a position shows that the permission prompt was passed; at this moment its
    // answer has not reached the gate yet, hence the settle before looking for the notice.
    await waitFor(() =>
      expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 }),
    );
    await settle();
    expect(screen.queryByTestId('location-blocked-screen')).toBeNull();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('checks nothing more once the device was found inside Malawi', async () => {
    const { result, rerender } = renderHook(() => useLocationGate());
    await waitFor(() => expect(result.current.status).toBe('allowed'));
    rerender({});
    // An explicit recheck after admission must return without touching the device, which the two
    // call counts of 1 below confirm.
    await act(() => result.current.recheck());
    expect(result.current.status).toBe('allowed');
    expect(location.hasServicesEnabledAsync).toHaveBeenCalledTimes(1);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('shows the app beneath while the first check runs', async () => {
    // A promise that never settles leaves the gate's own timeout as the only way for the check to
    // end.
    location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    // The fake clock must be in place before rendering, or the timeout would be set on the real
    // one and advancing would not reach it.
    jest.useFakeTimers();
    try {
      renderWithProviders(<GeoGate />);
      await settle();
      expect(screen.queryByTestId('location-blocked-screen')).toBeNull();
      // A location service that never answers ends the check as a failure.
      await act(async () => {
        jest.advanceTimersByTime(POSITION_TIMEOUT_MS);
      });
      expect(screen.getByText(TITLES.error)).toBeOnTheScreen();
    } finally {
      // Restored in finally so that a failed assertion does not leave later cases on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('reports a failing position request as an error', async () => {
    location.getCurrentPositionAsync.mockRejectedValue(new Error('Location unavailable'));
    renderWithProviders(<GeoGate />);
    expect(await screen.findByText(TITLES.error)).toBeOnTheScreen();
  });

  it('opens the settings page and checks again only on "Try again"', async () => {
    device({ granted: false });
    renderWithProviders(<GeoGate />);
    fireEvent.press(await screen.findByRole('button', { name: 'Open settings' }));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);

    // Access granted in the settings: the notice stays until the member asks again.
    device({ granted: true });
    // Had the gate noticed the new permission by itself, the notice would be gone after this.
    await settle();
    expect(screen.getByText(TITLES.denied)).toBeOnTheScreen();

    // Holding the position back keeps the second check in "checking", long enough to see that the
    // notice disappears while it runs.
    let answer: (value: unknown) => void = () => {};
    location.getCurrentPositionAsync.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('location-blocked-screen')).toBeNull());

    // Latitude 0 lies north of the -9.37 bound, so the held check ends as outside and the notice
    // returns with another title.
    await act(async () => {
      answer({ coords: { latitude: 0, longitude: 0 }, mocked: false, timestamp: 0 });
    });
    expect(screen.getByText(TITLES.outside)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
  });
});
