/*
 * Collects a new support ticket and sends it, with one optional picture. Submitting validates the
 * fields, creates the ticket, then uploads the picture and sends it as a message on that ticket,
 * because the message needs the new ticket's id. A failed creation keeps the user on the form with
 * the input intact, while a failed picture only adds a notice, since the ticket already exists.
 * After success the form is replaced by the ticket's own page. The awaited steps check that the
 * screen is still mounted before they report or navigate.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  CategoryIcon,
  PRIORITY_LOOKS,
  TICKET_CATEGORIES,
  TICKET_PRIORITIES,
  MESSAGE_MAX,
  SUBJECT_MAX,
  failureText,
  pickLibraryImage,
  sendTicketMessage,
  useCreateTicket,
  validateTicket,
  type PickedImage,
  type TicketCategory,
  type TicketErrors,
  type TicketPriority,
} from '@/features/support';
import { useBackOr } from '@/shared/use-back-or';
import { uploadToSupabase } from '@/shared/upload';
import {
  AppScrollScreen,
  AppText,
  Button,
  Input,
  ScreenAppBar,
  TextArea,
  layout,
  useThemeStyles,
  useToast,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export function CreateTicketScreen() {
  const router = useRouter();
  const theme = useThemeStyles();
  const { colors } = theme;
  const toast = useToast();
  const create = useCreateTicket();
  const [subject, setSubject] = useState('');
  // Starts as null so that the user has to choose a category; the priority, by contrast, has a
  // default and needs no error text.
  const [category, setCategory] = useState<TicketCategory | null>(null);
  const [priority, setPriority] = useState<TicketPriority>('MEDIUM');
  const [message, setMessage] = useState('');
  const [attachment, setAttachment] = useState<PickedImage | null>(null);
  // Holds a text per failing field. Submitting replaces the whole set, and editing a field clears
  // that field's entry alone.
  const [errors, setErrors] = useState<TicketErrors>({});
  // The mutation is no longer pending once the ticket exists, so this flag keeps the submit button
  // loading during the upload that follows.
  const [attaching, setAttaching] = useState(false);
  const alive = useIsMounted();

  const back = useBackOr('/(platform)/support/tickets');

  const pick = async () => {
    const picked = await pickLibraryImage();
    // The picker can stay open for a long time, and the screen may be gone when it returns.
    if (!alive()) return;
    // There are three outcomes: the word 'denied' gives a notice, a picture replaces any earlier
    // one, and an empty result, as when nothing is chosen, leaves the current attachment alone.
    if (picked === 'denied') toast.error('Photo library permission is required');
    else if (picked) setAttachment(picked);
  };

  /** The picture goes with the ticket as its first message's attachment. */
  const attachPicture = async (ticketId: string, picture: PickedImage): Promise<boolean> => {
    // Both steps share one try because the caller needs a single answer: whether the picture
    // reached the ticket.
    try {
      const upload = await uploadToSupabase(picture.uri, picture.mimeType, 'support');
      // The upload has to come first, since the message refers to the picture by its public
      // address. The text is a single space, so the message is not an empty string although the
      // picture is its real content.
      await sendTicketMessage(ticketId, { message: ' ', attachments: [upload.publicUrl] });
      return true;
    } catch {
      // Failure is returned and not thrown. A throw would reach the catch in submit, which would
      // report that the ticket could not be created although it was.
      return false;
    }
  };

  const submit = async () => {
    const found = validateTicket({ subject, category, message });
    // Set even when nothing was found, which removes messages left over from the previous attempt.
    setErrors(found);
    // Keys are counted, not values, so validateTicket must leave valid fields out instead of
    // setting them to undefined. The category test also rules out null for the type checker, as
    // the call below needs a real category.
    if (Object.keys(found).length > 0 || !category) return;
    try {
      // Surrounding whitespace is dropped from the subject and message, so '  Help ' is sent as
      // 'Help'.
      const ticket = await create.mutateAsync({
        subject: subject.trim(),
        category,
        priority,
        message: message.trim(),
      });
      if (attachment) {
        setAttaching(true);
        const attached = await attachPicture(ticket.id, attachment);
        if (!alive()) return;
        setAttaching(false);
        // The notice does not stop the flow: the user still moves on to the new ticket below.
        if (!attached)
          toast.error('Your ticket was created, but the picture could not be attached.');
      }
      // Covers the path without a picture. If the user left while the ticket was being created,
      // the ticket stays, but they are not pulled away from the screen they are on now.
      if (!alive()) return;
      // Replacing takes the filled form out of the history, so going back does not offer to submit
      // it again. The id is encoded to remain one path segment: 'a/b' becomes 'a%2Fb'.
      router.replace(`/(platform)/support/${encodeURIComponent(ticket.id)}`);
    } catch (error) {
      if (alive()) toast.error(failureText(error, 'Failed to create ticket'));
    }
  };

  // The text under the message box is rendered even without an error, because its flex keeps the
  // character counter at the right edge. The counter uses the text as typed, spaces included. The
  // suffixes 14, 44 and 1f on the primary colour are hex alphas of about 8%, 27% and 12%, so it
  // must be a six-digit hex value.
  return (
    <View style={[styles.screen, theme.screen]}>
      <ScreenAppBar title="New Ticket" showBack onBack={back} />
      <AppScrollScreen
        edges={['bottom']}
        keyboardAvoiding={false}
        contentContainerStyle={styles.body}
      >
        <View
          style={[
            styles.intro,
            { backgroundColor: `${colors.primary}14`, borderColor: `${colors.primary}44` },
          ]}
        >
          <Ionicons name="help-circle-outline" size={22} color={colors.primary} />
          <AppText style={styles.flex}>
            {"Tell us what's going on. Our team typically replies within 24 hours."}
          </AppText>
        </View>

        <View style={[styles.form, theme.card]}>
          <Label text="Subject" />
          <Input
            value={subject}
            onChangeText={(text) => {
              setSubject(text);
              // Clears the message as soon as the user edits; the field is not checked again until
              // the next submit.
              setErrors((e) => ({ ...e, subject: undefined }));
            }}
            placeholder="e.g. My deposit is not reflecting"
            accessibilityLabel="Subject"
            maxLength={SUBJECT_MAX}
            returnKeyType="next"
            error={errors.subject}
          />

          <Label text="Category" />
          {errors.category ? (
            <AppText accessibilityRole="alert" size={12} style={{ color: colors.error }}>
              {errors.category}
            </AppText>
          ) : null}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {TICKET_CATEGORIES.map((item) => {
              // With the category still null no chip matches, so none is highlighted at first.
              const chosen = category === item.value;
              const tint = chosen ? colors.primary : colors.textSecondary;
              return (
                <Pressable
                  key={item.value}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  accessibilityLabel={item.label}
                  onPress={() => {
                    setCategory(item.value);
                    setErrors((e) => ({ ...e, category: undefined }));
                  }}
                  style={[
                    styles.categoryChip,
                    chosen
                      ? { backgroundColor: `${colors.primary}1f`, borderColor: colors.primary }
                      : { backgroundColor: colors.surfaceLight, borderColor: colors.border },
                  ]}
                >
                  <CategoryIcon category={item.value} color={tint} />
                  <AppText size={13} style={{ color: tint }}>
                    {item.label}
                  </AppText>
                </Pressable>
              );
            })}
          </ScrollView>

          <Label text="Priority" />
          <View style={styles.priorities}>
            {TICKET_PRIORITIES.map((item) => {
              const chosen = priority === item.value;
              // The assertion relies on PRIORITY_LOOKS having an entry for each listed priority.
              // Adding a priority without one would break rendering, as look.label is read for
              // chosen and unchosen chips alike.
              const look = PRIORITY_LOOKS[item.value]!;
              return (
                <Pressable
                  key={item.value}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  accessibilityLabel={item.label}
                  onPress={() => setPriority(item.value)}
                  style={[
                    styles.priorityChip,
                    chosen
                      ? { borderColor: look.color, backgroundColor: look.fill }
                      : { borderColor: colors.border, backgroundColor: colors.surfaceLight },
                  ]}
                >
                  <AppText
                    bold
                    size={12}
                    style={{
                      color: chosen
                        ? theme.isDark
                          ? look.color
                          : look.light
                        : colors.textSecondary,
                    }}
                  >
                    {look.label}
                  </AppText>
                </Pressable>
              );
            })}
          </View>

          <Label text="Describe Your Issue" />
          <TextArea
            value={message}
            onChangeText={(text) => {
              setMessage(text);
              setErrors((e) => ({ ...e, message: undefined }));
            }}
            placeholder="Please describe your issue in detail so we can help you faster..."
            accessibilityLabel="Describe Your Issue"
            maxLength={MESSAGE_MAX}
            minHeight={6 * 20 + 2 * layout.inputPaddingVertical}
            hasError={!!errors.message}
          />
          <View style={styles.underMessage}>
            <AppText
              accessibilityRole={errors.message ? 'alert' : undefined}
              size={12}
              style={[styles.flex, { color: colors.error }]}
            >
              {errors.message ?? ''}
            </AppText>
            <AppText size={12} secondary>{`${message.length}/${MESSAGE_MAX}`}</AppText>
          </View>

          {attachment ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove attachment ${attachment.fileName}`}
              onPress={() => setAttachment(null)}
              style={[
                styles.attachment,
                { borderColor: colors.border, backgroundColor: colors.surfaceLight },
              ]}
            >
              <Ionicons name="attach" size={18} color={colors.primary} />
              <AppText numberOfLines={1} style={styles.flex}>
                {attachment.fileName}
              </AppText>
              <Ionicons name="close" size={18} color={colors.textSecondary} />
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={pick} style={styles.addAttachment}>
              <Ionicons name="attach" size={18} color={colors.primary} />
              <AppText bold style={{ color: colors.primary }}>
                Add attachment
              </AppText>
            </Pressable>
          )}
        </View>

        <Button
          title="Submit Ticket"
          size="lg"
          fullWidth
          loading={create.isPending || attaching}
          onPress={submit}
        />
      </AppScrollScreen>
    </View>
  );
}

/**
 * Uppercases the visible text only. The subject and message fields get their own accessibility
 * label in normal case, so they do not depend on this element for their name.
 */
function Label({ text }: { text: string }) {
  return (
    <AppText bold size={12} secondary style={styles.label}>
      {text.toUpperCase()}
    </AppText>
  );
}

/**
 * The radius of 999 exceeds half the height of the category chips and the attachment row, which
 * gives them fully rounded ends. Priority chips share their row equally through flex, while
 * category chips keep their natural width and scroll sideways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  body: {
    paddingHorizontal: layout.cardMarginHorizontal,
    gap: layout.sectionMarginBottomLarge,
    paddingTop: 8,
  },
  intro: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: layout.inputBorderRadius,
    padding: 12,
  },
  form: { borderWidth: 1, borderRadius: 16, padding: layout.cardPaddingLarge, gap: 8 },
  label: { letterSpacing: 0.6, marginTop: 8 },
  chips: { gap: 8, paddingVertical: 2 },
  categoryChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    minHeight: 40,
  },
  priorities: { flexDirection: 'row', gap: 8 },
  priorityChip: {
    flex: 1,
    borderWidth: 1.5,
    borderRadius: 10,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  underMessage: { flexDirection: 'row', gap: 8 },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    minHeight: 40,
  },
  addAttachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    alignSelf: 'flex-start',
  },
});
