import Svg, { Path, Polyline } from 'react-native-svg';

import { palette } from '../theme';

export type LogoProps = {
  size?: number;
  color?: string;
  pulseColor?: string;
  withPulse?: boolean;
};

// Drawn in a 100 by 100 box (y downwards): a drop whose lower half is the circle of radius 32
// around (50, 68), and a heartbeat line across it.
const DROP = 'M50 6 C50 30 82 52 82 68 A32 32 0 0 1 18 68 C18 52 50 30 50 6 Z';
const PULSE = '30,68 44,68 49,53 55,82 60,61 65,68 72,68';

export function Logo({
  size = 64,
  color = palette.rose,
  pulseColor = palette.white,
  withPulse = true,
}: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path d={DROP} fill={color} />
      {withPulse && (
        <Polyline
          points={PULSE}
          stroke={pulseColor}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
    </Svg>
  );
}
