import * as Font from 'expo-font';

import { afterFirstFrame } from './after-first-frame';
import { CommunityIcons } from './community-icons';
import { Ionicons } from './ionicons';

/** The style sheet expo-font keeps its faces in; a face found there counts as loaded. */
const FONT_SHEET_ID = 'expo-generated-fonts';

function fontSheet(): HTMLStyleElement {
  const found = document.getElementById(FONT_SHEET_ID);
  if (found instanceof HTMLStyleElement) return found;
  const sheet = document.createElement('style');
  sheet.id = FONT_SHEET_ID;
  document.head.appendChild(sheet);
  return sheet;
}

/**
 * Declares both icon faces at start-up without fetching them: icons draw their glyphs at once
 * and the browser fetches a face when the first glyph of it is laid out, in parallel with the
 * first screen's pictures and data, so the first screen's text never waits for a font. Until
 * a face arrives its glyphs stay blank (font-display: block) rather than showing stand-in boxes.
 *
 * Both faces go into expo-font's own sheet in one go, so no icon asks expo-font to load its face
 * again: that re-adds the sheet and makes the browser fetch the first face a second time.
 */
export function preloadIconFonts(): void {
  const faces = Object.entries({ ...Ionicons.font, ...CommunityIcons.font });
  const declared = faces.every(([family, source]) => {
    if (typeof source !== 'string') return false;
    if (!Font.isLoaded(family)) {
      const rule = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(source)});font-display:block}`;
      fontSheet().appendChild(document.createTextNode(rule));
    }
    return true;
  });
  if (declared) return;
  // A face given as anything but its address is left to expo-font, once the first frame is up.
  afterFirstFrame(() => {
    Font.loadAsync({ ...Ionicons.font, ...CommunityIcons.font }).catch(() => {
      // Icons load their font themselves when this fails.
    });
  });
}
