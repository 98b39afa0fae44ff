/*
 * Shows a failure message above a retry button and keeps no state of its own: the caller runs the
 * new attempt and reports its progress.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './app-text';
import { Button } from './button';

export interface LoadFailureProps {
  message: string;
  onRetry: () => unknown;
  /**
   * Becomes the button's loading flag, so the caller must clear it when the attempt ends, whether
   * it succeeds or fails.
   */
  retrying: boolean;
}

/** A section whose data could not be loaded: what failed, and a way to ask again. */
export function LoadFailure({ message, onRetry, retrying }: LoadFailureProps) {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <AppText secondary style={styles.centred}>
        {message}
      </AppText>
      <Button
        title="Try Again"
        variant="outline"
        size="sm"
        fullWidth={false}
        loading={retrying}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  centred: { textAlign: 'center' },
});
