import { StyleSheet, View } from 'react-native';

import Logo from '../../../../assets/logo.svg';

export const LOGO_HEIGHT = 52;

/** The app's logo, 52 high and centred; the box keeps its place on the page in any case. */
export function AppLogo() {
  return (
    <View style={styles.box} accessible accessibilityRole="image" accessibilityLabel="Логотип Karvelo">
      <Logo width="100%" height={LOGO_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: LOGO_HEIGHT, alignSelf: 'stretch', alignItems: 'center' },
});
