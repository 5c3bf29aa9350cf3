/*
 * Draws the scrolling column for platforms other than web, where the system's own refresh control
 * handles the pull; its props type is also the contract that the web variant imports.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/common/theme/palette';

export interface RefreshableScrollProps {
  /**
   * Controlled by the caller: it has to turn true while `onRefresh` works, or the spinner closes
   * again.
   */
  refreshing: boolean;
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A column that can always be pulled down to refresh. */
export function RefreshableScroll({ refreshing, onRefresh, contentContainerStyle, children, testID }: RefreshableScrollProps) {
  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[AppColors.primaryBlue]} />}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
