import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { RouterContext } from './navigation/router_extension';
import { componentThemes } from './theme/component_themes';
import { AppColors } from './theme/palette';
import { AppTextStyles } from './theme/text_styles';
import { themed, themedStyles } from './theme/themed';

const topBar = themed(() => componentThemes.topBar);

export interface AppTopBarProps {
  title: string;
  /** Runs instead of going back one page. */
  onBack?: () => void;
  /** Defaults to showing the back arrow when there is a page to go back to. */
  showBack?: boolean;
  /** Icon buttons at the end (`Appbar.Action` with an accessibility label). */
  actions?: ReactNode;
}

/** The theme's top bar: white, raised, blue icons, centred title. */
export function AppTopBar({ title, onBack, showBack, actions }: AppTopBarProps) {
  const router = useContext(RouterContext);
  const back = onBack ?? (router ? () => router.pop() : undefined);
  const withBack = back !== undefined && (showBack ?? (onBack !== undefined || (router?.canPop() ?? false)));
  return (
    <Appbar.Header mode="center-aligned" style={styles.bar} statusBarHeight={0}>
      {withBack ? (
        <Appbar.Action
          icon={BackGlyph}
          onPress={back}
          color={topBar.iconColor}
          accessibilityLabel="Назад"
          style={styles.back}
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={styles.title} />
      {actions}
    </Appbar.Header>
  );
}

/** The arrow is drawn for the eye only: the button's label names it, so readers skip the glyph. */
function BackGlyph({ size, color }: { size: number; color: string }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <MaterialCommunityIcons name="arrow-left" size={size} color={color} />
    </View>
  );
}

const styles = themedStyles(() => ({
  back: { width: 48, height: 48, borderRadius: 24, margin: 0 },
  bar: {
    backgroundColor: topBar.backgroundColor,
    elevation: topBar.elevation,
    boxShadow: topBar.boxShadow,
    zIndex: 1,
  },
  title: { ...AppTextStyles.titleMedium, color: AppColors.black, textAlign: 'center' },
}));
