// Accessibility findings that come from react-native-web's own markup and that the app cannot
// change. Each entry names the rule, the element and why it stays. Keep this list short.
export type AllowedFinding = { rule: string; selector: RegExp; reason: string };

export const A11Y_ALLOW_LIST: readonly AllowedFinding[] = [];
