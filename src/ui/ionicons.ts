import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICONS_FONT } from './icon-font-files';
import { IONICONS_GLYPHS } from './icon-glyphs';

/**
 * Ionicons cut to the glyphs the app draws (`npm run icons` writes the table and the font from
 * the code). Its own family name keeps it apart from the whole font, should a library load that.
 */
export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons-subset', IONICONS_FONT);
