import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { usePressGuard, type PressAction } from './press_guard';
import { AppColors } from './theme/palette';
import { AppTextStyles } from './theme/text_styles';
import { themedStyles } from './theme/themed';

export interface GradientElevatedButtonProps {
  /** Without it the button is disabled; a returned promise keeps it from taking another press until it settles. */
  onPressed?: PressAction;
  text: string;
  /** At least two colours, left to right. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
}

/** A filled button drawn over a left-to-right gradient. */
export function GradientElevatedButton({ onPressed, text, colors, style }: GradientElevatedButtonProps) {
  const onPress = usePressGuard(onPressed);
  const disabled = onPress === undefined;
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.box, disabled && styles.disabled, style]}
    >
      <Button
        mode="contained"
        onPress={onPress}
        disabled={disabled}
        buttonColor="transparent"
        textColor={AppColors.white}
        style={styles.button}
        contentStyle={styles.content}
        labelStyle={[AppTextStyles.labelLarge, styles.label]}
        accessibilityLabel={text}
      >
        {text}
      </Button>
    </LinearGradient>
  );
}

const styles = themedStyles(() => ({
  box: { borderRadius: 8 },
  disabled: { opacity: 0.5 },
  button: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, borderRadius: 8 },
  content: { minHeight: 48 },
  label: { color: AppColors.white },
}));
