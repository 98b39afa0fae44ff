// Accessibility findings that come from react-native-web's own markup and that the app cannot
// change. Each entry names the rule, the element and why it stays. Keep this list short.
// `selector` is matched against the element's selector and against its opening tag.
export type AllowedFinding = { rule: string; selector: RegExp; reason: string };

export const A11Y_ALLOW_LIST: readonly AllowedFinding[] = [
  {
    rule: 'aria-allowed-attr',
    selector: /^<div (?![^>]*role=)[^>]*aria-modal="true"/,
    reason:
      "react-native-web's Modal takes role=dialog off while it fades in or out but keeps " +
      'aria-modal and the name on the element, so a scan mid-fade sees them on a bare div',
  },
];
