// Phones draw the root and public area in the native stack.
export { Stack as AppStack } from 'expo-router';
