import { StyleSheet } from 'react-native';

/** The shared frame of the full-screen gates: centred icon, heading, text and actions. */
export const blockingScreenStyles = StyleSheet.create({
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 24,
    gap: 16,
  },
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  centred: { textAlign: 'center' },
  text: { lineHeight: 22 },
  actions: { paddingHorizontal: 24, gap: 12 },
});
