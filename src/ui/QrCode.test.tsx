/*
 * Checks that a drawn QR code can be read back, by decoding the props of the rendered SVG path and
 * comparing the result with the original value. The first test runs once for each colour scheme
 * and also pins the ink and tile colours. The second simulates a narrow layout and decodes at the
 * reduced size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { QrCode } from './QrCode';
import { decodeDrawnQr, renderUi, settle } from './testUtils';
import { palette } from './theme';

describe('QrCode', () => {
  it.each(['light', 'dark'] as const)(
    'in the %s scheme draws dark modules on white that decode to the value unchanged',
    async (scheme) => {
      const value = 'CLPASS.u_me.7f3a9c2e51b4';
      renderUi(<QrCode value={value} size={200} testID="qr" />, { scheme });

      // The renderer may arrive after the first draw.
      await settle();
      const path = screen.UNSAFE_getByType(Path).props as { d: string; strokeWidth: number };
      expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(palette.ink);
      expect(decodeDrawnQr(path, 200)).toBe(value);
      expect(screen.getByTestId('qr')).toHaveStyle({ backgroundColor: palette.white });
    },
  );

  it('is drawn smaller where it has less room than its size, and still decodes', () => {
    const value = 'CLPASS.u_me.7f3a9c2e51b4';
    renderUi(<QrCode value={value} size={200} margin={16} testID="qr" />);
    // A zoomed page leaves 150 points: the code is 150 less its margins.
    act(() => {
      // The layout handler sits on the view around the tile, so the event is fired from the tile's
      // parent.
      fireEvent(screen.getByTestId('qr').parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 300 } },
      });
    });
    const path = screen.UNSAFE_getByType(Path).props as { d: string; strokeWidth: number };
    // Both side margins come off: 150 - 2 * 16 = 118, which is below the requested 200 and so
    // becomes the drawn size.
    expect(decodeDrawnQr(path, 118)).toBe(value);
  });
});
