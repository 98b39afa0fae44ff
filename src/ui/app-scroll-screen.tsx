import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { ownBottomPadding, useBottomRoom } from './bottom-room';
import { layout } from './layout';
import { useSafeInsets } from './safe-insets';
import { useThemeColors } from './theme';

export type SafeEdge = Edge;

export interface AppScrollScreenProps extends Omit<ScrollViewProps, 'contentContainerStyle'> {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardAvoiding?: boolean;
  edges?: readonly SafeEdge[];
  withTabBar?: boolean;
}

const DEFAULT_EDGES: readonly SafeEdge[] = ['top', 'bottom'];

export function AppScrollScreen({
  children,
  contentContainerStyle,
  keyboardAvoiding = true,
  edges = DEFAULT_EDGES,
  withTabBar = false,
  ...scrollProps
}: AppScrollScreenProps) {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const bottomInset = edges.includes('bottom') ? insets.bottom : 0;
  // The caller's own end padding is kept, and grown where a floating control would cover it.
  const bottomRoom = useBottomRoom(
    ownBottomPadding(contentContainerStyle) ??
      (withTabBar ? layout.tabBarBottomPadding : layout.bottomSafePadding),
    bottomInset,
  );

  const scroll = (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.background }]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
      contentContainerStyle={[
        {
          paddingHorizontal: layout.screenPadding,
          flexGrow: 1,
        },
        contentContainerStyle,
        { paddingBottom: bottomRoom },
      ]}
    >
      {children}
    </ScrollView>
  );

  return (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: colors.background,
          paddingTop: edges.includes('top') ? insets.top : 0,
          paddingBottom: bottomInset,
          paddingLeft: edges.includes('left') ? insets.left : 0,
          paddingRight: edges.includes('right') ? insets.right : 0,
        },
      ]}
    >
      {keyboardAvoiding ? (
        <KeyboardAvoidingView style={styles.fill} behavior="height" keyboardVerticalOffset={0}>
          {scroll}
        </KeyboardAvoidingView>
      ) : (
        scroll
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
