/*
 * Lays out the greeting in one scrolling column, with a single button that pushes `LoginScreen`
 * and the version label at the end. The back button is turned off, and the label is given its mode
 * switch, so the ten-tap gesture works here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilledButton, whiteElevatedButtonStyle } from '@/common/app_buttons';
import { useRouter } from '@/common/navigation/router_extension';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { frameStyles } from '../login/presentation/frames/frame_styles';

import { AppLogo } from './app_logo';
import { AuthScaffold } from './auth_scaffold';
import { VersionInfo } from './version_info';

/** The first screen of a signed-out user: a greeting and the way to the phone sign-in. */
export function LoginMethodScreen() {
  usePaletteMode();
  const router = useRouter();
  return (
    <AuthScaffold padding={20} showBackButton={false}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.top} />
        <AppLogo />
        <View style={styles.belowLogo} />
        <Text style={frameStyles.title} accessibilityRole="header">
          Добро пожаловать!
        </Text>
        <Text style={frameStyles.text}>Для входа в приложение войдите с помощью номера телефона</Text>
        <FilledButton variant={whiteElevatedButtonStyle()} onPress={() => void router.pushClassNamed('LoginScreen')}>
          Войти по номеру телефона
        </FilledButton>
        <View style={styles.flexible} />
        <VersionInfo modeSwitchEnabled />
      </ScrollView>
    </AuthScaffold>
  );
}

/**
 * `column` grows to at least the height of the scroll view, which gives `flexible` spare room to
 * take up and so pushes the version label to the bottom. On a short screen the spacer shrinks to
 * nothing and the column scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'stretch' },
  top: { height: 100 },
  belowLogo: { height: 70 },
  flexible: { flexGrow: 1 },
});
