/*
 * Turns a vacancy's publish date into one centred, muted line: the date and the time of day are
 * formatted separately from the same Date and joined into a single Russian sentence.
 */
import { Text } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { DateTimeFormat } from '@/core/utils/datetime/date_time_format';
import { themedStyles } from '@/common/theme/themed';

/** "Опубликовано 2 июня 2025 г. в 10:00". */
export function publicationText(publishDate: Date): string {
  return `Опубликовано ${DateTimeFormat.yMMMMd(publishDate)} в ${DateTimeFormat.Hm(publishDate)}`;
}

export function PublicationLine({ publishDate }: { publishDate: Date }) {
  return <Text style={styles.line}>{publicationText(publishDate)}</Text>;
}

const styles = themedStyles(() => ({
  line: { ...AppTextStyles.bodySmall, color: AppColors.mutedGrey, textAlign: 'center' },
}));
