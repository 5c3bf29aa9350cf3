/*
 * Draws the share icon and runs the sharing behind it. A press passes the guard, builds the
 * content from the vacancy and the configured domain, and hands it to `shareVacancy`; if that ends
 * in copying the link, the callbacks report the outcome in the page's snack bar. The button
 * therefore has to sit inside PageSnackBarProvider for those messages to appear.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePressGuard } from '@/common/press_guard';
import { INK_ON_PICTURE } from '@/common/theme/palette';
import { appConfig } from '@/core/services/config/app_config';
import { logger } from '@/core/utils/logger/logger';

import type { VacancyDto } from '../../../models/vacancy_dto';
import { shareVacancy } from '../share/share_vacancy';
import { vacancyShareContent } from '../share/vacancy_share_content';

import { usePageSnackBar } from './page_snack_bar';

export const SHARE_LABEL = 'Поделиться';
export const LINK_COPIED_TEXT = 'Ссылка скопирована';
export const LINK_NOT_COPIED_TEXT = 'Не удалось скопировать ссылку';

export interface ShareVacancyButtonProps {
  vacancy: Pick<VacancyDto, 'id' | 'name' | 'employer'>;
  style?: StyleProp<ViewStyle>;
}

/** The header's share action: the system sheet with the vacancy's name, employer and link. */
export function ShareVacancyButton({ vacancy, style }: ShareVacancyButtonProps) {
  const showSnackBar = usePageSnackBar();
  // A second tap while the sheet is opening would open a second one.
  const share = usePressGuard(async () => {
    // Building the content is inside the try as well, so an error there or in sharing is logged
    // and the user sees no message for it.
    try {
      const content = vacancyShareContent(vacancy, appConfig.get('PROD_DOMAIN'));
      // Awaited so that the guarded promise stays pending until sharing ends and a rejection
      // reaches the catch.
      await shareVacancy(content, {
        onCopied: () => showSnackBar(LINK_COPIED_TEXT),
        onCopyFailed: () => showSnackBar(LINK_NOT_COPIED_TEXT, 'failed'),
      });
    } catch (error) {
      logger.handle(error, 'shareVacancy');
    }
  });

  return (
    <Pressable
      onPress={share}
      accessibilityRole="button"
      accessibilityLabel={SHARE_LABEL}
      style={[styles.target, style]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <MaterialCommunityIcons name="share-variant" size={24} color={INK_ON_PICTURE} />
      </View>
    </Pressable>
  );
}

/**
 * The 24-point icon is centred in a 48-point square, which makes the area to tap larger than the
 * drawing.
 */
const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
