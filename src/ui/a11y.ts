import { useRef } from 'react';
import { Platform, type View } from 'react-native';

// Keyboard and ARIA details that only the web build reads. React Native's own types leave these
// props out, so the helpers hand them over as plain records to spread onto a control.
const WEB = Platform.OS === 'web';

// What a keyboard event looks like here: React's on the web, nothing on phones.
type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault: () => void };
const keyOf = (event: KeyEvent) => event.nativeEvent?.key ?? event.key;
const isSpace = (key: string | undefined) => key === ' ' || key === 'Spacebar';

/**
 * The on/off state of a toggle button (a filter chip, "Save"): pressed on the web, where a plain
 * button may not claim to be selected; selected on phones, which have no pressed state.
 */
export function toggleState(on: boolean): object {
  return WEB ? { 'aria-pressed': on } : { 'aria-selected': on };
}

/**
 * Space does what Enter does, for controls that are not buttons (checkboxes, tabs, radios): the
 * browser only gives Space to buttons.
 */
export function spaceActivates(activate: () => void): object {
  if (!WEB) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!isSpace(keyOf(event))) return;
      event.preventDefault();
      activate();
    },
  };
}

/**
 * Enter and Space for a text that acts as a button ("Use demo account"): the browser gives a
 * clickable text neither.
 */
export function textButtonKeys(activate: () => void): object {
  if (!WEB) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = keyOf(event);
      if (key !== 'Enter' && !isSpace(key)) return;
      event.preventDefault();
      activate();
    },
  };
}

/** `aria-describedby`, `aria-invalid` and `id` for a field and the message under it. */
export function describedBy(messageId: string | undefined, invalid: boolean): object {
  if (!WEB) return {};
  return { 'aria-describedby': messageId, 'aria-invalid': invalid || undefined };
}

export type RovingGroupOptions = {
  count: number;
  /** The item that Tab reaches: the selected one, or the first when none is (-1). */
  current: number;
  /**
   * Called with the item an arrow key moved to. Radios and in-page tabs choose it; a tab bar that
   * navigates leaves this out, so arrows only move focus and Enter or Space opens the tab.
   */
  onMove?: (index: number) => void;
  /** What Space does on an item; buttons need none, the browser gives them Space. */
  onActivate?: (index: number) => void;
};

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * The keyboard of a tab list or radio group on the web: one Tab stop for the whole group, arrow
 * keys (and Home and End) to move between its items, Space to choose one. Spread
 * `itemProps(index)` on each item.
 */
export function useRovingGroup({ count, current, onMove, onActivate }: RovingGroupOptions) {
  const items = useRef<(View | null)[]>([]);
  const stop = current >= 0 && current < count ? current : 0;

  const move = (index: number) => {
    items.current[index]?.focus();
    onMove?.(index);
  };

  const itemProps = (index: number): object => {
    if (!WEB) return {};
    return {
      ref: (node: View | null) => {
        items.current[index] = node;
      },
      tabIndex: index === stop ? 0 : -1,
      onKeyDown: (event: KeyEvent) => {
        const key = keyOf(event);
        if (key === undefined) return;
        let target: number | null = null;
        if (key in STEPS) target = (index + STEPS[key] + count) % count;
        else if (key === 'Home') target = 0;
        else if (key === 'End') target = count - 1;
        if (target !== null) {
          event.preventDefault();
          move(target);
        } else if (isSpace(key) && onActivate) {
          event.preventDefault();
          onActivate(index);
        }
      },
    };
  };

  return { itemProps };
}
