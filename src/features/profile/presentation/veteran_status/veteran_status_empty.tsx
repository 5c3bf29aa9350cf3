/*
 * Explains the card number to a user without a request, links to the association's page and ends
 * with the shared form. The form gets no props, as it works through ProfileCubit itself.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { appConfig } from '@/core/services/config/app_config';
import { launchStringUrl } from '@/core/utils/url/launch';
import { themedStyles } from '@/common/theme/themed';

import { VeteranStatusInputs } from './veteran_status_inputs';
import { VeteranStatusColors, panelStyles } from './veteran_status_texts';

/**
 * The address is read from the config on each tap, and the result of the launch is not waited for.
 */
function _openVeteranAssociationLink(): void {
  void launchStringUrl(appConfig.get('VETERAN_ASSOCIATION_LINK'));
}

/** No request yet: what the card number is for, the way to join ВЕЛДОР, and the form. */
export function VeteranStatusEmpty() {
  return (
    <View>
      <Text style={[panelStyles.text, { color: AppColors.black }]}>
        {'Укажите в поле номер удостоверения члена ВЕЛДОР для подтверждения статуса.\n\nСтатус будет отображаться в резюме для работодателя.'}
      </Text>
      <Text
        style={[panelStyles.text, styles.link]}
        onPress={_openVeteranAssociationLink}
        accessibilityRole="link"
        accessibilityLabel="Стать членом ВЕЛДОР"
        suppressHighlighting
      >
        Стать членом ВЕЛДОР
      </Text>
      <VeteranStatusInputs />
    </View>
  );
}

/**
 * One text line of 22 with 13 above and below makes 48, the minimum height of the tap area.
 */
const styles = themedStyles(() => ({
  link: {
    color: VeteranStatusColors.link,
    alignSelf: 'flex-start',
    minHeight: 48,
    paddingVertical: 13,
    marginBottom: 4,
  },
}));
