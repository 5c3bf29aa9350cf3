// Web: the browser answers the media query at once, so the first frame already follows it.
export function reducedMotionAtStart(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}
