// WOFF2 carries the glyphs of the TrueType files in under half their bytes. Metro hands out a
// bundled asset's address only through `require`.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IONICONS_FONT = require('../../assets/icon-fonts/ionicons-subset.woff2') as string;
export const COMMUNITY_FONT =
  require('../../assets/icon-fonts/material-community-subset.woff2') as string;
