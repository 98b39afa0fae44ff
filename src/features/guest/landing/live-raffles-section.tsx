import { StyleSheet, View } from 'react-native';

import { RaffleCard, useDrawnAt, type Raffle } from '@/features/raffles';
import { AppText, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const SHOWN = 3;

/** The fullest live raffles; every press on a card leads to registration, not to the raffle. */
export function LiveRafflesSection({
  raffles,
  dataUpdatedAt,
  onCardPress,
}: {
  raffles: readonly Raffle[];
  /** When the raffles last arrived; the cards are drawn again when it or the screen changes. */
  dataUpdatedAt: number;
  onCardPress: () => void;
}) {
  const { colors } = useThemeColors();
  const drawnAt = useDrawnAt(dataUpdatedAt);
  if (raffles.length === 0) return null;
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <AppText accessibilityRole="header" bold size={22}>
            Live Raffles
          </AppText>
          <AppText secondary>Draws ending soon. Get your tickets!</AppText>
        </View>
        <Ionicons name="flame" size={26} color={colors.error} />
      </View>
      <View style={styles.cards}>
        {raffles.slice(0, SHOWN).map((raffle) => (
          <RaffleCard key={raffle.id} raffle={raffle} onPress={onCardPress} drawnAt={drawnAt} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 24 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  titles: { flex: 1, gap: 2 },
  cards: { gap: 16 },
});
