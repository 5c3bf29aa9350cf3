import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import { ResumeColors } from './resume_colors';

export const NOT_GIVEN = 'Не указано';

/** One line of a section's content. */
export function Plain({ children, tone = 'plain' }: { children: ReactNode; tone?: 'plain' | 'grey' | 'bold' | 'medium' }) {
  return <Text style={[styles.text, styles[tone]]}>{children}</Text>;
}

/** What an empty part shows. */
export const NotGiven = () => <Text style={[styles.text, styles.notGiven]}>{NOT_GIVEN}</Text>;

/** Items one under another with a gap, or "Не указано" when there are none. */
export function Entries<T>({ items, render }: { items: readonly T[]; render: (item: T) => ReactNode }) {
  if (items.length === 0) return <NotGiven />;
  return (
    <View style={styles.entries}>
      {items.map((item, index) => (
        <View key={index}>{render(item)}</View>
      ))}
    </View>
  );
}

const styles = themedStyles(() => ({
  text: { ...AppTextStyles.bodyLarge, lineHeight: 22, color: ResumeColors.black },
  plain: {},
  grey: { color: ResumeColors.grey },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
  notGiven: { fontWeight: '700', color: ResumeColors.grey },
  entries: { gap: 12 },
}));
