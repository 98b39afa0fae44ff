import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';

import { CountdownUnit } from './countdown-unit';
import { useCountdownParts, type CountdownParts } from './use-countdown-parts';

const UNITS: { key: keyof Omit<CountdownParts, 'ended'>; label: string; spoken: string }[] = [
  { key: 'days', label: 'DAYS', spoken: 'days' },
  { key: 'hours', label: 'HRS', spoken: 'hours' },
  { key: 'mins', label: 'MIN', spoken: 'minutes' },
  { key: 'secs', label: 'SEC', spoken: 'seconds' },
];

/**
 * The hero card's live countdown. It owns the card's one-second clock, so a tick redraws this
 * row and not the card around it. A passed end shows four "00" units.
 */
export function HeroCountdown({ endTime }: { endTime?: string }) {
  const parts = useCountdownParts(endTime);
  const spoken = UNITS.map((unit) => `${parts[unit.key]} ${unit.spoken}`).join(', ');
  return (
    <View accessible accessibilityLabel={`Draw ends in ${spoken}`} style={styles.row}>
      {UNITS.map((unit, index) => (
        <Fragment key={unit.key}>
          {index > 0 ? (
            <AppText bold size={20} style={styles.colon}>
              :
            </AppText>
          ) : null}
          <CountdownUnit value={parts[unit.key]} label={unit.label} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  colon: { color: '#ffffff', marginTop: 8 },
});
