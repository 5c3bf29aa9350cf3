import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CircularProgressProps {
  /** 0..1 */
  value: number;
  size: number;
  strokeWidth: number;
  trackColor: string;
  valueColor: string;
}

/** A ring showing a fraction: the track in full, the value as an arc from the top, clockwise. */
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
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={valueColor}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
}
