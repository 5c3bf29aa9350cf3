import { StyleSheet, View } from 'react-native';

import { contrastVariant } from '@/common/theme/palette';

import Logo from '../../../../assets/logo.svg';

export const LOGO_HEIGHT = 52;

/** The name beside the mark is drawn in ink: dark on the light page, light on the dark one. */
const nameInk = () => contrastVariant('#1E2A3A', '#1E2A3A', { dark: '#E8EDF4', darkHighContrast: '#FFFFFF' });

/** The app's logo, 52 high and centred; the box keeps its place on the page in any case. */
export function AppLogo() {
  return (
    <View style={styles.box} accessible accessibilityRole="image" accessibilityLabel="Логотип Karvelo">
      <Logo width="100%" height={LOGO_HEIGHT} color={nameInk()} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: LOGO_HEIGHT, alignSelf: 'stretch', alignItems: 'center' },
});
