/*
 * Draws the code step from the bloc's code state. Typed text leaves as `_SmsChanged`, and the
 * field's action or the button adds `_SmsChecked` once the input is valid. Resending adds
 * `_PhoneConfirmed`, the event that also asks for the first code, so the bloc has to tell the two
 * apart by its current state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FilledButton } from '@/common/app_buttons';
import { useBloc, useLastStateOf } from '@/core/state';

import { CodePurpose } from '../../domain/code_request_limiter';
import { LoginBloc } from '../login_bloc';
import { _PhoneConfirmed, _SmsChanged, _SmsChecked } from '../login_event';
import { LoginSmsState } from '../login_state';
import { ResendSmsButton } from '../resend_sms_button';
import { SmsField } from '../sms_field';

import { frameStyles } from './frame_styles';

/** The code: where it was sent, the code field, "Войти" and the resend countdown. */
export function SmsFrame() {
  const bloc = useBloc(LoginBloc);
  const state = useLastStateOf(bloc, LoginSmsState);
  if (!state) return null;
  // The resend purpose follows `isRegistration` because the limiter keeps a separate minute for
  // each purpose. With the wrong one, a number whose code was just sent would look free to ask
  // again.
  return (
    <View style={frameStyles.column}>
      <Text style={frameStyles.title} accessibilityRole="header">
        Добро пожаловать
      </Text>
      <Text style={frameStyles.text}>
        Код подтверждения отправлен на номер <Text style={frameStyles.bold}>{state.phone}</Text>
      </Text>
      <SmsField
        input={state.smsInput}
        onChanged={(code) => bloc.add(new _SmsChanged(code))}
        onAction={() => bloc.add(new _SmsChecked())}
        actionDisabled={!state.smsInput.isValid}
      />
      {/* Stays enabled while a check runs. */}
      <FilledButton disabled={!state.smsInput.isValid} onPress={() => bloc.add(new _SmsChecked())} style={styles.signIn}>
        Войти
      </FilledButton>
      <View style={styles.resend}>
        <ResendSmsButton
          phone={state.phone}
          purpose={state.isRegistration ? CodePurpose.registration : CodePurpose.signIn}
          onResend={() => bloc.add(new _PhoneConfirmed())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  signIn: { marginTop: 8 },
  resend: { marginTop: 8, alignSelf: 'stretch' },
});
