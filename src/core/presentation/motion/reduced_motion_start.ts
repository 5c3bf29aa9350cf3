// Android answers the setting asynchronously; until then motion is as designed.
export function reducedMotionAtStart(): boolean {
  return false;
}
