import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';

import type { ScreenName } from '@/common/navigation/route_names';

/**
 * For router tests: a named stand-in for a screen, showing the screen's name and the arguments it was
 * opened with, so a test sees where routing went without building the real screen and its services.
 */
export function makePlaceholderScreen(screen: ScreenName): ComponentType<object> {
  function PlaceholderScreen(args: object) {
    const entries = Object.entries(args).filter(([, value]) => value !== undefined);
    return (
      <View style={styles.page} testID={`placeholder-${screen}`}>
        <Text style={styles.title} accessibilityRole="header">
          {screen}
        </Text>
        <Text style={styles.note}>Экран в разработке</Text>
        {entries.map(([key, value]) => (
          <Text key={key} style={styles.note}>
            {`${key}: ${String(value)}`}
          </Text>
        ))}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${screen})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 8,
    backgroundColor: AppColors.pageBackground,
  },
  title: { ...AppTextStyles.titleLarge, color: AppColors.black },
  note: { ...AppTextStyles.bodyMedium, color: '#44474E' },
});
