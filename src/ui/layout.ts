/** Sizes shared across screens, in density-independent points. */
export const layout = {
  screenPadding: 6,
  bottomSafePadding: 40,
  tabBarBottomPadding: 100,
  /** The signed-in area's floating tab bar, from the window's bottom edge up. */
  tabBarHeight: 100,
  authContainerPaddingTop: 60,
  inputHeight: 48,
  inputBorderRadius: 12,
  inputPaddingHorizontal: 14,
  inputPaddingVertical: 10,
  inputFontSize: 14,
  inputLabelFontSize: 13,
  cardPaddingLarge: 14,
  cardMarginHorizontal: 12,
  sectionMarginBottom: 12,
  sectionMarginBottomLarge: 16,
  formFieldGap: 12,
  formSectionGap: 24,
  filterChipPaddingVertical: 8,
  filterChipGap: 8,
  /** Smallest side of anything the finger has to hit. */
  minTouchTarget: 44,
} as const;

export type Layout = typeof layout;
