import { ScrollView, StyleSheet, View } from 'react-native';

import { useBackInterceptor } from '@/core/presentation/back/back_interceptors';
import { CrossFade } from '@/core/presentation/motion/cross_fade';
import { useBloc, useBlocState } from '@/core/state';

import { AppLogo } from '../../presentation/app_logo';
import { AuthScaffold } from '../../presentation/auth_scaffold';

import { PhoneFrame } from './frames/phone_frame';
import { SmsFrame } from './frames/sms_frame';
import { LoginBloc } from './login_bloc';
import { _BackToPhoneRequested } from './login_event';
import { LoginSmsState } from './login_state';

/** The sign-in frame; redrawn only when the kind of state changes (number ↔ code). */
export function LoginScaffold() {
  const bloc = useBloc(LoginBloc);
  const kind = useBlocState(bloc, (state) => (state instanceof LoginSmsState ? 'sms' : 'phone'));
  const backToPhone = () => bloc.add(new _BackToPhoneRequested());
  // Back (the system's, the browser's, Escape) on the code does what the arrow does.
  useBackInterceptor(kind === 'sms', backToPhone, { escapeKey: true });
  return (
    <AuthScaffold
      padding={20}
      showBackButton
      // On the code the arrow leads back to the number; on the number it leaves the screen.
      onBack={kind === 'sms' ? backToPhone : undefined}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.top} />
        <AppLogo />
        <View style={styles.belowLogo} />
        {/* The new frame fades in over the old one, which keeps what it last showed until it has gone. */}
        <CrossFade id={kind}>{kind === 'sms' ? <SmsFrame /> : <PhoneFrame />}</CrossFade>
      </ScrollView>
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  top: { height: 100 },
  belowLogo: { height: 70 },
});
