/*
 * Shows one support ticket as a conversation and lets the member reply with text or a picture,
 * close the ticket or reopen it. The id from the route drives a polled read, and the view follows
 * that data: a closed ticket gets a banner and loses its composer. Draft text, picked picture and
 * open dialogs are local state. Sending, closing and reopening each run through their own
 * single-flight guard, and after an await the handlers check that the screen is still mounted
 * before touching state.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import {
  CloseConfirmModal,
  MessageBubble,
  MessageSkeleton,
  OptionsMenu,
  PriorityBadge,
  REPLY_MAX,
  StatusBadge,
  categoryLabel,
  failureText,
  isClosedStatus,
  pickLibraryImage,
  ticketDisplayNumber,
  ticketOpenedDate,
  useCloseTicket,
  useReopenTicket,
  useSendMessage,
  useTicket,
  type PickedImage,
  type SupportMessage,
} from '@/features/support';
import { useBackOr } from '@/shared/use-back-or';
import { uploadToSupabase } from '@/shared/upload';
import { useSingleFlight } from '@/shared/use-single-flight';
import { useUserStore } from '@/shared/user-store';
import {
  AppText,
  ScreenAppBar,
  TextArea,
  useSafeInsets,
  useThemeStyles,
  useToast,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const keyOf = (message: SupportMessage) => message.id;

/** The picked picture, and its public address once uploaded, so a failed send never uploads it twice. */
interface PendingImage extends PickedImage {
  /**
   * Unset until an upload succeeds. Picking another picture replaces the whole object, so the
   * address of the old one goes with it.
   */
  uploadedUrl?: string;
}

/**
 * A route parameter can come as a string, a list or not at all: 'a' gives 'a', ['a', 'b'] gives
 * 'a', and undefined or an empty list gives an empty string.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function TicketDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = firstParam(params.id);
  const theme = useThemeStyles();
  const { colors } = theme;
  const insets = useSafeInsets();
  const toast = useToast();
  // Selects just the id, so other changes to the user don't redraw the thread. The fallback keeps
  // it a string when no user is stored.
  const currentUserId = useUserStore((s) => s.user?.id ?? '');

  // Polling brings in replies from support while the screen is open, and with them a status
  // changed elsewhere.
  const ticketQuery = useTicket(id, { poll: true });
  const send = useSendMessage(id);
  const close = useCloseTicket();
  const reopen = useReopenTicket();

  const [text, setText] = useState('');
  const [image, setImage] = useState<PendingImage | null>(null);
  const [uploading, setUploading] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Three guards, so a slow send doesn't block closing or reopening. While a run is unfinished, a
  // second press on the same action starts nothing; a pending flag read from the last render could
  // still be stale between two quick presses.
  const sending = useSingleFlight();
  const closing = useSingleFlight();
  const reopening = useSingleFlight();
  const alive = useIsMounted();
  const listRef = useRef<FlatList<SupportMessage>>(null);

  const ticket = ticketQuery.data;
  const messages = ticket?.messages ?? [];
  const closed = isClosedStatus(ticket?.status);
  const busy = uploading || send.isPending;
  const count = messages.length;

  // Keeps the newest message in view whenever the count changes; a status-only read does not scroll.
  useEffect(() => {
    if (count === 0) return undefined;
    // The short delay gives a new row time to be laid out; scrolling at once could stop at the old
    // end. The cleanup cancels a waiting scroll when the count changes again or the screen closes.
    const timer = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [count]);

  const back = useBackOr('/(platform)/support/tickets');

  // Rebuilt only when the user id changes, so typing in the composer, which redraws this screen,
  // doesn't hand the list a new row renderer.
  const renderItem: ListRenderItem<SupportMessage> = useCallback(
    ({ item }) => <MessageBubble message={item} currentUserId={currentUserId} />,
    [currentUserId],
  );

  const attach = async () => {
    // Three outcomes: 'denied' raises a toast, a picture replaces the current one, and an empty
    // result leaves the draft as it was.
    const picked = await pickLibraryImage();
    if (!alive()) return;
    if (picked === 'denied') toast.error('Please allow access to your photo library.');
    else if (picked) setImage(picked);
  };

  // Works in three steps: upload the picture unless it already has an address, send the message
  // with that address, then clear the draft. A failure in either of the first two ends the run
  // with a toast and keeps text and picture, so pressing send again picks up where it stopped.
  const sendReply = () => {
    const trimmed = text.trim();
    if (trimmed === '' && !image) return undefined;
    return sending.run(async () => {
      const attachments: string[] = [];
      if (image) {
        let url = image.uploadedUrl;
        if (!url) {
          setUploading(true);
          try {
            url = (await uploadToSupabase(image.uri, image.mimeType, 'support')).publicUrl;
          } catch (error) {
            if (alive()) toast.error(failureText(error, 'Could not upload image.'));
            // The finally below still runs after this return, so the uploading flag is cleared and
            // the member can try again.
            return;
          } finally {
            if (alive()) setUploading(false);
          }
          const uploaded = url;
          if (alive())
            setImage((current) => (current ? { ...current, uploadedUrl: uploaded } : current));
        }
        attachments.push(url);
      }
      try {
        // A picture without text goes out with one space as its message: three blanks and a
        // picture give ' ' and one attachment. Text alone goes out trimmed, with an empty
        // attachments list.
        await send.mutateAsync({ message: trimmed === '' ? ' ' : trimmed, attachments });
      } catch (error) {
        if (alive()) toast.error(failureText(error, 'Failed to send. Please try again.'));
        return;
      }
      if (!alive()) return;
      // Reached only after the send has succeeded; clearing earlier would lose the draft on a
      // failure.
      setText('');
      setImage(null);
    });
  };

  // The dialog stays open while the request runs, showing its loading state, and closes on either
  // outcome. After a failure the toast tells why, and the member can start again from the Close
  // button.
  const confirmClose = () => {
    if (!ticket) return undefined;
    return closing.run(async () => {
      try {
        await close.mutateAsync(ticket.id);
        if (alive()) setConfirmOpen(false);
      } catch (error) {
        if (!alive()) return;
        setConfirmOpen(false);
        toast.error(failureText(error, 'Could not close ticket.'));
      }
    });
  };

  // Used by both the banner and the options menu, which share one guard, so a press in each still
  // sends one request. Nothing local changes on success: banner and composer switch once the
  // ticket data carry an open status.
  const doReopen = () => {
    if (!ticket) return undefined;
    return reopening.run(async () => {
      try {
        await reopen.mutateAsync(ticket.id);
      } catch (error) {
        if (alive()) toast.error(failureText(error, 'Could not reopen ticket.'));
      }
    });
  };

  const refresh = async () => {
    // Separate from the query's own fetching state, so background polls don't show the pull
    // spinner.
    setRefreshing(true);
    try {
      await ticketQuery.refetch();
    } finally {
      if (alive()) setRefreshing(false);
    }
  };

  // A query that is switched off stays pending without ever fetching. Testing for idle lets that
  // case fall through to the view below rather than show the skeleton for good.
  if (ticketQuery.isPending && ticketQuery.fetchStatus !== 'idle') {
    return (
      <View style={[styles.screen, theme.screen]}>
        <ScreenAppBar title="Support" showBack onBack={back} />
        <MessageSkeleton />
      </View>
    );
  }

  // Past this check `ticket` is defined, and the main view relies on it. The hooks all stand above
  // these early returns, since React needs them to run in the same order on each render.
  if (!ticket) {
    return (
      <View style={[styles.screen, theme.screen]}>
        <ScreenAppBar title="Ticket" showBack onBack={back} />
        <View style={styles.centre}>
          <AppText secondary>Ticket not found.</AppText>
        </View>
      </View>
    );
  }

  // A picture alone is enough to send; blanks alone are not. While an upload or a send is running
  // the button is off.
  const canSend = (text.trim() !== '' || image !== null) && !busy;
  const filled = (text.trim() !== '' || image !== null) && !busy;
  const messageCount = count === 1 ? '1 message' : `${count} messages`;

  // Closing swaps the composer for a notice, but the draft is held by this component, so text and
  // picture are back after a reopen.
  return (
    <View style={[styles.screen, theme.screen]}>
      <ScreenAppBar
        title={categoryLabel(ticket.category)}
        showBack
        onBack={back}
        actions={[
          {
            key: 'options',
            icon: <Ionicons name="ellipsis-vertical" size={22} color={colors.textPrimary} />,
            // Closing from the menu opens the same confirmation as the strip's Close button, while
            // reopening goes ahead without one.
            onPress: () => setMenuOpen(true),
            accessibilityLabel: 'Ticket options',
          },
        ]}
      />
      <View style={[styles.strip, { borderColor: colors.border }]}>
        <View style={styles.flex}>
          <AppText bold numberOfLines={1}>
            {ticket.subject}
          </AppText>
          <AppText size={12} secondary numberOfLines={1}>
            {`#${ticketDisplayNumber(ticket)} · ${messageCount} · Opened ${ticketOpenedDate(ticket.createdAt)}`}
          </AppText>
        </View>
        <View style={styles.stripRight}>
          <StatusBadge status={ticket.status} size="sm" />
          <PriorityBadge priority={ticket.priority} size="sm" />
          {!closed ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setConfirmOpen(true)}
              style={[styles.closeButton, { borderColor: colors.error }]}
            >
              <Ionicons name="checkmark-circle-outline" size={14} color={colors.error} />
              <AppText size={12} bold style={{ color: colors.error }}>
                Close
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
      {closed ? (
        <View style={styles.banner}>
          <Ionicons name="checkmark-circle" size={16} color={colors.success} />
          <AppText size={13}>
            {ticket.status === 'RESOLVED' ? 'Ticket resolved' : 'Ticket closed'}
          </AppText>
          <AppText size={13}> · </AppText>
          <Pressable accessibilityRole="button" onPress={doReopen} hitSlop={8}>
            <AppText bold size={13} style={{ color: colors.primary }}>
              Reopen
            </AppText>
          </Pressable>
          {reopen.isPending ? (
            <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Reopening" />
          ) : null}
        </View>
      ) : null}

      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <FlatList
          ref={listRef}
          testID="message-list"
          data={messages}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <AppText secondary style={styles.emptyLine}>
              {"No messages yet. We'll respond soon!"}
            </AppText>
          }
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        />
        {closed ? (
          <View
            style={[
              styles.closedLine,
              { paddingBottom: insets.bottom + 12, borderColor: colors.border },
            ]}
          >
            <Ionicons name="close" size={16} color={colors.textSecondary} />
            <AppText secondary>This ticket is closed. Reopen to reply.</AppText>
          </View>
        ) : (
          <View
            style={[
              styles.composer,
              { paddingBottom: insets.bottom + 8, borderColor: colors.border },
            ]}
          >
            {image ? (
              <View style={styles.thumbRow}>
                <Image
                  source={{ uri: image.uri }}
                  style={styles.thumb}
                  accessibilityLabel="Picture to send"
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove picture"
                  onPress={() => setImage(null)}
                  style={[styles.thumbX, { backgroundColor: colors.error }]}
                  hitSlop={8}
                >
                  <Ionicons name="close" size={12} color="#ffffff" />
                </Pressable>
              </View>
            ) : null}
            <View style={styles.composerRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Attach picture"
                onPress={attach}
                style={[styles.round, { backgroundColor: colors.surfaceLight }]}
              >
                <Ionicons name="attach" size={20} color={colors.textSecondary} />
              </Pressable>
              <View style={styles.flex}>
                <TextArea
                  value={text}
                  onChangeText={setText}
                  placeholder="Type a message..."
                  accessibilityLabel="Message"
                  maxLength={REPLY_MAX}
                  maxHeight={120}
                />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Send message"
                aria-disabled={!canSend}
                aria-busy={busy}
                disabled={!canSend}
                onPress={sendReply}
                style={[
                  styles.round,
                  { backgroundColor: filled ? colors.primary : colors.surfaceLight },
                ]}
              >
                {busy ? (
                  <ActivityIndicator size="small" color={colors.primary} aria-hidden />
                ) : (
                  <Ionicons
                    name="send"
                    size={18}
                    color={filled ? colors.background : colors.textSecondary}
                  />
                )}
              </Pressable>
            </View>
          </View>
        )}
      </KeyboardAvoidingView>

      <CloseConfirmModal
        visible={confirmOpen}
        loading={close.isPending}
        onConfirm={confirmClose}
        onCancel={() => setConfirmOpen(false)}
      />
      <OptionsMenu
        visible={menuOpen}
        isClosed={closed}
        onDismiss={() => setMenuOpen(false)}
        onClose={() => setConfirmOpen(true)}
        onReopen={doReopen}
      />
    </View>
  );
}

/**
 * Colours that follow the theme are added inline; the banner's tint is the one fixed here. The
 * round buttons and the remove mark are circles because the radius is half the side: 22 for 44,
 * and 11 for 22. The list content grows to fill the space even when the thread is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  stripRight: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  closeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    minHeight: 32,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: 'rgba(34,197,94,0.12)',
  },
  list: { padding: 12, flexGrow: 1 },
  emptyLine: { textAlign: 'center', marginTop: 40 },
  closedLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  composer: {
    paddingHorizontal: 10,
    paddingTop: 8,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  thumbRow: { width: 64, height: 64 },
  thumb: { width: 64, height: 64, borderRadius: 10 },
  thumbX: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  composerRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
