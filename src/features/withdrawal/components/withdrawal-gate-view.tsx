/*
 * Puts the requirement that still blocks a withdrawal into words and draws them as a centred
 * notice. `gateCopyOf` picks the copy from the gate and `WithdrawalGateView` renders it; a press
 * on its button hands the route to `onOpen`, so navigating is left to the caller. The caller has
 * to deal with a null copy first, since the view requires one.
 */
import type { Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, useThemeColors } from '@/ui';
import { CommunityIcons } from '@/ui/community-icons';

import type { WithdrawalGate } from '../withdrawal-gate';

interface GateCopy {
  title: string;
  body: string;
  /**
   * Absent when the member can only wait, as during a KYC review; the view then draws no button.
   */
  action?: { title: string; route: Href };
}

const KYC_ROUTE = '/(platform)/kyc';

export function gateCopyOf(
  gate: Pick<WithdrawalGate, 'requirement' | 'kycPending' | 'kycRejected'>,
): GateCopy | null {
  switch (gate.requirement) {
    case 'phone':
      return {
        title: 'Verify your phone first',
        body: 'Withdrawals require a verified phone number. Verify your number to continue.',
        action: { title: 'Verify phone number', route: '/(platform)/profile/edit?verify=phone' },
      };
    case 'email':
      return {
        title: 'Verify your email first',
        body: 'Withdrawals require a verified email address. Confirm the link we sent you, or resend it from your profile.',
        action: { title: 'Verify email address', route: '/(platform)/profile/edit' },
      };
    case 'kyc':
      // The three KYC situations share one requirement, so the flags choose the wording.
      if (gate.kycRejected) {
        return {
          title: 'Identity verification was rejected',
          body: 'Your previous submission was rejected. Please resubmit your identity verification to continue.',
          action: { title: 'Resubmit KYC', route: KYC_ROUTE },
        };
      }
      if (gate.kycPending) {
        return {
          title: 'Identity verification in progress',
          body: 'Your identity verification is still under review. Withdrawals unlock automatically once it is approved — this usually takes a few hours.',
        };
      }
      // Also reached by a status such as UNDER_REVIEW without a submission date, because
      // `kycPending` is then false.
      return {
        title: 'Complete identity verification',
        body: 'To comply with financial regulations, identity verification is required before withdrawals.',
        action: { title: 'Complete KYC', route: KYC_ROUTE },
      };
    // An undefined requirement means an open gate or one still loading; only `isLoading` tells the
    // two apart.
    default:
      return null;
  }
}

export function WithdrawalGateView({
  copy,
  onOpen,
}: {
  copy: GateCopy;
  onOpen: (route: Href) => void;
}) {
  // `warning` has to be a six-digit hex colour: the icon background appends "26" as its alpha, 38
  // of 255 or about 15%.
  const { colors } = useThemeColors();
  const { action } = copy;
  return (
    <View style={styles.centre}>
      <View style={[styles.icon, { backgroundColor: `${colors.warning}26` }]}>
        <CommunityIcons name="shield-alert-outline" size={40} color={colors.warning} />
      </View>
      <AppText bold size={20} accessibilityRole="header" style={styles.text}>
        {copy.title}
      </AppText>
      <AppText secondary style={styles.text}>
        {copy.body}
      </AppText>
      {action ? (
        <Button title={action.title} size="lg" onPress={() => onOpen(action.route)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  icon: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
