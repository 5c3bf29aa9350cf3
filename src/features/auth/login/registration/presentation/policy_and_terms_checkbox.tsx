import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { appConfig } from '@/core/services/config/app_config';
import { launchStringUrl } from '@/core/utils/url/launch';

import { useFormField } from './form_key';

export const MUST_ACCEPT_TEXT = 'Обязательно к принятию!';
const ACCESSIBLE_LABEL = 'Я принимаю условия политики конфиденциальности и пользовательского соглашения';

/** The consent to both documents: a form field of its own, checked only with the form. */
export function PolicyAndTermsCheckbox({ style }: { style?: object }) {
  const [accepted, setAccepted] = useState(false);
  const errorText = useFormField(() => (accepted ? null : MUST_ACCEPT_TEXT));
  const errorStyle = errorText !== null && !accepted;

  return (
    <View style={style}>
      <View style={styles.row}>
        <Checkbox.Android
          status={accepted ? 'checked' : 'unchecked'}
          onPress={() => setAccepted((value) => !value)}
          color={AppColors.primaryBlue}
          uncheckedColor={errorStyle ? AppColors.accentOrange : AppColors.mutedGrey}
          accessibilityLabel={ACCESSIBLE_LABEL}
          // The box is drawn 36 wide; the slop makes the target 48.
          hitSlop={6}
        />
        <Text style={styles.text}>
          {'Я принимаю условия\n'}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void launchStringUrl(appConfig.get('PRIVACY_POLICY_LINK'))}
          >
            политики конфиденциальности
          </Text>
          {' и\n'}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void launchStringUrl(appConfig.get('USER_AGREEMENT_LINK'))}
          >
            пользовательского соглашения
          </Text>
        </Text>
      </View>
      {errorText !== null ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...AppTextStyles.bodyMedium, color: AppColors.black, flexShrink: 1, marginLeft: 8 },
  link: { color: AppColors.primaryBlue },
  error: { ...AppTextStyles.bodySmall, color: AppColors.accentOrange, marginTop: 4 },
});
