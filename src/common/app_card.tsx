import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppColors } from './theme/palette';
import { themedStyles } from './theme/themed';

const RADIUS = 10;

export interface AppCardProps {
  children: ReactNode;
  /** Inner spacing around the child. */
  padding?: ViewStyle['padding'];
  margin?: ViewStyle['margin'];
  width?: DimensionValue;
  /** Makes the whole card tappable, with the ripple clipped to its corners. */
  onPress?: () => void;
  /**
   * What a screen reader announces for a tappable card; without it, the card's texts in order. A name
   * given here starts with the text the card shows.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white rounded card with a soft shadow. */
export function AppCard({ children, padding, margin, width, onPress, accessibilityLabel, style, testID }: AppCardProps) {
  // The shadow sits on the outer box; the inner one clips the ripple to the rounded shape.
  return (
    <View style={[styles.shadow, { margin, width }, style]} testID={testID}>
      <View style={styles.clip}>
        {onPress ? (
          <TouchableRipple
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            style={{ padding }}
          >
            <View>{children}</View>
          </TouchableRipple>
        ) : (
          <View style={{ padding }}>{children}</View>
        )}
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  shadow: {
    borderRadius: RADIUS,
    backgroundColor: AppColors.white,
    boxShadow: '10px 20px 15px rgba(3, 55, 103, 0.1)',
  },
  clip: {
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
}));
