import { useRouter, type Href } from 'expo-router';
import { memo, useCallback, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formatMWK, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { routeId } from '../details/raffle-routes';
import type { Raffle } from '../raffle-types';
import { getCountdown, getPrizeValue } from '../raffle-values';
import {
  CardCta,
  CardImageHeader,
  CardMeta,
  CardPill,
  CardSecondaryActions,
  CountdownBox,
  PrizeRow,
  TeamSidesBox,
  cardState,
  pillTexts,
} from './card-pieces';
import { CARD_FRAME_ROLE } from './card-frame-role';
import { isTeamRaffle } from './card-rules';
import { VS_PILL_COLOR } from './team-colors';

export function raffleDetailsHref(id: string, openGift = false): Href {
  const href = `/raffle/${encodeURIComponent(routeId(id))}/details` as const;
  return openGift ? `${href}?gift=1` : href;
}

export interface RaffleCardProps {
  raffle: Raffle;
  style?: StyleProp<ViewStyle>;
  /** Given, it takes every press of the card, the gift included, in place of the details screen. */
  onPress?: () => void;
  /**
   * When the list last drew its data (see `useDrawnAt`). The card is memoised and a refetch may
   * hand back the very same record, so a new value is what redraws its countdown and
   * ending-soon state with the clock of now.
   */
  drawnAt?: number;
}

export interface RaffleCardLayoutProps {
  raffle: Raffle;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  onGift: () => void;
  onDetails: () => void;
}

/**
 * One raffle in any list. Everything on it is worked out from the record and the clock at the
 * moment it is drawn; the list redraws it when new data arrives or it comes back into view.
 */
export const RaffleCard = memo(function RaffleCard({ raffle, style, onPress }: RaffleCardProps) {
  const router = useRouter();
  const { id } = raffle;
  const open = useCallback(() => {
    if (onPress) onPress();
    else router.push(raffleDetailsHref(id));
  }, [onPress, router, id]);
  const gift = useCallback(() => {
    if (onPress) onPress();
    else router.push(raffleDetailsHref(id, true));
  }, [onPress, router, id]);

  const Layout = isTeamRaffle(raffle) ? TeamRaffleCard : StandardRaffleCard;
  return <Layout raffle={raffle} style={style} onPress={open} onGift={gift} onDetails={open} />;
});

export function TeamRaffleCard({
  raffle,
  style,
  onPress,
  onGift,
  onDetails,
}: RaffleCardLayoutProps) {
  const { bigPrize } = cardState(raffle);
  return (
    <CardFrame raffle={raffle} style={style} onPress={onPress} onGift={onGift}>
      <CardImageHeader
        raffle={raffle}
        isBigPrize={bigPrize}
        extraBadge={
          <CardPill
            text="VS"
            color={VS_PILL_COLOR}
            textColor="#ffffff"
            icon={<Ionicons name="shield" size={12} color="#ffffff" />}
          />
        }
      />
      <PrizeRow raffle={raffle} />
      <CardMeta raffle={raffle} />
      <TeamSidesBox raffle={raffle} />
      <CountdownBox raffle={raffle} />
      <CardCta raffle={raffle} onPress={onPress} />
      <CardSecondaryActions raffle={raffle} onGift={onGift} onDetails={onDetails} />
    </CardFrame>
  );
}

export function StandardRaffleCard({
  raffle,
  style,
  onPress,
  onGift,
  onDetails,
}: RaffleCardLayoutProps) {
  const { bigPrize } = cardState(raffle);
  return (
    <CardFrame raffle={raffle} style={style} onPress={onPress} onGift={onGift}>
      <CardImageHeader raffle={raffle} isBigPrize={bigPrize} />
      <PrizeRow raffle={raffle} />
      <CardMeta raffle={raffle} />
      <CountdownBox raffle={raffle} />
      <CardCta raffle={raffle} onPress={onPress} />
      <CardSecondaryActions raffle={raffle} onGift={onGift} onDetails={onDetails} />
    </CardFrame>
  );
}

const GIFT_ACTION = [{ name: 'gift', label: 'Gift' }];

interface CardFrameProps {
  raffle: Raffle;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  onGift: () => void;
  children: ReactNode;
}

/**
 * The pressable outline of a card. A screen reader reaches the card as one control, so its
 * label carries what the card shows and the gift is offered as an action of its own.
 */
function CardFrame({ raffle, style, onPress, onGift, children }: CardFrameProps) {
  const { colors } = useThemeColors();
  const { active } = cardState(raffle);
  const label = [
    raffle.title,
    ...pillTexts(raffle, colors),
    formatMWK(getPrizeValue(raffle), { decimals: 0 }),
    `Ending in ${getCountdown(raffle.endTime).label}`,
  ]
    .filter(Boolean)
    .join(', ');
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'gift') onGift();
  };

  return (
    <Pressable
      onPress={onPress}
      role={CARD_FRAME_ROLE}
      accessibilityLabel={label}
      accessibilityActions={active ? GIFT_ACTION : undefined}
      onAccessibilityAction={active ? onAction : undefined}
      style={({ pressed }) => [
        styles.frame,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});
