/*
 * Shows one name twice: as the title of the top bar and, followed by "Screen", in the centre of
 * the page. It loads nothing and has no actions.
 */
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTopBar } from '@/common/app_top_bar';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';
import { usePaletteMode } from '@/common/theme/palette_mode';

/** A stand-in page for trying a screen by name (route /dev/:screenName); nothing navigates here. */
export function DevScreen({ screenName }: { screenName?: string }) {
  usePaletteMode();
  // Only a missing name falls back, giving "Dev" and "Dev Screen"; an empty string is kept as it
  // is.
  const name = screenName ?? 'Dev';
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppTopBar title={name} />
      <View style={styles.body}>
        <Text style={styles.text}>{`${name} Screen`}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...AppTextStyles.titleMedium, color: AppColors.black },
}));
