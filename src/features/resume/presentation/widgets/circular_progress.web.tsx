import { ProgressRing, type CircularProgressProps } from './progress_ring';

/** The ring as the page's own <svg>: react-native-svg draws the same elements, and stays off the first screen. */
export function CircularProgress(props: CircularProgressProps) {
  return <ProgressRing {...props} surface="svg" arc="circle" />;
}
