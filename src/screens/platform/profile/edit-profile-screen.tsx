/*
 * Edits the member's name, birthday and photo, and hosts the contact section where the phone is
 * verified. The user store is the source: it is fetched on mount, and each record it takes feeds
 * both the form fields and the picture. Photo and form are saved separately, the photo as soon as
 * it is picked and the fields when the button is pressed. After either save the fresh record is
 * also handed to the auth session through updateUser, because the session keeps its own user.
 */
import * as ImagePicker from 'expo-image-picker';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '@/features/profile/avatar';
import { ContactSecuritySection } from '@/features/profile/contact-security-section';
import { failureText } from '@/features/profile/failure-text';
import { editInitials, saveRequest, useProfileForm } from '@/features/profile/profile-form';
import { useAuth } from '@/session/auth-context';
import { uploadToSupabase } from '@/shared/upload';
import { useSingleFlight } from '@/shared/use-single-flight';
import { useUserStore } from '@/shared/user-store';
import {
  AppScrollScreen,
  AppText,
  Button,
  DatePickerField,
  Input,
  ScreenAppBar,
  useThemeStyles,
  useToast,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const PROFILE_TAB = '/(tabs)/profile';
const BOTTOM_ONLY = ['bottom'] as const;

export function EditProfileScreen() {
  const router = useRouter();
  // With verify=phone in the route the contact section is asked to open phone verification by
  // itself; any other value leaves it to the member.
  const { verify } = useLocalSearchParams<{ verify?: string }>();
  const { colors, card } = useThemeStyles();
  const toast = useToast();
  const { user: sessionUser, updateUser } = useAuth();
  const user = useUserStore((state) => state.user);
  const isLoading = useUserStore((state) => state.isLoading);
  const fetchUser = useUserStore((state) => state.fetchUser);
  const { fields, set } = useProfileForm(user);
  // Held apart from the store record so that a finished upload can be shown at once.
  const [picture, setPicture] = useState<string | null>(user?.avatarUrl ?? null);
  const uploadingFlight = useSingleFlight();
  const uploading = uploadingFlight.running;
  // Separate from the photo's flight, so an upload and a form save do not count as the same task.
  const saving = useSingleFlight();
  const mounted = useIsMounted();

  // Runs once per mount. A record already in the store is drawn first, and the fetched one
  // replaces it when it arrives.
  useEffect(() => {
    void useUserStore.getState().fetchUser();
  }, []);

  // Each record the store takes redraws the picture from it, as it refills the form.
  const [pictureFrom, setPictureFrom] = useState(user);
  // Setting state during render makes React render again at once, before anything is shown, so the
  // old picture does not flash. The comparison is what ends the loop: the next pass finds both
  // values equal. A null user leaves the current picture in place.
  if (pictureFrom !== user) {
    setPictureFrom(user);
    if (user) setPicture(user.avatarUrl ?? null);
  }

  // Also called after a successful save, so it must work when the screen was opened directly and
  // has no history; replacing keeps the editor from staying behind the tab.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(PROFILE_TAB);
  };

  // Permission, picking, upload and registration run in that order, and each one can end the flow.
  // A refused permission is reported, whereas a cancelled pick ends silently.
  const handlePickPhoto = async () => {
    if (uploading) return;
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (permission.status !== 'granted') {
      toast.error('Photo library permission is required');
      return;
    }
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: true,
      aspect: [1, 1],
    });
    // A cancelled pick and an empty asset list both end up as undefined here, so one check covers
    // them.
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset) return;
    // The picture is stored under the member's own folder; without a member there is none.
    const userId = useUserStore.getState().user?.id ?? sessionUser?.id;
    if (!userId) {
      toast.error('Failed to update photo');
      return;
    }
    // The flight starts only after the picker has closed, so the busy caption covers the upload
    // and not the time spent choosing.
    await uploadingFlight.run(async () => {
      try {
        const upload = await uploadToSupabase(
          asset.uri,
          asset.mimeType || 'image/jpeg',
          'avatars',
          userId,
        );
        // Upload comes first because registration needs the public address it returns. If the
        // upload throws, this line is not reached and the member record is left alone.
        const outcome = await useUserStore.getState().updateAvatar(upload.publicUrl);
        if (!mounted()) return;
        if (!outcome.ok) {
          toast.error(outcome.message || 'Failed to update photo');
          return;
        }
        setPicture(upload.publicUrl);
        // Read again from the store, because the user captured by this render dates from before
        // the upload.
        const stored = useUserStore.getState().user;
        if (stored) updateUser(stored);
        toast.success('Photo updated');
      } catch (failure) {
        if (mounted()) toast.error(failureText(failure, 'Failed to update photo'));
      }
    });
  };

  // Checks the form before starting a flight, so a missing name produces a toast and no request.
  const handleSave = () => {
    // Null when the fields cannot be saved. Otherwise it is the body to send, built from the
    // fields as they were at this render.
    const request = saveRequest(fields);
    if (!request) {
      toast.error('First name and last name are required');
      return undefined;
    }
    return saving.run(async () => {
      try {
        const outcome = await useUserStore.getState().updateProfile(request);
        if (!mounted()) return;
        // A refusal returns before goBack, so the screen stays open with everything the member
        // typed.
        if (!outcome.ok) {
          toast.error(outcome.message || 'Failed to update profile');
          return;
        }
        // The session is updated before leaving, so the screen returned to does not read the old
        // name from it.
        if (outcome.user) updateUser(outcome.user);
        toast.success('Profile updated successfully');
        goBack();
      } catch (failure) {
        // Request errors arrive as exceptions and refusals as outcomes; both end in an error toast
        // with the form kept.
        if (mounted()) toast.error(failureText(failure, 'Failed to update profile'));
      }
    });
  };

  // Worked out from the fields being edited together with the stored user, and used for both the
  // avatar and the spoken label.
  const initials = editInitials(fields, user);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Profile Settings" showBack onBack={goBack} />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.content}>
        <View style={styles.photo}>
          <Pressable
            onPress={() => void handlePickPhoto()}
            disabled={uploading}
            accessibilityRole="button"
            // Without a picture the initials stand in its place, and the name says them too.
            accessibilityLabel={
              picture ? 'Change profile photo' : `Change profile photo, ${initials}`
            }
            aria-busy={uploading}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <Avatar uri={picture} initials={initials} size={104} />
            <View
              aria-hidden
              style={[
                styles.badge,
                { backgroundColor: colors.primary, borderColor: colors.background },
              ]}
            >
              <Ionicons name="camera" size={16} color={colors.background} />
            </View>
          </Pressable>
          <AppText bold size={12} style={[styles.caption, { color: colors.primary }]}>
            {uploading ? 'UPLOADING…' : 'UPDATE PHOTO'}
          </AppText>
        </View>

        <View style={[styles.card, card]}>
          <View style={styles.names}>
            <Input
              label="FIRST NAME"
              placeholder="First name"
              value={fields.firstName}
              onChangeText={set('firstName')}
              autoComplete="given-name"
              containerStyle={styles.name}
            />
            <Input
              label="LAST NAME"
              placeholder="Last name"
              value={fields.lastName}
              onChangeText={set('lastName')}
              autoComplete="family-name"
              containerStyle={styles.name}
            />
          </View>
          <DatePickerField
            label="DATE OF BIRTH"
            placeholder="YYYY-MM-DD"
            value={fields.dateOfBirth}
            onChange={set('dateOfBirth')}
          />
        </View>

        <ContactSecuritySection
          user={user}
          onChanged={fetchUser}
          autoVerifyPhone={verify === 'phone'}
        />

        <Button
          title="Save Changes"
          size="lg"
          icon={<Ionicons name="save-outline" size={18} color={colors.background} />}
          loading={isLoading}
          loadingTitle="Saving..."
          onPress={handleSave}
        />
      </AppScrollScreen>
    </View>
  );
}

/**
 * The camera badge is placed absolutely so that it overlaps the avatar's lower right corner. Its
 * radius of 16 is half its side of 32, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  photo: { alignItems: 'center', marginBottom: 20 },
  pressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 10, letterSpacing: 1.2 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, marginBottom: 16, gap: 12 },
  names: { flexDirection: 'row', gap: 12 },
  name: { flex: 1 },
});
