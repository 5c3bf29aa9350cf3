import { View } from 'react-native';

import type { CircularProgressProps } from './circular_progress';

/** The ring as the page's own <svg>: react-native-svg draws the same elements, and stays off the first screen. */
export function CircularProgress({ value, size, strokeWidth, trackColor, valueColor }: CircularProgressProps) {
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
      <svg width={size} height={size}>
        <circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={valueColor}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
    </View>
  );
}
