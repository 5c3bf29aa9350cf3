import { launchStringUrl } from '@/core/utils/url/launch';

/**
 * Tags of service HTML that are never drawn: active content, embedded frames and documents, style
 * sheets from anywhere, and form controls. Their children go with them.
 */
export const BLOCKED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'source',
  'track',
  'svg',
  'math',
];

const ALLOWED_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];

/** The address of a link as it may be opened, or null when its scheme is not one the app opens. */
export function safeLinkAddress(href: string | null | undefined): string | null {
  if (!href) return null;
  // Control characters and spaces inside the scheme ("java\tscript:") must not sneak past the check.
  const address = href.trim();
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(address);
  if (!match || !ALLOWED_SCHEMES.includes(match[1].toLowerCase())) return null;
  if (/[\u0000-\u001f\u007f]/.test(address)) return null;
  const rest = address.slice(match[1].length);
  if (rest.length === 0) return null;
  return address;
}

/** A tapped link: opened outside the app when it is http(s), tel: or mailto:, ignored otherwise. */
export function openSafeLink(href: string | null | undefined): boolean {
  const address = safeLinkAddress(href);
  if (address === null) return false;
  void launchStringUrl(address);
  return true;
}
