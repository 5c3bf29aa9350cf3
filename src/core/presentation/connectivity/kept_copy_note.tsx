import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { DateTimeFormat } from '@/core/utils/datetime/date_time_format';
import { themedStyles } from '@/common/theme/themed';

/** "Сохранённая версия от 21 декабря 2026 г. в 16:30". */
export function keptCopyText(fetchedAt: Date): string {
  return `Сохранённая версия от ${DateTimeFormat.yMMMMd(fetchedAt)} в ${DateTimeFormat.Hm(fetchedAt)}`;
}

/** Tells that the page shows what was kept on the device, and when it was fetched. */
export function KeptCopyNote({ fetchedAt, style }: { fetchedAt: Date; style?: StyleProp<ViewStyle> }) {
  return <NoteBox text={keptCopyText(fetchedAt)} icon="content-save-outline" style={style} testID="kept-copy-note" />;
}

/** Stands for a part that needs fresh data from the service while the page shows a kept copy. */
export function NeedsConnectionNote({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return <NoteBox text={text} icon="wifi-off" style={style} />;
}

interface NoteBoxProps {
  text: string;
  icon: 'content-save-outline' | 'wifi-off';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function NoteBox({ text, icon, style, testID }: NoteBoxProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <MaterialCommunityIcons name={icon} size={20} color={AppColors.black} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = themedStyles(() => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.mutedGrey,
    backgroundColor: AppColors.white,
  },
  text: { ...AppTextStyles.bodyMedium, color: AppColors.black, flexShrink: 1 },
}));
