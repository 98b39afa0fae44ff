/*
 * Lets the member choose a picture from the device library and describes it by address, type and
 * file name, once permission is granted.
 */
import * as ImagePicker from 'expo-image-picker';

export interface PickedImage {
  uri: string;
  mimeType: string;
  fileName: string;
}

/** Asks for the library every time; "denied" when refused, null when nothing was picked. */
export async function pickLibraryImage(): Promise<PickedImage | 'denied' | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return 'denied';
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 0.8,
    allowsEditing: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  // An empty type or name is replaced just like a missing one, so both fields are filled.
  return {
    uri: asset.uri,
    mimeType: asset.mimeType || 'image/jpeg',
    fileName: asset.fileName || 'attachment.jpg',
  };
}
