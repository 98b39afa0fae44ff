/*
 * Lets a member see, add and delete saved payment methods and choose the default one. The list
 * comes from the payment store, which is asked to refresh on each focus, and the writes go through
 * that same store. The screen itself keeps just the state of its sheets, the add form and the row
 * waiting to be deleted. Adding passes a gate first: the user record is fetched again, then either
 * the add sheet or the phone sheet opens. Results that arrive after an await touch state or toasts
 * only behind a mounted check, because the member may have left by then.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackOr } from '@/shared/use-back-or';
import { MethodCard } from '@/features/wallet/components/payment-methods/method-card';
import { ADD_OPTIONS } from '@/features/wallet/components/payment-methods/method-names';
import {
  AddMethodSheet,
  DeleteMethodSheet,
  PhoneGateSheet,
  type AddForm,
} from '@/features/wallet/components/payment-methods/method-sheets';
import { usePaymentStore } from '@/features/wallet/payment-store';
import { failureMessage } from '@/features/wallet/wallet-records';
import { useSingleFlight } from '@/shared/use-single-flight';
import { useUserStore } from '@/shared/user-store';
import {
  AppScrollScreen,
  AppText,
  Button,
  EmptyState,
  ScreenAppBar,
  useThemeColors,
  useToast,
  type SafeEdge,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export const PHONE_CHECK_FAILED = 'Could not check your phone verification. Please try again.';
export const VERIFY_PHONE_ROUTE = '/(platform)/profile/edit?verify=phone';
const BOTTOM_ONLY: readonly SafeEdge[] = ['bottom'];
const PROFILE_TAB = '/(tabs)/profile';

/**
 * A function rather than a shared object, so each opening starts from its own blank form. It also
 * serves as the lazy initialiser of the form state.
 */
const freshForm = (): AddForm => ({ option: ADD_OPTIONS[0], number: '', isDefault: false });

export function PaymentMethodsScreen() {
  const { colors } = useThemeColors();
  const toast = useToast();
  const goBack = useBackOr(PROFILE_TAB);
  const paymentMethods = usePaymentStore((state) => state.paymentMethods);
  // Id of the row waiting for confirmation, or null for none. The delete sheet derives its
  // visibility from this value, so there is no separate flag to keep in step.
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);
  const [gateOpen, setGateOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [form, setForm] = useState<AddForm>(freshForm);
  const checkingPhone = useSingleFlight();
  const addFlight = useSingleFlight();
  const deleteFlight = useSingleFlight();
  const adding = addFlight.running;
  const deleting = deleteFlight.running;
  // Guards against a second tap on the same row landing before the first one's state is drawn.
  const defaultsRunning = useRef(new Set<string>());
  const mounted = useIsMounted();

  // The empty dependency list keeps the callback identical between renders; a new one each time
  // would run the effect again on every redraw while focused. Returning from the phone
  // verification route is also a focus, so both records are refreshed then.
  useFocusEffect(
    useCallback(() => {
      void usePaymentStore.getState().fetchPaymentMethods();
      void useUserStore.getState().fetchUser();
    }, []),
  );

  // Decided only on this member's record as just fetched: a stale copy could let an add past
  // the verification the platform asks for, or hold back a member who has just verified.
  const openAdd = useCallback(
    () =>
      checkingPhone.run(async () => {
        // The returned value serves only as a sign that the fetch worked. The record itself is
        // read from the store below, after the fetch has finished.
        const fresh = await useUserStore.getState().fetchUser();
        if (!mounted()) return;
        if (!fresh) {
          toast.error(PHONE_CHECK_FAILED);
          return;
        }
        // Compared strictly with true, so a missing user or an undefined flag leads to the gate
        // and not to the add sheet.
        if (useUserStore.getState().user?.phoneVerified === true) {
          // Reset before opening, otherwise text left from an earlier, closed attempt would still
          // be in the sheet.
          setForm(freshForm());
          setAddOpen(true);
        } else {
          setGateOpen(true);
        }
      }),
    [checkingPhone, mounted, toast],
  );

  const confirmAdd = useCallback(() => {
    const number = form.number.trim();
    const mobile = form.option.type === 'MOBILE_MONEY';
    // The test is on the trimmed text, so a number of spaces alone counts as empty. It returns
    // before the flight starts, leaving the sheet open and no request sent.
    if (number === '') {
      toast.error(mobile ? 'Enter a phone number' : 'Enter an account number');
      return undefined;
    }
    return addFlight.run(async () => {
      try {
        // The number goes out under one key only: for MOBILE_MONEY, ' 0881234567 ' is sent as
        // phoneNumber '0881234567' with no accountNumber key, and for other types it is the other
        // way round.
        await usePaymentStore.getState().addPaymentMethod({
          provider: form.option.provider,
          type: form.option.type,
          ...(mobile ? { phoneNumber: number } : { accountNumber: number }),
          isDefault: form.isDefault,
        });
        if (!mounted()) return;
        toast.success('Payment method added');
        setAddOpen(false);
      } catch (failure) {
        // The sheet closes only on success, so after a failure the form is still filled in and can
        // be confirmed again.
        if (mounted()) toast.error(failureMessage(failure, 'Failed to add payment method'));
      }
    });
  }, [addFlight, form, mounted, toast]);

  const confirmDelete = useCallback(() => {
    // The id is captured by this callback, so closing the sheet while the request runs does not
    // change which method is being deleted.
    if (pendingDelete === null) return undefined;
    return deleteFlight.run(async () => {
      try {
        await usePaymentStore.getState().deletePaymentMethod(pendingDelete);
        if (!mounted()) return;
        toast.success('Payment method deleted');
        setPendingDelete(null);
      } catch (failure) {
        if (mounted()) toast.error(failureMessage(failure, 'Failed to delete payment method'));
      }
    });
  }, [deleteFlight, mounted, pendingDelete, toast]);

  // Tracks running requests by id instead of sharing one flight, so a slow request on one row does
  // not block another row.
  const handleSetDefault = useCallback(
    async (id: string) => {
      if (defaultsRunning.current.has(id)) return;
      defaultsRunning.current.add(id);
      try {
        await usePaymentStore.getState().setDefaultPaymentMethod(id);
        if (mounted()) toast.success('Default payment method updated');
      } catch (failure) {
        if (mounted()) {
          toast.error(failureMessage(failure, 'Failed to set default payment method'));
        }
      } finally {
        // Released in finally so that a failure frees the row too; otherwise later taps on it
        // would be ignored for as long as this screen stays mounted.
        defaultsRunning.current.delete(id);
      }
    },
    [mounted, toast],
  );

  const askDelete = useCallback((id: string) => setPendingDelete(id), []);
  const add = useCallback(() => {
    void openAdd();
  }, [openAdd]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar
        title="Payment Methods"
        showBack
        onBack={goBack}
        actions={[
          {
            key: 'add',
            accessibilityLabel: 'Add payment method',
            onPress: add,
            icon: <Ionicons name="add" size={26} color={colors.textPrimary} />,
          },
        ]}
      />
      <AppScrollScreen
        edges={BOTTOM_ONLY}
        keyboardAvoiding={false}
        contentContainerStyle={styles.content}
      >
        {paymentMethods.length === 0 ? (
          <EmptyState
            icon="card-outline"
            headline="No payment methods"
            description="Add a payment method to fund your wallet."
            ctaLabel="Add Payment Method"
            onCta={add}
          />
        ) : (
          <View style={styles.list}>
            <AppText secondary bold size={12} style={styles.caps}>
              SAVED METHODS
            </AppText>
            {paymentMethods.map((method, index) => (
              <MethodCard
                key={method.id ?? `method-${index}`}
                method={method}
                onSetDefault={handleSetDefault}
                onDelete={askDelete}
              />
            ))}
            <Button
              title="Add Payment Method"
              variant="outline"
              icon={<Ionicons name="add" size={18} color={colors.primary} />}
              onPress={add}
            />
          </View>
        )}
      </AppScrollScreen>

      <DeleteMethodSheet
        visible={pendingDelete !== null}
        deleting={deleting}
        onConfirm={() => void confirmDelete()}
        onClose={() => setPendingDelete(null)}
      />
      <PhoneGateSheet
        visible={gateOpen}
        onVerify={() => {
          // Pushing a route leaves this screen in the stack, so a gate left open would still be
          // showing on return.
          setGateOpen(false);
          router.push(VERIFY_PHONE_ROUTE);
        }}
        onClose={() => setGateOpen(false)}
      />
      <AddMethodSheet
        visible={addOpen}
        form={form}
        adding={adding}
        onChange={setForm}
        onConfirm={() => void confirmAdd()}
        onClose={() => setAddOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  list: { gap: 14 },
  caps: { letterSpacing: 1.2 },
});
