/*
 * Draws the drop mark as an SVG, with an optional heartbeat line over it. The viewBox stays 100 by
 * 100 whatever `size` is, so the path figures and the stroke width scale together: at the default
 * 64, a stroke of 4 comes out 2.56 points wide.
 */
import Svg, { Path, Polyline } from 'react-native-svg';

import { palette } from '../theme';
import { LOGO_DROP, LOGO_PULSE, LOGO_PULSE_WIDTH } from './logoMark';

export type LogoProps = {
  size?: number;
  color?: string;
  pulseColor?: string;
  withPulse?: boolean;
};

export function Logo({
  size = 64,
  color = palette.rose,
  pulseColor = palette.white,
  withPulse = true,
}: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path d={LOGO_DROP} fill={color} />
      {withPulse && (
        <Polyline
          points={LOGO_PULSE}
          stroke={pulseColor}
          strokeWidth={LOGO_PULSE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
    </Svg>
  );
}
