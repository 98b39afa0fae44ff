import * as Font from 'expo-font';

import { CommunityIcons } from './community-icons';
import { Ionicons } from './ionicons';

/**
 * Registers both icon fonts in one go at start-up. Registering them one at a time, as the
 * first icon of each set mounts, re-adds the page's font style sheet and makes the browser
 * fetch the first font a second time.
 */
export function preloadIconFonts(): void {
  Font.loadAsync({ ...Ionicons.font, ...CommunityIcons.font }).catch(() => {
    // Icons load their font themselves when this fails.
  });
}
