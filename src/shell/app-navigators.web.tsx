import { Navigator, TabRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui';

interface AppStackOptions {
  headerShown?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

interface AppStackProps {
  initialRouteName?: string;
  screenOptions?: AppStackOptions;
  children?: ReactNode;
}

/** Every screen of the history stays mounted, as in the native stack; all but the top are hidden. */
function StackScreens() {
  const { state, descriptors, NavigationContent } = Navigator.useContext();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          const { contentStyle } = descriptor.options as AppStackOptions;
          return (
            <View
              key={route.key}
              style={[styles.screen, contentStyle, index === state.index ? null : styles.hidden]}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

/**
 * The browser's stack for the root and the public area: expo-router's own stack router, so
 * pushing, going back and dismissing behave as in the native stack, drawn without the native
 * stack's headers, safe-area frame and transitions, which the browser build shows none of and
 * which held back the first screen. Screens are declared with `AppStack.Screen`.
 */
export function AppStack({ initialRouteName, screenOptions, children }: AppStackProps) {
  return (
    <Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {children}
      <StackScreens />
    </Navigator>
  );
}

AppStack.Screen = Navigator.Screen;

interface AppTabsOptions {
  headerShown?: boolean;
  title?: string;
  /** `null` keeps the screen out of the bar; it is still opened by its address. */
  href?: null;
  tabBarIcon?: (props: { color: ColorValue; size: number; focused: boolean }) => ReactNode;
  tabBarActiveTintColor?: ColorValue;
  tabBarInactiveTintColor?: ColorValue;
  tabBarLabelStyle?: StyleProp<TextStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
}

interface AppTabsProps {
  screenOptions?: AppTabsOptions;
  children?: ReactNode;
}

const TAB_ICON_SIZE = 24;

/** A tab's screen is drawn once first opened and kept, hidden while another tab is shown. */
function TabScreens() {
  const { state, descriptors, navigation } = Navigator.useContext();
  const focusedKey = state.routes[state.index]?.key;
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set([focusedKey]));
  if (focusedKey && !opened.has(focusedKey)) setOpened(new Set([...opened, focusedKey]));
  const focusedOptions = (focusedKey ? descriptors[focusedKey]?.options : undefined) as
    AppTabsOptions | undefined;

  return (
    <View style={styles.stack}>
      {state.routes.map((route) =>
        opened.has(route.key) || route.key === focusedKey ? (
          <View
            key={route.key}
            style={[styles.screen, route.key === focusedKey ? null : styles.hidden]}
          >
            {descriptors[route.key].render()}
          </View>
        ) : null,
      )}
      <View role="tablist" style={[styles.bar, focusedOptions?.tabBarStyle]}>
        {state.routes.map((route) => {
          const options = descriptors[route.key].options as AppTabsOptions;
          if (options.href === null) return null;
          const focused = route.key === focusedKey;
          const color =
            (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ??
            undefined;
          const title = options.title ?? route.name;
          const onPress = () => {
            if (!focused) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              onPress={onPress}
              style={styles.tab}
            >
              <View>
                {options.tabBarIcon?.({ color: color ?? 'gray', size: TAB_ICON_SIZE, focused })}
              </View>
              <AppText numberOfLines={1} style={[{ color }, options.tabBarLabelStyle]}>
                {title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The browser's signed-in tabs: expo-router's own tab router, so switching tabs and going back
 * behave as in the native tab navigator, with the app's bar drawn by the app: a tab list whose
 * tabs carry the screen's title and icon in the bar's colours, the chosen one marked selected.
 * Screens are declared with `AppTabs.Screen`; one with `href: null` is left out of the bar.
 */
export function AppTabs({ screenOptions, children }: AppTabsProps) {
  return (
    <Navigator router={TabRouter} screenOptions={screenOptions}>
      {children}
      <TabScreens />
    </Navigator>
  );
}

AppTabs.Screen = Navigator.Screen;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  // The tabs sit in the bar's top 49 points, as in the native tab bar; the rest is its margin.
  bar: { flexDirection: 'row', alignItems: 'flex-start' },
  tab: { flex: 1, height: 49, alignItems: 'center', justifyContent: 'center', gap: 2 },
});
