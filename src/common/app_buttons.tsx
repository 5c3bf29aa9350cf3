import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { usePressGuard, type PressAction } from './press_guard';
import { AppColors } from './theme/palette';
import { componentThemes } from './theme/component_themes';
import { themed, themedStyles } from './theme/themed';

type PaperButtonProps = ComponentProps<typeof Button>;

/** Colours and border of a filled button that differ from the theme's. */
export interface FilledButtonStyle {
  buttonColor: string;
  textColor: string;
  style: ViewStyle;
}

/** The white variant of the filled button (a secondary action beside a blue one). */
export function whiteElevatedButtonStyle(): FilledButtonStyle {
  return {
    buttonColor: AppColors.white,
    textColor: AppColors.standardBlue,
    style: { borderWidth: 1, borderColor: AppColors.primaryBlue },
  };
}

interface AppButtonProps {
  children: string;
  /** A returned promise keeps the button from taking another press until it settles. */
  onPress?: PressAction;
  disabled?: boolean;
  loading?: boolean;
  /** A name of the icon set (checked by the type checker and kept in the build's cut-down glyph table). */
  icon?: IconName;
  /** Defaults to the button's text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A named icon drawn for the eye only: the button's label already says what it does. */
function hiddenGlyph(icon: IconName | undefined): PaperButtonProps['icon'] {
  if (icon === undefined) return undefined;
  const Glyph = ({ size, color }: { size: number; color: string }) => (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <MaterialCommunityIcons name={icon} size={size} color={color} />
    </View>
  );
  return Glyph;
}

const filled = themed(() => componentThemes.filledButton);
const outlined = themed(() => componentThemes.outlinedButton);
const textTheme = themed(() => componentThemes.textButton);

/** The theme's filled button: full width, 56 high, blue. */
export function FilledButton({ variant, ...props }: AppButtonProps & { variant?: FilledButtonStyle }) {
  const onPress = usePressGuard(props.onPress, props.loading);
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={props.disabled ?? onPress === undefined}
      loading={props.loading}
      icon={hiddenGlyph(props.icon)}
      buttonColor={variant?.buttonColor ?? filled.backgroundColor}
      textColor={variant?.textColor ?? filled.textColor}
      style={[styles.filled, variant?.style, props.style]}
      contentStyle={styles.tall}
      labelStyle={filled.labelStyle}
      accessibilityLabel={props.accessibilityLabel ?? props.children}
      testID={props.testID}
    >
      {props.children}
    </Button>
  );
}

/** The theme's outlined button: full width, 56 high, blue text and border. */
export function OutlinedButton(props: AppButtonProps) {
  const onPress = usePressGuard(props.onPress, props.loading);
  return (
    <Button
      mode="outlined"
      onPress={onPress}
      disabled={props.disabled ?? onPress === undefined}
      loading={props.loading}
      icon={hiddenGlyph(props.icon)}
      textColor={outlined.textColor}
      style={[styles.outlined, props.style]}
      contentStyle={styles.tall}
      labelStyle={outlined.labelStyle}
      accessibilityLabel={props.accessibilityLabel ?? props.children}
      testID={props.testID}
    >
      {props.children}
    </Button>
  );
}

/** The theme's text button: blue bold text with no inner margin, still at least 48 × 48 to be easy to hit. */
export function AppTextButton({ color, ...props }: AppButtonProps & { color?: string }) {
  const onPress = usePressGuard(props.onPress, props.loading);
  return (
    <Button
      mode="text"
      compact
      onPress={onPress}
      disabled={props.disabled ?? onPress === undefined}
      loading={props.loading}
      icon={hiddenGlyph(props.icon)}
      textColor={color ?? textTheme.textColor}
      style={[styles.text, props.style]}
      contentStyle={styles.textContent}
      labelStyle={[textTheme.labelStyle, styles.textLabel]}
      accessibilityLabel={props.accessibilityLabel ?? props.children}
      testID={props.testID}
    >
      {props.children}
    </Button>
  );
}

const styles = themedStyles(() => ({
  filled: { alignSelf: 'stretch', borderRadius: filled.borderRadius },
  outlined: {
    alignSelf: 'stretch',
    borderRadius: outlined.borderRadius,
    borderColor: outlined.borderColor,
    borderWidth: outlined.borderWidth,
  },
  // A minimum, so that text scaled up by the system grows the button instead of being clipped.
  tall: { minHeight: filled.height },
  text: { minWidth: 48, borderRadius: 4 },
  textContent: { minHeight: 48, paddingHorizontal: 0 },
  textLabel: { marginHorizontal: 0, marginVertical: 0 },
}));
