import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Animated,
  AppState,
  BackHandler,
  Dimensions,
  Easing,
  FlatList,
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  Switch,
  useWindowDimensions,
  View,
} from 'react-native';
// The design system's text and field primitives, reached past the lint rule that keeps screens
// on the design system.
import 'react-native/Libraries/Text/Text';
import 'react-native/Libraries/Components/TextInput/TextInput';
// The native renderer (a large module) and the element objects behind refs, otherwise first
// loaded when an animation attaches to a view.
import 'react-native/Libraries/Renderer/shims/ReactNative';
import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';

import type { User } from '@/api/types';
import { deviceStorage, fakeRouter, openWith } from '@/testing/fake-device';
import { currentPlatform, ok, switchPlatform, type FakePlatform } from '@/testing/fake-platform';

/*
 * React Native hands out its components through lazy getters, so the first test to draw a
 * sheet, a list or an animation would otherwise load (and, with a cold cache, compile) those
 * modules inside its own time limit, and fail it on a busy machine. Reading the ones the app
 * draws with here puts that cost on the test file's start, which has no time limit.
 */
void [
  AccessibilityInfo,
  ActivityIndicator,
  Animated.View,
  AppState,
  BackHandler,
  Dimensions,
  Easing,
  FlatList,
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  Switch,
  useWindowDimensions,
  View,
];

export function createTestQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
}

type Options = Omit<RenderOptions, 'wrapper'> & { queryClient?: QueryClient };

export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { queryClient = createTestQueryClient(), ...rest } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }
  return { queryClient, ...render(ui, { wrapper: Wrapper, ...rest }) };
}

interface ScreenOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The platform the screen talks to; the test file's default one when left out. */
  platform?: FakePlatform;
  /**
   * The member signed in when the app starts; left out, whoever the device's storage holds
   * (a guest unless the test stored a member).
   */
  user?: User | null;
  /** The route parameters the screen is opened with; left out, those of `openWith`, or none. */
  params?: Record<string, string | string[] | undefined>;
  queryClient?: QueryClient;
}

/**
 * Draws a screen as the app would: inside the real session context, over the fake platform,
 * with the route parameters given, once the session's start-up has ended. A member is restored
 * from the device's storage, as after an earlier run of the app.
 */
export async function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const {
    platform = currentPlatform(),
    user = null,
    params,
    queryClient = createTestQueryClient(),
    ...rest
  } = options;
  switchPlatform(platform);
  if (params) openWith(params);
  if (user) deviceStorage.storeSignedInMember(user);
  // Every session, restored or begun on the screen, first settles payments left open before.
  if (!platform.answers('POST /payments/reconcile')) {
    platform.answer('POST /payments/reconcile', ok());
  }
  // Read when drawn, so a test file's own stand-in for the session context is honoured.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const session = require('@/session/auth-context') as {
    AuthProvider?: ComponentType<{ children: ReactNode }>;
  };
  const Session = session.AuthProvider ?? Fragment;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <Session>{children}</Session>
      </QueryClientProvider>
    );
  }
  const view = render(ui, { wrapper: Wrapper, ...rest });
  await flush();
  return { platform, queryClient, router: fakeRouter, ...view };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/** A promise the test settles when it chooses. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function fakeTimersOn(): boolean {
  // The fake clock marks the functions it puts in place of the real ones.
  return 'clock' in setTimeout;
}

/**
 * Lets pending promise callbacks, storage reads and the cache's notifications run, inside
 * `act`; under fake timers it also moves the clock on by `ms`.
 */
export async function flush(ms = 0): Promise<void> {
  if (fakeTimersOn()) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    return;
  }
  if (ms > 0) throw new Error('flush(ms) moves the clock only under fake timers');
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => setTimeout(done, 0));
  });
}

export { deviceStorage, fakeRouter, openWith } from '@/testing/fake-device';
export * from '@/testing/fixtures';
export { cutOffTexts, withTextScaledTo } from '@/testing/large-text';
export {
  createFakePlatform,
  failed,
  inTurn,
  ok,
  operationOf,
  refused,
  unreachable,
  type Answer,
  type Answers,
  type FakePlatform,
  type RecordedRequest,
  type Reply,
} from '@/testing/fake-platform';

/** The platform the test file starts each test with. */
export const platform = currentPlatform();

export * from '@testing-library/react-native';
