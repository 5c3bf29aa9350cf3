import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';

import { pathSegment } from '@/core/utils/url/path_segment';

import { ImageDomain } from './image_domain';

export interface CachedImageProps {
  imageId: string;
  width: number;
  height: number;
  errorWidget?: ReactNode;
  fit?: ImageContentFit;
  accessibilityLabel?: string;
}

/**
 * The address of a stored image on the back end that was chosen at startup; null for an id that is not
 * one path segment, which is never requested.
 */
export function imageAddress(imageId: string): string | null {
  const segment = pathSegment(imageId);
  return segment === null ? null : `https://${ImageDomain.get()}/api/cs-service/containers/${segment}`;
}

/**
 * An image of the service's image store, kept in the device's disk cache so that it is shown again
 * without a new download. The host is read from `CachedImage.domain`, set once at startup, so a
 * back-end switch takes effect for images on the next start.
 */
function CachedImageView({ imageId, width, height, errorWidget, fit, accessibilityLabel }: CachedImageProps) {
  const [failedId, setFailedId] = useState<string | null>(null);
  const uri = imageAddress(imageId);
  if (uri === null || failedId === imageId) return <>{errorWidget ?? null}</>;
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit={fit}
      cachePolicy="disk"
      onError={() => setFailedId(imageId)}
      // Without a label the image only decorates: an empty alt lets readers skip it on web.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
    />
  );
}

/** The back-end host for images; the value lives in `ImageDomain`. */
export const CachedImage = Object.defineProperty(CachedImageView, 'domain', {
  get: ImageDomain.get,
  set: ImageDomain.set,
  enumerable: true,
}) as typeof CachedImageView & { domain: string };
