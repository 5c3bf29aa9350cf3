/*
 * Shows the consent checkbox beside a text with links to the two documents, and makes the consent
 * a condition of the form. The accepted flag lives here and is not reported to the owner; it
 * matters only through the validator registered with the enclosing form, which refuses while the
 * box is unticked. The links take their addresses from the configuration at the moment of the
 * press.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { selectionStateProps } from '@/common/accessibility_state';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { appConfig } from '@/core/services/config/app_config';
import { launchStringUrl } from '@/core/utils/url/launch';
import { themedStyles } from '@/common/theme/themed';

import { useFormField } from './form_key';

export const MUST_ACCEPT_TEXT = 'Обязательно к принятию!';
/**
 * Spoken as the label of the box, which has no text of its own; the visible sentence stands
 * outside the pressable part.
 */
const ACCESSIBLE_LABEL = 'Я принимаю условия политики конфиденциальности и пользовательского соглашения';

/** The consent to both documents: a form field of its own, checked only with the form. */
export function PolicyAndTermsCheckbox({ style }: { style?: object }) {
  // Starts unticked, so a form checked without a press on the box is refused.
  const [accepted, setAccepted] = useState(false);
  const errorText = useFormField(() => (accepted ? null : MUST_ACCEPT_TEXT));
  // The error text stays until the next check of the form, so the flag is looked at too: ticking
  // the box takes away its error colour at once, without waiting for that check.
  const errorStyle = errorText !== null && !accepted;

  return (
    <View style={style}>
      <View style={styles.row}>
        <ConsentBox accepted={accepted} errorStyle={errorStyle} onPress={() => setAccepted((value) => !value)} />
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

/** The box itself, drawn here so that it carries its checked state on every platform. */
function ConsentBox({ accepted, errorStyle, onPress }: { accepted: boolean; errorStyle: boolean; onPress: () => void }) {
  // Accepted wins over the error, and the error over the neutral grey.
  const border = accepted ? AppColors.primaryBlue : errorStyle ? AppColors.accentOrange : AppColors.mutedGrey;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={ACCESSIBLE_LABEL}
      {...selectionStateProps({ checked: accepted })}
      style={styles.target}
    >
      <View testID="consent-box" style={[styles.box, { borderColor: border, backgroundColor: accepted ? AppColors.primaryBlue : AppColors.white }]}>
        {accepted ? <View style={styles.tick} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The pressable area is 48 points square while the drawn box is 20, so the box can be hit without
 * precise aim. In the 20-point box, 2-point borders leave 16 for the tick.
 */
const styles = themedStyles(() => ({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  // A tick drawn as the two lower sides of a turned rectangle.
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderColor: AppColors.white,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...AppTextStyles.bodyMedium, color: AppColors.black, flexShrink: 1, marginLeft: 4 },
  link: { color: AppColors.primaryBlue },
  error: { ...AppTextStyles.bodySmall, color: AppColors.accentOrange, marginTop: 4 },
}));
