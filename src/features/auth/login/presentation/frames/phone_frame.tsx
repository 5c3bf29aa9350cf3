/*
 * Draws the phone step from the bloc's phone state and sends what the user does back as events,
 * keeping no state of its own. The field's action and the button add the same `_PhoneConfirmed`,
 * and both need a valid number. The field's action is also switched off while loading; the button
 * leaves that to the status switcher around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FilledButton } from '@/common/app_buttons';
import { ValidationStatus } from '@/core/domain/validation/validator';
import { ViewStatus } from '@/core/models/view_status';
import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';
import { useBloc, useLastStateOf } from '@/core/state';

import { LoginBloc } from '../login_bloc';
import { _PhoneChanged, _PhoneConfirmed } from '../login_event';
import { LoginPhoneState } from '../login_state';
import { PhoneField } from '../phone_field';

import { frameStyles } from './frame_styles';

/** The number: "Войти", the phone field and "Далее" (a progress indicator while the code is requested). */
export function PhoneFrame() {
  const bloc = useBloc(LoginBloc);
  const state = useLastStateOf(bloc, LoginPhoneState);
  // Must stay below both hooks, since React needs the same hooks in the same order on each render.
  if (!state) return null;
  return (
    <View style={frameStyles.column}>
      <Text style={frameStyles.title} accessibilityRole="header">
        Войти
      </Text>
      <Text style={frameStyles.text}>Введите номер телефона учетной записи</Text>
      <PhoneField
        input={state.phoneInput}
        onChanged={(phone) => bloc.add(new _PhoneChanged(phone))}
        onAction={() => bloc.add(new _PhoneConfirmed())}
        actionDisabled={state.phoneInput.status !== ValidationStatus.valid || state.status === ViewStatus.loading}
      />
      <View style={styles.action}>
        <StatusSwitcher
          status={state.status}
          builder={() => (
            <FilledButton
              disabled={state.phoneInput.status !== ValidationStatus.valid}
              onPress={() => bloc.add(new _PhoneConfirmed())}
            >
              Далее
            </FilledButton>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The minimum height keeps the row from shrinking below 56 when the button gives way to the
 * progress indicator.
 */
const styles = StyleSheet.create({
  action: { marginTop: 8, alignSelf: 'stretch', minHeight: 56 },
});
