import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/core/presentation/motion/reduced_motion';
import { useBloc, useBlocState } from '@/core/state';

import { AppLogo } from '../../presentation/app_logo';
import { AuthScaffold } from '../../presentation/auth_scaffold';

import { PhoneFrame } from './frames/phone_frame';
import { SmsFrame } from './frames/sms_frame';
import { LoginBloc } from './login_bloc';
import { _BackToPhoneRequested } from './login_event';
import { LoginSmsState } from './login_state';

export const FRAME_FADE_MS = 300;

/** The sign-in frame; redrawn only when the kind of state changes (number ↔ code). */
export function LoginScaffold() {
  const bloc = useBloc(LoginBloc);
  const kind = useBlocState(bloc, (state) => (state instanceof LoginSmsState ? 'sms' : 'phone'));
  return (
    <AuthScaffold
      padding={20}
      showBackButton
      // On the code the arrow leads back to the number; on the number it leaves the screen.
      onBack={kind === 'sms' ? () => bloc.add(new _BackToPhoneRequested()) : undefined}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.top} />
        <AppLogo />
        <View style={styles.belowLogo} />
        <FadeIn key={kind}>{kind === 'sms' ? <SmsFrame /> : <PhoneFrame />}</FadeIn>
      </ScrollView>
    </AuthScaffold>
  );
}

function FadeIn({ children }: { children: ReactNode }) {
  const reducedMotion = useReducedMotion();
  // Under reduced motion the frame is drawn opaque from the start.
  const [opacity] = useState(() => new Animated.Value(reducedMotion ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FRAME_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  top: { height: 100 },
  belowLogo: { height: 70 },
});
