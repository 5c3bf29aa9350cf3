import { Text, useWindowDimensions } from 'react-native';

import { AppCard } from '@/common/app_card';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import { SafeHtml } from '../../../presentation/html/safe_html';

const PADDING = 20;

export interface HtmlDescriptionCardProps {
  title: string;
  html: string;
  /** Space taken beside the card on the page, so the text knows its width. */
  sideMargin?: number;
}

/** A titled card with one HTML text of the vacancy; its links open outside the app. */
export function HtmlDescriptionCard({ title, html, sideMargin = 20 }: HtmlDescriptionCardProps) {
  const { width } = useWindowDimensions();
  return (
    <AppCard padding={PADDING}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <SafeHtml html={html} variant="full" contentWidth={Math.max(0, width - 2 * (sideMargin + PADDING))} />
    </AppCard>
  );
}

const styles = themedStyles(() => ({
  title: { ...AppTextStyles.titleMedium, color: AppColors.black, marginBottom: 4 },
}));
