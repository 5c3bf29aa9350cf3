/*
 * Draws the top of the vacancy page: a decorative picture running up under the status bar, two
 * optional controls floating over it, and the logo tile half over the picture's lower edge. The
 * safe-area inset is added to the picture, the container and both controls, so they shift down
 * together on devices with a notch. The logo comes from `CachedImage` when there is an id, and one
 * bundled image serves both the missing id and the failed load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/common/navigation/router_extension';
import { AppColors, INK_ON_PICTURE } from '@/common/theme/palette';
import { CachedImage } from '@/core/presentation/image/cached_image';
import { themedStyles } from '@/common/theme/themed';

const HEADER_IMAGE = require('../../../../../../assets/images/default_vacancy_image.png');
const FALLBACK_LOGO = require('../../../../../../assets/images/test_job_icon.png');

/**
 * The picture ends 40 above the header's bottom, half of `LOGO_BOX`, so the tile is centred on the
 * picture's edge. With a top inset of 24 the picture ends at 204, the header at 244, and the tile
 * spans 164 to 244. Change these three sizes together.
 */
const PICTURE_HEIGHT = 180;
const HEADER_HEIGHT = 220;
const LOGO_BOX = 80;
/**
 * Centred in the 80 box, this leaves a white margin of 10 on each side.
 */
const LOGO = 60;

export interface VacancyHeaderProps {
  logoId?: string;
  /** Names the logo for screen readers. */
  organizationName: string;
  /** Drawn near the top right, opposite the back arrow: an icon button of 48 by 48. */
  action?: ReactNode;
}

/** The picture over the top of the page with the back arrow, and the employer's logo below its edge. */
export function VacancyHeader({ logoId, organizationName, action }: VacancyHeaderProps) {
  const { top } = useSafeAreaInsets();
  const router = useRouter();
  // Built once and used in two places: directly when `logoId` is missing, and as the `errorWidget`
  // of the fetched logo. Both carry the same accessibility label.
  const fallback = (
    <Image source={FALLBACK_LOGO} style={styles.logo} accessibilityLabel={`Логотип ${organizationName}`} />
  );
  // Order matters here: the absolutely positioned controls and logo come after the picture, so
  // they are painted over it.
  return (
    <View style={{ height: top + HEADER_HEIGHT }}>
      <Image
        source={HEADER_IMAGE}
        resizeMode="cover"
        style={[styles.picture, { height: top + PICTURE_HEIGHT }]}
        accessible={false}
        aria-hidden
      />
      {router.canPop() ? (
        <Pressable
          onPress={() => router.pop()}
          accessibilityRole="button"
          accessibilityLabel="Назад"
          style={[styles.back, { top: top + 4 }]}
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <MaterialCommunityIcons name="arrow-left" size={24} color={INK_ON_PICTURE} />
          </View>
        </Pressable>
      ) : null}
      {action ? <View style={[styles.action, { top: top + 4 }]}>{action}</View> : null}
      <View style={styles.logoBox}>
        <View style={styles.logoClip}>
          {/* Without a logo there is nothing to fetch: the stand-in picture shows at once. */}
          {logoId ? (
            <CachedImage
              imageId={logoId}
              width={LOGO}
              height={LOGO}
              fit="cover"
              errorWidget={fallback}
              accessibilityLabel={`Логотип ${organizationName}`}
            />
          ) : (
            fallback
          )}
        </View>
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  picture: { width: '100%' },
  back: { position: 'absolute', left: 8, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  action: { position: 'absolute', right: 8 },
  logoBox: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: LOGO_BOX,
    height: LOGO_BOX,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoClip: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, overflow: 'hidden' },
  logo: { width: LOGO, height: LOGO },
}));
