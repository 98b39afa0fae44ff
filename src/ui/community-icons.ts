import createIconSet from '@expo/vector-icons/createIconSet';

// The app draws a handful of Material Community glyphs. A map of just those keeps the full
// glyph table (over 200 kB of source) out of the web bundle; the font and the look are the same.
const GLYPHS = {
  account: 983044,
  'account-edit-outline': 987131,
  'account-group-outline': 985944,
  'arrow-bottom-left': 983106,
  'arrow-top-right': 983132,
  'calendar-outline': 985959,
  'check-decagram-outline': 988992,
  'circle-multiple': 985912,
  'cookie-outline': 988894,
  crown: 983461,
  database: 983484,
  devices: 987056,
  flash: 983617,
  gift: 986692,
  'gift-outline': 983713,
  'key-outline': 986582,
  layers: 983848,
  login: 983874,
  'map-marker-outline': 985049,
  pound: 984099,
  react: 984840,
  repeat: 984150,
  ribbon: 984160,
  security: 984195,
  shield: 984216,
  'shield-alert-outline': 986829,
  target: 984318,
  'ticket-outline': 985363,
  'tray-arrow-down': 983328,
  'tray-arrow-up': 983325,
  trophy: 984376,
  'trophy-outline': 984378,
  wallet: 984452,
  'wallet-outline': 986077,
  wrap: 984502,
};

export const CommunityIcons = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
