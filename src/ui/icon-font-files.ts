// The phones load TrueType; the web sibling hands browsers the same glyphs as WOFF2.
export const IONICONS_FONT = require('../../assets/icon-fonts/ionicons-subset.ttf') as number;
export const COMMUNITY_FONT =
  require('../../assets/icon-fonts/material-community-subset.ttf') as number;
