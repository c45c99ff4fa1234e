/*
 * Derives layout hints from the live window size: from 768 wide, content is capped at 760; below
 * that `contentMaxWidth` is undefined, meaning no cap.
 */
import { useWindowDimensions } from 'react-native';

const TABLET_MIN_WIDTH = 768;
const TABLET_CONTENT_MAX_WIDTH = 760;

export type Responsive = {
  width: number;
  height: number;
  isTablet: boolean;
  contentMaxWidth: number | undefined;
};

export function useResponsive(): Responsive {
  const { width, height } = useWindowDimensions();
  const isTablet = width >= TABLET_MIN_WIDTH;
  return {
    width,
    height,
    isTablet,
    contentMaxWidth: isTablet ? TABLET_CONTENT_MAX_WIDTH : undefined,
  };
}
