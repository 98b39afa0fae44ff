import { StyleSheet, View } from 'react-native';

import { AppText } from './app-text';
import { useThemeColors } from './theme';

export interface StepIndicatorProps {
  /** The steps' names, in order. */
  steps: readonly string[];
  /** The step on show, counted from 1. */
  current: number;
  /**
   * "bars": a segment per step, filled up to this one, over "STEP 2 OF 3 · AMOUNT" (forms that
   * run over several screens). "names": every step named, this one marked (steps of one screen).
   */
  look?: 'bars' | 'names';
  /**
   * Bars are one progress bar to a screen reader unless the screen has a progress bar of its own;
   * then the caption is read as text.
   */
  progressbar?: boolean;
}

/** Where the member is in a form of several steps. */
export function StepIndicator({
  steps,
  current,
  look = 'bars',
  progressbar = true,
}: StepIndicatorProps) {
  const { colors } = useThemeColors();
  const count = steps.length;
  const at = current;
  const name = steps[at - 1] ?? '';

  if (look === 'names') {
    return (
      <View
        style={styles.namesRow}
        accessible
        accessibilityLabel={`Step ${at} of ${count}: ${name}`}
      >
        {steps.map((step, index) => {
          const here = index + 1 === at;
          return (
            <View key={step} style={styles.namedStep}>
              <AppText
                style={[
                  styles.stepName,
                  // Dimming would take the other steps' names below a readable contrast.
                  { color: here ? colors.primary : colors.textSecondary },
                ]}
              >
                {`${index + 1} · ${step}`}
              </AppText>
              <View
                style={[
                  styles.mark,
                  here
                    ? { backgroundColor: colors.primary, opacity: 1 }
                    : { backgroundColor: colors.textSecondary, opacity: 0.4 },
                ]}
              />
            </View>
          );
        })}
      </View>
    );
  }

  const caption = `STEP ${at} OF ${count} · ${name.toUpperCase()}`;
  return (
    <View
      accessible={progressbar}
      accessibilityRole={progressbar ? 'progressbar' : undefined}
      accessibilityLabel={progressbar ? caption : undefined}
      accessibilityValue={
        progressbar ? { min: 1, max: count, now: Math.min(at, count) } : undefined
      }
      style={styles.barsBox}
    >
      <View style={styles.bars}>
        {steps.map((step, index) => (
          <View
            key={step}
            testID={index < at ? 'step-segment-done' : 'step-segment'}
            style={[styles.bar, { backgroundColor: index < at ? colors.primary : colors.border }]}
          />
        ))}
      </View>
      <AppText secondary bold size={11} style={styles.caption}>
        {caption}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  barsBox: { gap: 8 },
  bars: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  caption: { letterSpacing: 1.5 },
  namesRow: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  namedStep: { flex: 1, alignItems: 'center', gap: 6 },
  stepName: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
  mark: { width: 28, height: 3, borderRadius: 2 },
});
