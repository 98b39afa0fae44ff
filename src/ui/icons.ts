import type { COMMUNITY_GLYPHS, IONICONS_GLYPHS } from './icon-glyphs';

/** A glyph `Ionicons` draws; naming a new one takes `npm run icons`. */
export type IconName = keyof typeof IONICONS_GLYPHS;

/** A glyph `CommunityIcons` draws. */
export type CommunityIconName = keyof typeof COMMUNITY_GLYPHS;
