import {
  Children,
  isValidElement,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useReducedMotion } from './useReducedMotion';
import { useTheme } from './theme';

type Span = { x: number; width: number };

const isSelected = (child: ReactNode) =>
  isValidElement(child) && (child as ReactElement<{ selected?: boolean }>).props.selected === true;

/**
 * One horizontally scrolling row of filter chips, inset like the screen's content. The chosen chip
 * (the child whose `selected` is set) is scrolled fully into view, so a choice is never left half
 * off the edge.
 */
export function ChipRow({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const reducedMotion = useReducedMotion();
  const scroller = useRef<ScrollView>(null);
  const spans = useRef<Span[]>([]);
  const view = useRef({ offset: 0, width: 0 });
  const items = Children.toArray(children);
  const chosen = items.findIndex(isSelected);
  const inset = theme.spacing.lg;

  const reveal = (index: number, animated: boolean) => {
    const span = spans.current[index];
    const { offset, width } = view.current;
    if (!span || width === 0) return;
    const start = span.x - inset;
    const end = span.x + span.width + inset - width;
    if (start < offset) scroller.current?.scrollTo({ x: Math.max(0, start), animated });
    else if (end > offset) scroller.current?.scrollTo({ x: end, animated });
  };

  useEffect(() => {
    if (chosen >= 0) reveal(chosen, !reducedMotion);
    // Only a new choice moves the row; a scroll by hand is left alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  const measured = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    spans.current[index] = { x, width };
    // A row opened with a choice already made shows it once it is laid out.
    if (index === chosen) reveal(index, false);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      // The web's scroll views grow by default; a chip row keeps the height of its chips.
      style={styles.row}
      contentContainerStyle={{ gap: theme.spacing.sm, paddingHorizontal: inset }}
      scrollEventThrottle={32}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        view.current.offset = event.nativeEvent.contentOffset.x;
      }}
      onLayout={(event) => {
        view.current.width = event.nativeEvent.layout.width;
      }}
    >
      {items.map((child, index) => (
        <View key={isValidElement(child) ? (child.key ?? index) : index} onLayout={measured(index)}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
});
