import { StyleSheet, View } from 'react-native';

import { AppText, Button } from '@/ui';

/** Stands where a section of the feed would be when its load failed, with another try. */
export function FeedFailure({
  message,
  onRetry,
  retrying,
}: {
  message: string;
  onRetry: () => unknown;
  retrying: boolean;
}) {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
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
  box: { alignItems: 'center', gap: 10, paddingVertical: 16 },
  centred: { textAlign: 'center' },
});
