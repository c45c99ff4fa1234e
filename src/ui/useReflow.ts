import { StyleSheet } from 'react-native';

import { useLargeText } from './theme';

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  line: { minWidth: '100%' },
});

/**
 * Large text leaves a row that sets a picture, tile or badge beside its texts too little room
 * for their words, which then break mid-word. With large text `wrap` lets such a row wrap, and
 * `line` gives its texts a line of their own under what stands before them (as phones' own
 * screens do at accessibility sizes); at the usual size both are nothing.
 */
export function useReflow() {
  const large = useLargeText();
  return {
    large,
    wrap: large ? styles.wrap : undefined,
    line: large ? styles.line : undefined,
  };
}
