import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { FC } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { selectionStateProps } from '@/common/accessibility_state';
import { AppColors } from '@/common/theme/palette';
import { APP_FONT_FAMILY } from '@/common/theme/text_styles';
import { useBottomBarReport } from '@/core/presentation/toast/toast_inset';
import { themedStyles } from '@/common/theme/themed';

import { usePaletteMode } from '@/common/theme/palette_mode';

import ProfileIcon from '../../../assets/icons/profile.svg';
import WorkIcon from '../../../assets/icons/work.svg';

interface BarItem {
  readonly icon: FC<SvgProps>;
  readonly label: string;
}

/** The bar's items, by branch index. */
export const BAR_ITEMS: readonly BarItem[] = [
  { icon: WorkIcon, label: 'Вакансии' },
  { icon: ProfileIcon, label: 'Ещё' },
];

const ICON_SIZE = 28;

/** The shell's bottom bar: rounded top corners and a soft shadow cast upwards. */
export function RootBottomBar({ state, navigation, insets }: BottomTabBarProps) {
  // Drawn by the navigator, not by the screen above it: it follows the palette on its own.
  usePaletteMode();
  const onLayout = useBottomBarReport();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist" onLayout={onLayout}>
      {state.routes.map((route, index) => {
        const item = BAR_ITEMS[index];
        if (!item) return null;
        const selected = state.index === index;
        // Labels take the item's colour too: the brand palette is kept as given, although both colours
        // reach only about 3:1 on white (see the accessibility notes in e2e/README.md).
        const color = selected ? AppColors.primaryBlue : AppColors.mutedGrey;
        const Icon = item.icon;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // A press on the tab shown is the stack's own to answer: it goes back to its first screen.
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            {...selectionStateProps({ selected })}
            style={styles.item}
            testID={`tab-${route.name}`}
          >
            <Icon width={ICON_SIZE} height={ICON_SIZE} color={color} />
            <Text style={[styles.label, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = themedStyles(() => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -10px 15px rgba(0, 0, 0, 0.12)',
  },
  item: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    gap: 2,
  },
  label: { fontFamily: APP_FONT_FAMILY, fontSize: 12, fontWeight: '700' },
}));
