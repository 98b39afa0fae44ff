// Phones draw the root, the public area and the signed-in tabs in the native navigators.
export { Stack as AppStack, Tabs as AppTabs } from 'expo-router';
