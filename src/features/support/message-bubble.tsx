/*
 * Renders one message of a support thread in one of three layouts: a centred notice for the
 * system, a right-aligned bubble for the member, and a left-aligned bubble with an initial and a
 * sender label for everybody else. Ownership is worked out once per render and drives the bubble's
 * colours, the row and whether a label is shown. The bubble itself is built once and placed into
 * whichever row applies.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText, useThemeStyles } from '@/ui';

import { getSenderLabel, isOwnMessage, type SupportMessage } from './support-types';
import { messageTime } from './ticket-time';

interface MessageBubbleProps {
  message: SupportMessage;
  currentUserId: string;
}

/**
 * Memo compares the props shallowly, so a changed message has to arrive as a new object; editing
 * it in place would leave the old bubble up.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  currentUserId,
}: MessageBubbleProps) {
  const theme = useThemeStyles();
  const { colors } = theme;

  // The system notice returns before any attachment is looked at, so only its text is shown.
  if (message.senderRole === 'SYSTEM') {
    return (
      <View style={[styles.system, { backgroundColor: colors.surfaceLight }]}>
        <AppText size={12} secondary style={styles.centred}>
          {message.message}
        </AppText>
      </View>
    );
  }

  const own = isOwnMessage(message, currentUserId);
  const label = own ? 'You' : getSenderLabel(message.senderRole);
  // Text of nothing but spaces counts as none, so a picture sent alone gets no empty line above
  // it; other text keeps its own spacing.
  const text = message.message.trim() !== '' ? message.message : null;
  const pictures = (message.attachments ?? []).filter((url) => url !== '');
  const body = (
    <View
      style={[
        styles.bubble,
        own
          ? { backgroundColor: colors.primary }
          : { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1 },
      ]}
    >
      {text ? (
        <AppText style={{ color: own ? colors.background : colors.textPrimary }}>{text}</AppText>
      ) : null}
      {pictures.map((url) => (
        <Image
          key={url}
          source={{ uri: url }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel="Attached picture"
        />
      ))}
    </View>
  );

  if (own) {
    return (
      <View style={styles.ownRow} testID={`message-${message.id}`}>
        {body}
        <AppText size={11} secondary style={styles.timeRight}>
          {messageTime(message.createdAt)}
        </AppText>
      </View>
    );
  }

  // The two digits added to primary are a hex alpha, about 13% opacity, so primary has to be a
  // six-digit hex colour.
  return (
    <View style={styles.otherRow} testID={`message-${message.id}`}>
      <View style={[styles.avatar, { backgroundColor: `${colors.primary}22` }]}>
        <AppText bold style={{ color: colors.primary }}>
          {label.charAt(0)}
        </AppText>
      </View>
      <View style={styles.otherColumn}>
        <AppText size={12} secondary style={styles.label}>
          {label}
        </AppText>
        {body}
        <AppText size={11} secondary>
          {messageTime(message.createdAt)}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  system: {
    alignSelf: 'center',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 6,
    maxWidth: '85%',
  },
  bubble: { maxWidth: '100%', borderRadius: 18, padding: 10, gap: 6 },
  picture: { width: 200, height: 150, borderRadius: 12 },
  ownRow: { alignItems: 'flex-end', marginVertical: 6, maxWidth: '75%', alignSelf: 'flex-end' },
  timeRight: { textAlign: 'right', marginTop: 2 },
  otherRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginVertical: 6 },
  otherColumn: { maxWidth: '75%', gap: 2 },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '600' },
});
