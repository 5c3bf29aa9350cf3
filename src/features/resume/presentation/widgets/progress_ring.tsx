import type { ElementType } from 'react';
import { View } from 'react-native';

export interface CircularProgressProps {
  /** 0..1 */
  value: number;
  size: number;
  strokeWidth: number;
  trackColor: string;
  valueColor: string;
}

interface ProgressRingProps extends CircularProgressProps {
  /** What draws the shapes: react-native-svg's Svg and Circle, or the page's own "svg" and "circle". */
  surface: ElementType;
  arc: ElementType;
}

/** A ring showing a fraction: the track in full, the value as an arc from the top, clockwise. */
export function ProgressRing({ value, size, strokeWidth, trackColor, valueColor, surface: Surface, arc: Arc }: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = Math.min(1, Math.max(0, value));
  const centre = size / 2;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Заполненность резюме"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={{ width: size, height: size }}
    >
      <Surface width={size} height={size}>
        <Arc cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        <Arc
          cx={centre}
          cy={centre}
          r={radius}
          stroke={valueColor}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Surface>
    </View>
  );
}
