import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_FONT } from './icon-font-files';
import { COMMUNITY_GLYPHS } from './icon-glyphs';

/** Material Community Icons cut to the glyphs the app draws, like `Ionicons`. */
export const CommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'material-community-subset',
  COMMUNITY_FONT,
);
