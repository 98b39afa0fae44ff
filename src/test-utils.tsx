import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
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

export * from '@testing-library/react-native';
