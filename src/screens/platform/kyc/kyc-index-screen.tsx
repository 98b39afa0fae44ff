import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { entryRoute, useKycStore } from '@/features/kyc';
import { useUserStore } from '@/shared/user-store';
import { useThemeColors } from '@/ui';

const FIRST_STEP = '/kyc/profile';

/**
 * Every way into verification comes here: make sure the member has a profile, load it and the
 * saved draft, then give way to the status screen or the step the member had reached.
 */
export function KycIndexScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();

  useEffect(() => {
    let shown = true;
    const store = useKycStore.getState();
    const route = async () => {
      try {
        await store.initProfile();
        await store.fetchProfile();
        // Read only now: after a reload the session restores the member while the profile loads.
        await store.hydrateDraft(useUserStore.getState().user?.id);
        store.seedDraftFromProfile();
        const { profile, draftStep } = useKycStore.getState();
        return entryRoute(profile, draftStep);
      } catch {
        // The first step shows the store's error and checks for the profile itself.
        return FIRST_STEP;
      }
    };
    void route().then((target) => {
      if (shown) router.replace(target);
    });
    return () => {
      shown = false;
    };
  }, [router]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel="Opening verification"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
