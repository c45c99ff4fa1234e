/*
 * Checks how `Text` and `Icon` turn their props into what is finally drawn. Each test renders
 * through `renderUi`, in some cases with a chosen colour scheme, then finds the element by its
 * `testID` and reads its resulting props or style. Tables of cases cover colours, schemes and
 * glyph names. The large-text tests also change the window dimensions, which are shared by the
 * whole file and so are put back after each test.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Icon, iconNames, type IconName } from './Icon';
import { Text } from './Text';
import { renderUi } from './testUtils';
import { darkColors, lightColors, palette, readableTone } from './theme';

/**
 * Flattening merges nested style arrays with later entries winning, so the tests compare the value
 * that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  it.each([
    ['tone only', { tone: 'muted' } as const, 'light', lightColors.textMuted],
    ['color wins over tone', { tone: 'muted', color: '#123456' } as const, 'light', '#123456'],
    ['default tone', {}, 'dark', darkColors.text],
    [
      'accent tone is the gold role, in the tone that reads as text',
      { tone: 'accent' } as const,
      'light',
      readableTone(lightColors.accent, [lightColors.card, lightColors.background]),
    ],
    ['inverse is dark on the dark scheme', { tone: 'inverse' } as const, 'dark', '#141013'],
  ] as const)('%s', (_case, props, scheme, expected) => {
    renderUi(
      <Text testID="t" {...props}>
        x
      </Text>,
      { scheme },
    );
    // The accent case computes its expected colour with `readableTone` too, so it proves which
    // role and backgrounds are used, not a particular hex value.
    expect(styleOf('t').color).toBe(expected);
  });

  it('defaults to the body variant and applies the caller style last', () => {
    renderUi(
      <>
        <Text testID="plain">x</Text>
        <Text testID="custom" variant="overline" center style={{ fontSize: 20 }}>
          x
        </Text>
      </>,
    );
    expect(styleOf('plain')).toMatchObject({ fontSize: 15, lineHeight: 22 });
    // The caller's 20 replaces the variant's font size, while the letter spacing, which the caller
    // leaves alone, must survive.
    expect(styleOf('custom')).toMatchObject({
      fontSize: 20,
      letterSpacing: 0.8,
      textAlign: 'center',
    });
  });

  it('passes platform text properties through', () => {
    renderUi(
      <Text testID="t" numberOfLines={2} accessibilityRole="header">
        x
      </Text>,
    );
    expect(screen.getByTestId('t').props).toMatchObject({
      numberOfLines: 2,
      accessibilityRole: 'header',
    });
  });

  describe('with large text', () => {
    // Read while the tests are being collected, before any of them changes the dimensions, so it
    // holds the values to restore.
    const window = Dimensions.get('window');
    afterEach(() => Dimensions.set({ window }));

    // The second case pins `fontScale` to 1, so only the narrow width can be what lifts the line
    // limit.
    it.each([
      ['a text size of 200 %', { ...window, fontScale: 2 }],
      ['a window zoomed to 195 points', { ...window, width: 195, fontScale: 1 }],
    ])('leaves lines whole at %s, except text of a fixed size', (_case, large) => {
      // Set before rendering, so the first render already sees the large text.
      Dimensions.set({ window: large });
      renderUi(
        <>
          <Text testID="scaled" numberOfLines={1}>
            A long session title
          </Text>
          <Text testID="fixed" numberOfLines={1} allowFontScaling={false}>
            Schedule
          </Text>
        </>,
      );
      // `undefined` means no limit: the title may wrap instead of being cut off.
      expect(screen.getByTestId('scaled').props.numberOfLines).toBeUndefined();
      expect(screen.getByTestId('fixed').props.numberOfLines).toBe(1);
    });

    it('keeps the limit at the usual size', () => {
      renderUi(
        <Text testID="t" numberOfLines={1}>
          x
        </Text>,
      );
      expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
    });
  });
});

// Glyphs are decoration, hidden from screen readers, so queries must include hidden elements.
const glyph = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('Icon', () => {
  it('draws a glyph for every name in the set', () => {
    renderUi(
      <>
        {iconNames.map((name) => (
          <Icon key={name} name={name} testID={name} />
        ))}
      </>,
    );
    // A name without a glyph would give a plain `View`, as the last test shows, so the element
    // type tells a drawing from the fallback.
    for (const name of iconNames) {
      expect(glyph(name).type).toBe('RNSVGSvgView');
    }
    // A name listed twice would leave the set smaller than the list.
    expect(new Set(iconNames).size).toBe(iconNames.length);
  });

  // Names whose drawing differs from the icon set's glyph of the same name.
  it.each([
    ['filter', 'sliders-horizontal'],
    ['more-horizontal', 'ellipsis'],
    ['refresh', 'refresh-cw'],
    ['share', 'share-2'],
    ['flower', 'flower'],
    ['building', 'building'],
    ['unlock', 'lock-open'],
    ['trash', 'trash'],
    ['check-circle', 'circle-check'],
    ['alert-circle', 'circle-alert'],
    ['triangle-alert', 'triangle-alert'],
    ['x', 'x'],
    ['apple', 'apple'],
    ['zap', 'zap'],
    ['home', 'house'],
  ] as const)('%s draws the set glyph %s', (name, setGlyph) => {
    renderUi(<Icon name={name} testID="i" />);
    // Splitting makes `toContain` compare whole class names; on the unsplit string,
    // `lucide-circle` would also match `lucide-circle-check`.
    expect(glyph('i').props.className.split(' ')).toContain(`lucide-${setGlyph}`);
  });

  it.each(['light', 'dark'] as const)(
    'is drawn in ink without a colour on the %s scheme',
    (scheme) => {
      renderUi(<Icon name="star" testID="i" />, { scheme });
      // Both schemes expect the same ink, so the default colour does not follow the scheme.
      expect(glyph('i').props.stroke).toBe(palette.ink);
      expect(glyph('i').props.fill).toBe('none');
    },
  );

  it('passes size, stroke width and fill to the glyph', () => {
    renderUi(<Icon name="star" size={34} strokeWidth={3} fill="#F7C948" testID="i" />);
    expect(glyph('i').props).toMatchObject({
      width: 34,
      height: 34,
      strokeWidth: 3,
      fill: '#F7C948',
    });
  });

  it('keeps an empty square for a name outside the set', () => {
    // The cast gets a name past the compiler that `IconName` would reject.
    renderUi(<Icon name={'no-such-glyph' as IconName} size={30} testID="i" />);
    const box = glyph('i');
    expect(box.type).toBe('View');
    // The fallback keeps the requested 30 by 30, so the layout around a missing glyph does not
    // shift.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 30, height: 30 });
    expect(box.children).toHaveLength(0);
  });
});
