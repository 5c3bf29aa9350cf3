import { Asset } from 'expo-asset';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouter } from '@/common/navigation/router_extension';
import { AppColors } from '@/common/theme/palette';
import { currentPaletteMode, isDarkMode } from '@/common/theme/palette_mode';
import { themedStyles } from '@/common/theme/themed';

import { BackArrow } from './back_arrow';

const CHURCH = require('../../../../assets/images/church.png');

/** Width over height of the picture, from the asset's own metadata. */
function churchAspectRatio(): number | null {
  const { width, height } = Asset.fromModule(CHURCH);
  return width && height ? width / height : null;
}

export interface AuthScaffoldProps {
  children: ReactNode;
  /** Space round the content; both sign-in screens pass 20. */
  padding?: number;
  showBackButton: boolean;
  /** What the back arrow does; without it the arrow goes back one page. */
  onBack?: () => void;
}

/** The frame of the sign-in screens: the church along the bottom, the content, an optional back arrow. */
export function AuthScaffold({ children, padding = 20, showBackButton, onBack }: AuthScaffoldProps) {
  const router = useRouter();
  const canGoBack = showBackButton && (onBack !== undefined || router.canPop());
  return (
    <View style={styles.page}>
      <ChurchPicture />
      <SafeAreaView style={styles.safeArea}>
        <View style={[styles.content, { padding }]}>{children}</View>
        {canGoBack ? (
          <View style={styles.back}>
            <BackArrow onPress={onBack ?? (() => router.pop())} />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * As wide as the display, at the bottom of the page as first laid out: an open keyboard shrinks the
 * window on Android, and the picture should not ride up with it.
 */
function ChurchPicture() {
  const [page, setPage] = useState({ width: 0, height: 0 });
  const [aspectRatio] = useState(churchAspectRatio);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setPage((previous) =>
          previous.width === width && previous.height >= height ? previous : { width, height: Math.max(previous.height, height) },
        );
      }}
    >
      {page.height > 0 && aspectRatio ? (
        <Image
          source={CHURCH}
          resizeMode="contain"
          // Explicit size: as wide as the page, its bottom on the bottom edge.
          style={[styles.picture, { top: page.height - page.width / aspectRatio, width: page.width, height: page.width / aspectRatio }]}
          accessibilityIgnoresInvertColors
          importantForAccessibility="no"
          accessible={false}
          alt=""
        />
      ) : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  safeArea: { flex: 1 },
  content: { flex: 1 },
  back: { position: 'absolute', top: 0, left: 0, margin: 4 },
  // A dark drawing on a transparent ground: in the dark scheme it is drawn in the light ink instead.
  picture: {
    position: 'absolute',
    left: 0,
    opacity: 0.2,
    ...(isDarkMode(currentPaletteMode()) ? { tintColor: AppColors.black } : {}),
  },
}));
