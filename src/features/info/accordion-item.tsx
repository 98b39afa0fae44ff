/*
 * Draws one question whose answer slides open and shut. The parent owns the open state: a press
 * only calls back, and the changed expanded prop then starts the animation. A single progress
 * value from 0 to 1 drives both the height of the answer and the turn of the chevron, so the two
 * stay in step. The height to open to is measured from the laid-out answer, because it depends on
 * text length, width and font size.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppText, layout, useAnimatedValue, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import type { FaqItem } from './faq';

/**
 * Duration of a full run in either direction; a press in mid-motion also gets the full 220 ms for
 * the shorter way back.
 */
export const ACCORDION_DURATION_MS = 220;

/**
 * The component keeps no open state of its own, so onToggle has to lead to a new expanded value or
 * nothing moves.
 */
interface AccordionItemProps {
  faq: FaqItem;
  expanded: boolean;
  onToggle: () => void;
}

export function AccordionItem({ faq, expanded, onToggle }: AccordionItemProps) {
  const { colors } = useThemeColors();
  // Stays 0 until the first layout, which keeps the body closed for that moment even when expanded
  // is true.
  const [measured, setMeasured] = useState(0);
  // Begins closed regardless of the prop, so an item mounted as expanded slides open.
  const progress = useAnimatedValue(0);

  useEffect(() => {
    // A height is a layout value, so this runs on the JS driver; starting from the current
    // value lets a second press mid-way reverse the motion without a jump.
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: ACCORDION_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one takes over the same value, and also on
    // unmount.
    return () => animation.stop();
  }, [expanded, progress]);

  // Halfway through, an answer 120 high gives 0.5 × 120 = 60. If the measured height changes while
  // the item is open, the next render picks up the new product without an animation.
  const height = Animated.multiply(progress, measured);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={onToggle}
        style={({ pressed }) => [styles.head, pressed && styles.pressed]}
      >
        <AppText bold size={15} style={styles.question}>
          {faq.question}
        </AppText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Ionicons name="chevron-down" size={20} color={colors.primary} />
        </Animated.View>
      </Pressable>
      <Animated.View
        style={[styles.clip, { height }]}
        testID={`faq-body-${faq.id}`}
        accessibilityElementsHidden={!expanded}
        importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!expanded}
      >
        <View
          style={styles.answerBlock}
          testID={`faq-answer-${faq.id}`}
          onLayout={(event) => {
            const next = event.nativeEvent.layout.height;
            // Zero heights are ignored so that a collapsed layout pass cannot wipe a good
            // measurement, and an unchanged height causes no further render.
            if (next > 0 && next !== measured) setMeasured(next);
          }}
        >
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <AppText secondary style={styles.answer}>
            {faq.answer}
          </AppText>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Two styles here carry the mechanism. The answer block is positioned absolutely, so it takes its
 * natural height and can be measured even while its parent is 0 high; the clip hides whatever
 * extends beyond the animated height.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: layout.inputBorderRadius,
    overflow: 'hidden',
    marginBottom: layout.formFieldGap,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: layout.cardPaddingLarge,
    paddingVertical: 14,
    minHeight: 48,
  },
  pressed: { opacity: 0.85 },
  question: { flex: 1 },
  clip: { overflow: 'hidden' },
  answerBlock: { position: 'absolute', top: 0, left: 0, right: 0 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: layout.cardPaddingLarge },
  answer: { padding: layout.cardPaddingLarge, lineHeight: 20 },
});
