import type { DimensionValue, StyleProp, ViewProps, ViewStyle } from 'react-native';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The pulse runs between these opacities and back (over the theme's pulse length); under
// reduced motion it holds still.
export const PULSE_LOW = 0.5;
export const STILL_OPACITY = 0.7;

// Marks placeholders in the web page, so a test can tell a loaded page from one still waiting.
const PLACEHOLDER_MARK = { dataSet: { placeholder: 'loading' } } as object;

/** What every skeleton is, whatever moves it: a hidden, marked block of the given shape. */
export function skeletonView(
  { width = '100%', height = 16, radius = 8, style, testID }: SkeletonProps,
  fill: string,
): ViewProps & { style: StyleProp<ViewStyle> } {
  return {
    ...PLACEHOLDER_MARK,
    testID,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
    style: [{ width, height, borderRadius: radius, backgroundColor: fill }, style],
  };
}
