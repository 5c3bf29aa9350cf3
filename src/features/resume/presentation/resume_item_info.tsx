/*
 * Lays out one card of the edit view with a heading, whatever content the caller passes, and an
 * edit button. It holds no state and does not know which part it shows; a press just calls onEdit.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import { ResumeColors } from './resume_colors';

export interface ResumeItemInfoProps {
  /**
   * Also goes into the button's accessibility label, as in "Изменить: График работы". The visible
   * text is the same on each card, so the title is what tells the buttons apart for a screen
   * reader.
   */
  title: string;
  children: ReactNode;
  onEdit: () => void;
}

/** One section of the edit view: its title, its content and "Изменить". */
export function ResumeItemInfo({ title, children, onEdit }: ResumeItemInfoProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.content}>{children}</View>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={`Изменить: ${title}`}
        style={styles.edit}
      >
        <Text style={styles.editText}>Изменить</Text>
      </Pressable>
    </View>
  );
}

/**
 * The edit button is at least 48 points high, so the short text still has a comfortable touch
 * target.
 */
const styles = themedStyles(() => ({
  card: {
    alignSelf: 'stretch',
    backgroundColor: ResumeColors.white,
    borderRadius: 10,
    boxShadow: `0px 10px 15px ${ResumeColors.cardShadow}`,
    padding: 20,
    marginVertical: 5,
  },
  title: { ...AppTextStyles.titleMedium, color: ResumeColors.black, lineHeight: 22 },
  content: { marginTop: 8, gap: 4 },
  edit: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center' },
  editText: { ...AppTextStyles.titleSmall, color: ResumeColors.blue },
}));
