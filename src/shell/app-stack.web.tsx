import { Navigator } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
