/*
 * Draws the card for one KYC document and runs its upload, retry and removal. Without a stored
 * document, or while an upload runs, it shows the capture buttons or a progress row; otherwise it
 * shows the stored document with its review state. A pick passes the profile check, permission,
 * picker and validate before send uploads the file and then registers it in the KYC store.
 * Failures on that path set one shared error state, while a failed removal is told by toast.
 * Upload and removal hold separate single-flight guards, and a file kept in a ref lets a retry
 * skip the picker.
 */
import * as ImagePicker from 'expo-image-picker';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/api';
import type { KycDocumentRegistration } from '@/api/services/kyc-service';
import { uploadToSupabase } from '@/shared/upload';
import { useSingleFlight } from '@/shared/use-single-flight';
import { useUserStore } from '@/shared/user-store';
import {
  AppText,
  BottomSheet,
  Button,
  useThemeStyles,
  useToast,
  type IconName,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { useKycStore } from '../kyc-store';
import {
  ACCEPTED_EXT_LABEL,
  ACCEPTED_MIME,
  documentReview,
  MAX_FILE_BYTES,
  type DocumentReview,
  type KycDocument,
} from '../kyc-vocabulary';

export type CaptureSource = 'camera' | 'gallery';

export interface DocumentUploadCardProps {
  documentType: string;
  /**
   * Sent with the registration only when given, and added to the card's testID, so the front and
   * back cards of one type stay distinct there.
   */
  documentSide?: 'FRONT' | 'BACK';
  label: string;
  hint?: string;
  required?: boolean;
  /**
   * Decides which layout is drawn: the stored document when present and no upload is running, the
   * capture layout otherwise.
   */
  existing?: KycDocument;
  /**
   * This and expiryDate are not drawn on the card. They only travel with the registration, and an
   * empty string is left out of it.
   */
  documentNumber?: string;
  expiryDate?: string;
}

export const PROFILE_PREPARING = 'Your profile is still preparing - try again in a moment.';
/**
 * Used for every failed registration, and as the fallback when failureMessage yields an empty
 * result for other failures.
 */
export const UPLOAD_FAILED = 'Upload failed - please retry.';
const READ_FAILED = 'Could not read the selected image.';
/**
 * Keyed by CaptureSource, so a new source does not compile until it has its own refusal text.
 */
const PERMISSION_TEXT: Record<CaptureSource, string> = {
  camera: 'Camera permission is required to take photos.',
  gallery: 'Photo library permission is required to select images.',
};

/** The picked file's check: a message, or none when it may be sent. */
export function validate(asset: { mimeType?: string | null; fileSize?: number | null }) {
  // A picker may report no type. The same JPEG default is applied in pickAndUpload before upload,
  // so the type checked here is the type sent.
  const type = asset.mimeType || 'image/jpeg';
  if (!ACCEPTED_MIME.includes(type)) return `Unsupported file type. Use ${ACCEPTED_EXT_LABEL}.`;
  // An unknown size passes, since there is nothing to compare; the same limit is handed to
  // uploadToSupabase as well. A file of exactly MAX_FILE_BYTES is accepted. The 10MB in the
  // message is plain text, as is the line under the capture buttons, so a changed limit means
  // editing both.
  if (typeof asset.fileSize === 'number' && asset.fileSize > MAX_FILE_BYTES)
    return 'File is larger than 10MB.';
  return null;
}

/**
 * Unlike the picker's asset, mimeType is required here: the default has been filled in before one
 * of these is built.
 */
type PickedFile = { uri: string; mimeType: string; fileSize?: number | null };

/**
 * Falls back to a bare "Uploaded" when the timestamp is absent or does not parse. For example,
 * 'abc' gives a Date whose getTime() is NaN, which would otherwise print as "Invalid Date".
 */
function uploadedOn(uploadedAt: string | undefined): string {
  const date = uploadedAt ? new Date(uploadedAt) : null;
  return date && !Number.isNaN(date.getTime())
    ? `Uploaded ${date.toLocaleDateString()}`
    : 'Uploaded';
}

/**
 * A tone serves as a key twice, here for the icon and in the theme colours for the tint, so a new
 * tone needs an entry in both.
 */
const REVIEW_ICONS: Record<DocumentReview['tone'], IconName> = {
  success: 'checkmark-circle',
  error: 'alert-circle',
  warning: 'document-text-outline',
};

/**
 * Joins the wording and tone that documentReview derives from the status with the matching icon,
 * so the badge reads from a single object.
 */
function reviewOf(document: KycDocument): DocumentReview & { icon: IconName } {
  const review = documentReview(document.status);
  return { ...review, icon: REVIEW_ICONS[review.tone] };
}

export function DocumentUploadCard({
  documentType,
  documentSide,
  label,
  hint,
  required,
  existing,
  documentNumber,
  expiryDate,
}: DocumentUploadCardProps) {
  const { colors, card } = useThemeStyles();
  const toast = useToast();
  // Subscribed only to enable the capture buttons. The upload path reads the id from the store
  // again at press time, because this value belongs to the last render.
  const profileId = useKycStore((state) => state.profile?.id);
  const registerDocument = useKycStore((state) => state.registerDocument);
  const deleteDocument = useKycStore((state) => state.deleteDocument);
  const userId = useUserStore((state) => state.user?.id);

  const [busy, setBusy] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  // Shared by the profile, permission, picker, validation, upload and registration steps. Each new
  // attempt clears it first, so an old message never sits beside a new one.
  const [error, setError] = useState<string | null>(null);
  // Recorded before any check runs, so Retry is available even after a refused permission or a
  // missing profile.
  const [lastSource, setLastSource] = useState<CaptureSource | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // One sequence at a time per card, even when two presses land in the same frame.
  const sequence = useSingleFlight();
  // Kept apart from the upload guard because its running flag drives the sheet: while a removal
  // runs, the sheet cannot be dismissed and Cancel is disabled.
  const removal = useSingleFlight();
  const removing = removal.running;
  // A file that was picked and checked but did not get through, kept for "Retry".
  const unsent = useRef<PickedFile | null>(null);
  // Called after awaits, when the card may have left the screen, so that no toast is raised for a
  // card that is gone.
  const shown = useIsMounted();

  /** Stores the picked file and registers it; the card's error says what went wrong. */
  const send = async (asset: PickedFile, profile: string) => {
    // Switches the card to the progress layout even when a document exists, so during a
    // resubmission the old picture gives way to the new local one.
    setBusy(true);
    setPreview(asset.uri);
    try {
      // Must come before the registration, whose body needs the public address, the file name and
      // the type that the upload returns.
      const stored = await uploadToSupabase(
        asset.uri,
        asset.mimeType,
        'kyc',
        userId,
        MAX_FILE_BYTES,
      );
      // Optional fields are spread in only when truthy, so the key is absent rather than undefined
      // or empty. A fileSize of 0 is therefore left out too.
      const body: KycDocumentRegistration = {
        kycProfileId: profile,
        documentType,
        ...(documentSide ? { documentSide } : {}),
        documentUrl: stored.publicUrl,
        ...(documentNumber ? { documentNumber } : {}),
        ...(expiryDate ? { expiryDate } : {}),
        fileName: stored.fileName,
        mimeType: stored.mimeType,
        ...(asset.fileSize ? { fileSize: asset.fileSize } : {}),
      };
      try {
        // Has its own inner catch so that a failed registration keeps the file for a retry and
        // shows the fixed message, unlike an upload failure, which goes to the outer catch.
        await registerDocument(body);
      } catch {
        // Stored but not taken in: nothing may look uploaded, and a retry sends the same file
        // again under a new name.
        unsent.current = asset;
        setError(UPLOAD_FAILED);
        // The finally block below still runs on this return, so the spinner and preview are
        // cleared here too.
        return;
      }
      // Dropped only once the registration has succeeded; clearing it earlier would lose the file
      // that Retry needs.
      unsent.current = null;
      if (shown()) toast.success(`${label} uploaded`);
    } catch (failure) {
      setError(failureMessage(failure) || UPLOAD_FAILED);
    } finally {
      // Runs on success and on failure. Without it a failed upload would leave the card in the
      // progress layout, which hides both the capture buttons and Retry.
      setBusy(false);
      setPreview(null);
    }
  };

  // Runs the whole sequence, picker included, under the guard, so a second press cannot open
  // another picker while one is up. Each early return leaves either a message in error or, for a
  // cancelled pick, nothing.
  const pickAndUpload = (source: CaptureSource) =>
    sequence.run(async () => {
      setLastSource(source);
      setError(null);
      // A new pick replaces the kept file. If it stayed, a later Retry could send the earlier
      // picture instead of the one just chosen.
      unsent.current = null;
      // Read once and passed on to send, so the document is registered against the profile held at
      // the press, even if the store changes while the picker is open.
      const heldProfileId = useKycStore.getState().profile?.id;
      if (!heldProfileId) {
        setError(PROFILE_PREPARING);
        return;
      }
      try {
        // Asks only for the permission that the chosen source needs; picking from the gallery
        // never prompts for the camera.
        const permission =
          source === 'camera'
            ? await ImagePicker.requestCameraPermissionsAsync()
            : await ImagePicker.requestMediaLibraryPermissionsAsync();
        if (permission.status !== 'granted') {
          setError(PERMISSION_TEXT[source]);
          return;
        }
        // The camera allows editing after the shot and opens on the front lens for a SELFIE, on
        // the back lens for other types. A gallery picture is taken as it is.
        const result =
          source === 'camera'
            ? await ImagePicker.launchCameraAsync({
                mediaTypes: ['images'],
                quality: 1,
                allowsEditing: true,
                cameraType:
                  documentType === 'SELFIE'
                    ? ImagePicker.CameraType.front
                    : ImagePicker.CameraType.back,
              })
            : await ImagePicker.launchImageLibraryAsync({
                mediaTypes: ['images'],
                quality: 1,
                allowsEditing: false,
              });
        // Cancelling is not a failure: error was cleared at the start, so the card simply returns
        // to its capture buttons.
        if (result.canceled || !result.assets || result.assets.length === 0) return;
        const asset = result.assets[0];
        if (!asset.uri) {
          setError(READ_FAILED);
          return;
        }
        const mimeType = asset.mimeType || 'image/jpeg';
        // Checked before send, so a refused file is neither uploaded nor kept for a retry.
        const refusal = validate({ mimeType, fileSize: asset.fileSize });
        if (refusal) {
          setError(refusal);
          return;
        }
        await send({ uri: asset.uri, mimeType, fileSize: asset.fileSize }, heldProfileId);
      } catch (failure) {
        // send catches its own upload and registration failures, so what arrives here comes from
        // the permission request, the picker or the check.
        setError(failureMessage(failure) || UPLOAD_FAILED);
      }
    });

  // Resends the kept file without opening the picker when there is one and a profile id is held.
  // Otherwise it starts again from the last source, and pickAndUpload reports a profile that is
  // still missing.
  const retry = async () => {
    const asset = unsent.current;
    const heldProfileId = useKycStore.getState().profile?.id;
    if (!asset || !heldProfileId) {
      // Called outside sequence.run because pickAndUpload enters the same guard itself; nested
      // inside a run, it would meet a guard already taken.
      if (lastSource) await pickAndUpload(lastSource);
      return;
    }
    await sequence.run(async () => {
      setError(null);
      await send(asset, heldProfileId);
    });
  };

  // Closes the sheet only after the store has deleted the document. On failure the sheet stays
  // open beneath the toast, so the removal can be tried again from there.
  const handleDelete = () => {
    if (!existing) return undefined;
    return removal.run(async () => {
      try {
        await deleteDocument(existing.id);
        setSheetOpen(false);
      } catch (failure) {
        if (shown()) toast.error(failureMessage(failure) || 'Failed to remove document');
      }
    });
  };

  // Used by the capture and progress layouts only; the stored document draws its own title row.
  // The "20" appended to the colour is a hex alpha, 32 of 255 or about 13%, which needs the theme
  // colour to be six-digit hex.
  const header = (
    <View style={styles.header}>
      <View style={[styles.glyph, { backgroundColor: `${colors.primary}20` }]}>
        <Ionicons
          name={documentType === 'SELFIE' ? 'camera-outline' : 'document-text-outline'}
          size={20}
          color={colors.primary}
        />
      </View>
      <View style={styles.grow}>
        <View style={styles.titleRow}>
          <AppText bold size={15}>
            {label}
          </AppText>
          {required ? (
            <View style={[styles.badge, { borderColor: colors.primary }]}>
              <AppText bold size={10} style={{ color: colors.primary }}>
                REQUIRED
              </AppText>
            </View>
          ) : null}
        </View>
        {hint ? (
          <AppText secondary size={12}>
            {hint}
          </AppText>
        ) : null}
      </View>
    </View>
  );

  // Testing busy as well keeps the progress row on screen if a document appears in the props
  // before the upload sequence has finished.
  if (!existing || busy) {
    // Only disables the buttons. pickAndUpload checks again, since the profile can go away between
    // the render and the press.
    const canStart = Boolean(profileId);
    return (
      <View
        testID={`document-card-${documentType}${documentSide ? `-${documentSide}` : ''}`}
        style={[styles.card, card, error ? { borderColor: `${colors.error}66` } : null]}
      >
        {header}
        {busy ? (
          <View style={styles.row} accessibilityLiveRegion="polite">
            <ActivityIndicator size="small" color={colors.primary} aria-hidden />
            <AppText secondary size={13}>
              Uploading…
            </AppText>
            {preview ? (
              <Image
                source={{ uri: preview }}
                style={styles.preview}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
        ) : (
          <>
            <View style={styles.row}>
              {(
                [
                  ['camera', 'Take photo', 'camera-outline'],
                  ['gallery', 'Gallery', 'image-outline'],
                ] as const
              ).map(([source, title, icon]) => (
                <Pressable
                  key={source}
                  accessibilityRole="button"
                  accessibilityLabel={`${title}: ${label}`}
                  disabled={!canStart}
                  onPress={() => void pickAndUpload(source)}
                  style={({ pressed }) => [
                    styles.choice,
                    { borderColor: colors.primary },
                    pressed ? styles.pressed : null,
                  ]}
                >
                  <Ionicons name={icon} size={18} color={colors.primary} />
                  <AppText bold size={14} style={{ color: colors.primary }}>
                    {title}
                  </AppText>
                </Pressable>
              ))}
            </View>
            <AppText secondary size={11}>{`${ACCEPTED_EXT_LABEL} · max 10MB`}</AppText>
          </>
        )}
        {error ? (
          <View style={styles.errorRow}>
            <AppText
              size={12}
              accessibilityRole="alert"
              style={[styles.grow, { color: colors.error }]}
            >
              {error}
            </AppText>
            {lastSource && !busy ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Retry: ${label}`}
                hitSlop={8}
                onPress={() => void retry()}
              >
                <AppText bold size={13} style={{ color: colors.primary }}>
                  Retry
                </AppText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }

  // The early return above has ruled out a missing document, so existing is defined from here on.
  const review = reviewOf(existing);
  const tone = colors[review.tone];
  // Prefers the thumbnail and falls back to the full file. With neither, or with empty strings, a
  // document icon takes the picture's place.
  const picture = existing.thumbnailUrl || existing.fileUrl;
  // The tone, not the raw status, decides the actions: success offers none, error offers Resubmit
  // and Remove and shows the reason if there is one, and warning offers Remove alone.
  const approved = review.tone === 'success';
  const rejected = review.tone === 'error';

  return (
    <View
      testID={`document-card-${documentType}${documentSide ? `-${documentSide}` : ''}`}
      style={[styles.card, card, { borderColor: `${tone}66` }]}
    >
      <View style={styles.row}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.thumbnail}
            accessibilityLabel={`${label} picture`}
          />
        ) : (
          <View
            style={[styles.thumbnail, styles.centred, { backgroundColor: colors.surfaceLight }]}
          >
            <Ionicons name="document-outline" size={22} color={colors.textSecondary} />
          </View>
        )}
        <View style={styles.grow}>
          <AppText bold size={15} numberOfLines={1}>
            {label}
          </AppText>
          <AppText secondary size={12}>
            {uploadedOn(existing.uploadedAt)}
          </AppText>
        </View>
        <View style={[styles.badge, styles.row, { borderColor: tone }]}>
          <Ionicons name={review.icon} size={12} color={tone} />
          <AppText bold size={11} style={{ color: tone }}>
            {review.word}
          </AppText>
        </View>
      </View>
      {rejected && existing.rejectionReason ? (
        <AppText size={12} style={{ color: colors.error }}>
          {existing.rejectionReason}
        </AppText>
      ) : null}
      {approved ? null : (
        <View style={styles.actions}>
          {rejected ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Resubmit: ${label}`}
              hitSlop={8}
              onPress={() => void pickAndUpload('camera')}
            >
              <AppText bold size={13} style={{ color: colors.primary }}>
                Resubmit
              </AppText>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove: ${label}`}
            hitSlop={8}
            onPress={() => setSheetOpen(true)}
            style={styles.pushRight}
          >
            <AppText bold size={13} style={{ color: colors.error }}>
              Remove
            </AppText>
          </Pressable>
        </View>
      )}
      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="Remove document"
        dismissable={!removing}
      >
        <View style={styles.sheet}>
          <AppText>{`Remove ${label}? You will need to upload it again before you can submit.`}</AppText>
          <Button
            title="Remove"
            variant="danger"
            loading={removing}
            loadingTitle="Removing…"
            onPress={handleDelete}
          />
          <Button
            title="Cancel"
            variant="ghost"
            disabled={removing}
            onPress={() => setSheetOpen(false)}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * pushRight relies on an automatic left margin, which keeps Remove at the right edge whether or
 * not Resubmit stands before it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  glyph: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  badge: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    gap: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  pressed: { opacity: 0.85 },
  preview: { width: 40, height: 40, borderRadius: 8 },
  thumbnail: { width: 56, height: 56, borderRadius: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  pushRight: { marginLeft: 'auto' },
  sheet: { gap: 12 },
});
