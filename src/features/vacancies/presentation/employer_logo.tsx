import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/presentation/image/cached_image';

const FALLBACK = require('../../../../assets/images/logo.png') as number;
const SIZE = 40;

/**
 * The organisation's logo, 40 × 40; the app's logo when there is none or it does not load. It decorates:
 * the organisation's name is written beside it, and the card's name is its texts.
 */
export function EmployerLogo({ logoId }: { logoId?: string }) {
  const fallback = <Image source={FALLBACK} style={styles.image} contentFit="contain" accessibilityLabel="" accessible={false} />;
  return (
    <View style={styles.box}>
      {logoId ? <CachedImage imageId={logoId} width={SIZE} height={SIZE} fit="contain" errorWidget={fallback} /> : fallback}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, borderRadius: 8, overflow: 'hidden' },
  image: { width: SIZE, height: SIZE },
});
