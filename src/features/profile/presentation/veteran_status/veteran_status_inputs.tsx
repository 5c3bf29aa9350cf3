/*
 * Takes the card number and sends the request. Each edit goes to the local text, which drives the
 * field, and to ProfileCubit, from which the argument-less request has to take the number.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilledButton } from '@/common/app_buttons';
import { AppTextField } from '@/common/app_text_field';
import { useBloc, useBlocState } from '@/core/state';

import { ProfileCubit } from '../profile_cubit';

/** The card number and "Подать заявку"; the field starts with what was typed before, so nothing is lost. */
export function VeteranStatusInputs() {
  const cubit = useBloc(ProfileCubit);
  // Read from the cubit on mount alone; a later change of cardNumber there does not rewrite the
  // field.
  const [text, setText] = useState(() => cubit.state.cardNumber ?? '');
  return (
    <View>
      <AppTextField
        label="Номер удостоверения"
        value={text}
        onChangeText={(value) => {
          setText(value);
          cubit.changeCardNumber(value);
        }}
        autoCorrect={false}
        returnKeyType="send"
        onAction={() => cubit.requestVeteranStatus()}
        actionDisabled={text === ''}
      />
      <SubmitButton />
    </View>
  );
}

/** Redrawn alone when the card number changes. */
function SubmitButton() {
  const cubit = useBloc(ProfileCubit);
  // Selects a boolean, so typing "1", then "12", leaves the value true. Null and an empty string
  // both disable the button.
  const hasNumber = useBlocState(cubit, (s) => s.cardNumber !== null && s.cardNumber !== '');
  return (
    <FilledButton disabled={!hasNumber} onPress={() => cubit.requestVeteranStatus()} style={styles.button}>
      Подать заявку
    </FilledButton>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
