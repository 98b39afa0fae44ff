export { darkTheme, lightTheme, isThemeMode, type ThemeColors, type ThemeMode } from './palettes';
export { layout, type Layout } from './layout';
export {
  THEME_MODE_KEY,
  ThemeProvider,
  useTheme,
  useThemeColors,
  useThemeStyles,
  type ThemeState,
  type ThemeStyles,
} from './theme';
export { AppText, type AppTextProps } from './app-text';
export { FitFigure, type FitFigureProps } from './fit-figure';
export { Input, type InputProps } from './input';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './button';
export { ScreenWrapper, type ScreenWrapperProps } from './screen-wrapper';
export { AppFrame, useFrameWidth } from './app-frame';
export { useLayoutWidth } from './use-layout-width';
export { LONG_LIST_WINDOW } from './long-list';
export {
  FLOATING_GAP,
  FloatingCover,
  useBottomRoom,
  useFloatingCover,
  type FloatingCoverProps,
} from './bottom-room';
export { AppScrollScreen, type AppScrollScreenProps, type SafeEdge } from './app-scroll-screen';
export {
  TOAST_DURATION_MS,
  useToast,
  useToastStore,
  type ToastItem,
  type ToastType,
} from './toast-store';
export { TOAST_INFO_BLUE, Toast, ToastHost, ToastLayer, type ToastProps } from './toast-host';
export { BottomSheet, type BottomSheetProps } from './bottom-sheet';
export {
  NOTIFICATIONS_ROUTE,
  SCREEN_APP_BAR_HEIGHT,
  ScreenAppBar,
  useNotificationsBell,
  type AppBarAction,
  type ScreenAppBarProps,
} from './screen-app-bar';
export { Card, type CardProps, type CardVariant } from './card';
export { Skeleton, type SkeletonProps } from './skeleton';
export { EmptyState, type EmptyStateProps } from './empty-state';
export { DatePickerField, type DatePickerFieldProps } from './date-picker-field';
export { formatDate, formatMWK, formatMWKCompact, timeAgo, type FormatMWKOptions } from './format';
export { hapticImpact, hapticNotice, hapticSelection } from './haptics';
export type { HapticImpact, HapticNotice } from './haptic-types';
export type { IconName } from './icons';
export { useSafeInsets } from './safe-insets';
export { USE_NATIVE_DRIVER } from './native-driver';
export { LoadFailure, type LoadFailureProps } from './load-failure';
export { useReduceMotion } from './use-reduce-motion';
export { useIsMounted } from './use-is-mounted';
export { CommunityIcons } from './community-icons';
export { preloadIconFonts } from './icon-fonts';
export { afterFirstFrame } from './after-first-frame';
export { usePainted } from './use-painted';
export { useAlertDialog, type AlertDialogState } from './alert-dialog';
export type { AlertButton, AlertRequest } from './alert-types';
export { useAnimatedValue } from './animated-value';
export { chosenState } from './chosen-state';
export { READ_ONLY_SCROLL } from './read-only-scroll';
export { TextArea, type TextAreaProps } from './text-area';
export { Badge, badgeLook, type BadgeProps, type BadgeSize, type BadgeVariant } from './badge';
export { useAutoPager, type AutoPager, type AutoPagerOptions } from './use-auto-pager';
export { DetailDivider, DetailRow, type DetailRowProps } from './detail-row';
export { StepIndicator, type StepIndicatorProps } from './step-indicator';
export { OutcomeScreen, type OutcomeScreenProps } from './outcome-screen';
