import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/session/auth-context';
import { EmptyState, ScreenAppBar, useThemeColors } from '@/ui';

export const NOT_FOUND_TITLE = 'Page not found';

/**
 * Any address the app has no screen for: a short word and the way home, in place of the
 * router's own page, which lists every route of the app.
 */
export function NotFoundScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const { isAuthenticated } = useAuth();
  const goHome = useCallback(() => {
    router.replace(isAuthenticated ? '/(tabs)' : '/(guest-tabs)');
  }, [router, isAuthenticated]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title={NOT_FOUND_TITLE} />
      <EmptyState
        icon="compass-outline"
        headline="This page does not exist"
        description="The link may be old or mistyped. Everything else is where you left it."
        ctaLabel="Go to Home"
        onCta={goHome}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
