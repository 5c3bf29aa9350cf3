import Svg, { Circle } from 'react-native-svg';

import { ProgressRing, type CircularProgressProps } from './progress_ring';

export type { CircularProgressProps } from './progress_ring';

/** A ring showing a fraction, drawn with react-native-svg. */
export function CircularProgress(props: CircularProgressProps) {
  return <ProgressRing {...props} surface={Svg} arc={Circle} />;
}
