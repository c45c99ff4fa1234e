/*
 * Renders the form controls and layout pieces with `renderUi` and checks what a user or a screen
 * reader gets from them: roles, names, states, callbacks, haptics and some computed styles.
 * Haptics and the window size are mocked for the whole file, so a test can count the feedback
 * given or choose a width before it renders. The pure helpers for initials and option filtering
 * are called directly with tables of input. The Select tests go through two small stateful owners,
 * because a choice has to come back in as `value` before the field can show it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';

import { avatarInitials, Avatar } from './Avatar';
import { Button } from './Button';
import { Card } from './Card';
import { Checkbox } from './Checkbox';
import { IconButton } from './IconButton';
import { Input } from './Input';
import { Screen } from './Screen';
import { filterOptions, Select, type SelectOption } from './Select';
import { Text } from './Text';
import { hostViewAround, pressSettled, renderUi } from './testUtils';
import { darkColors } from './theme';

// Jest hoists this call above the imports, so the controls load the mocked haptics when they
// import the module. The functions return nothing and exist to be counted.
jest.mock('@/platform/haptics', () => ({
  haptics: { impactMedium: jest.fn(), selection: jest.fn(), notify: jest.fn() },
}));
// Mocks the module behind React Native's `useWindowDimensions` export, so the hook imported above
// is this same mock function. `__esModule` makes `default` count as the default export instead of
// the whole object being taken for it.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

/**
 * Merges nested style arrays into one object, later entries winning as they do on screen. The
 * empty fallback lets a test read a property of an element without styles and get undefined
 * instead of an exception.
 */
const flat = (style: unknown) =>
  StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};

// Forgets recorded calls, so that `not.toHaveBeenCalled` speaks of the current test alone.
// Implementations survive `clearAllMocks`, which is why the window mock goes on answering with a
// size.
beforeEach(() => jest.clearAllMocks());

describe('Button', () => {
  it('presses with a medium impact first, then calls onPress', () => {
    const order: string[] = [];
    // Both callbacks push into one array because call counts alone would not show which of them
    // ran first.
    (haptics.impactMedium as jest.Mock).mockImplementation(() => order.push('haptic'));
    renderUi(<Button label="Save" onPress={() => order.push('press')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(order).toEqual(['haptic', 'press']);
  });

  it('while loading shows only the spinner, reports busy and ignores presses', () => {
    const onPress = jest.fn();
    renderUi(<Button label="Save" loading leftIcon="check" onPress={onPress} />);
    // The name is still "Save" although the text is gone, so the button has to carry its name
    // apart from the label it draws.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.queryByText('Save')).toBeNull();
    // The query looks past accessibility hiding, so it finds the spinner even if screen readers
    // are told to skip it.
    expect(screen.getByTestId('button-spinner', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.impactMedium).not.toHaveBeenCalled();
  });

  it('when disabled is half transparent, reports it and gives no haptic', () => {
    const onPress = jest.fn();
    renderUi(<Button label="Save" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(flat(button.props.style).opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.impactMedium).not.toHaveBeenCalled();
  });

  it('skips the haptic when asked to and can be announced by another name', () => {
    const onPress = jest.fn();
    renderUi(
      <Button label="Go" accessibilityLabel="Continue with Go" haptic={false} onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.impactMedium).not.toHaveBeenCalled();
  });
});

describe('IconButton', () => {
  // The edges of the badge: a missing, zero or negative count draws nothing, 99 is the last number
  // shown exactly, and 100 turns into "99+".
  it.each([
    [undefined, null],
    [0, null],
    [-3, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badge %p shows %p', (badge, shown) => {
    renderUi(<IconButton name="bell" badge={badge} accessibilityLabel="Alerts" />);
    // The count shown is part of the button's name as well.
    const button = screen.getByRole('button', {
      name: shown === null ? 'Alerts' : `Alerts, ${shown}`,
    });
    // Matching any digit would also catch a "0" or "-3" drawn by mistake. Comparing the whole list
    // then proves that there is one badge at most and that its child is the string '7', not the
    // number 7.
    const texts = within(button).queryAllByText(/\d/);
    expect(texts.map((t) => t.props.children)).toEqual(shown === null ? [] : [shown]);
  });

  it('gives a selection tick before onPress and ignores presses when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderUi(
      <IconButton name="x" onPress={onPress} accessibilityLabel="Close" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock goes into the second render, so a count that stays at 1 shows that the
    // disabled press added nothing.
    rerender(<IconButton name="x" onPress={onPress} disabled accessibilityLabel="Close" />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Avatar', () => {
  // Initials come from the first and the last word, so four words give "AD" and a single word
  // gives one letter. Runs of blanks and tabs separate words just as one space does, and a missing
  // name becomes a question mark.
  it.each([
    ['alpha beta', 'AB'],
    ['alpha beta gamma delta', 'AD'],
    ['alpha', 'A'],
    ['  alpha   beta  ', 'AB'],
    ['alpha\tbeta', 'AB'],
    [undefined, '?'],
    ['', '?'],
    ['   ', ''],
  ])('initials of %p are %p', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  it('names a picture for screen readers', () => {
    renderUi(
      <>
        <Avatar name="Ada Lovelace" uri="https://example.org/a.jpg" />
        <Avatar uri="https://example.org/b.jpg" />
      </>,
    );
    // A string given to a label query has to match the whole label, so plain "avatar" finds the
    // nameless picture and not "Ada Lovelace avatar".
    expect(screen.getByLabelText('Ada Lovelace avatar')).toBeTruthy();
    expect(screen.getByLabelText('avatar')).toBeTruthy();
  });

  it('falls back to the initials when the picture cannot be loaded', () => {
    renderUi(<Avatar name="Ada Lovelace" uri="https://example.org/a.jpg" />);
    // Checked before the failure, so that the initials found at the end can only have come from
    // the error event.
    expect(screen.queryByText('AL')).toBeNull();
    // The picture is found by its error handler, since nothing has failed yet and no text is drawn
    // for it. `findAll` walks from the root down, so the first match is the outermost component
    // with that handler.
    const [picture] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onError === 'function',
    );
    fireEvent(picture, 'error');
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it('draws initials inside a 2-point ring', () => {
    renderUi(<Avatar name="Ada Lovelace" size={60} ring testID="a" />);
    expect(screen.getByText('AL')).toBeTruthy();
    // The ring takes 2 points on either side, so a size of 60 leaves 60 - 4 = 56 for the disc, and
    // the letters are 0.4 of that, 22.4. The comparison is approximate because of floating-point
    // rounding.
    expect(flat(screen.getByText('AL').props.style).fontSize).toBeCloseTo(56 * 0.4);
  });
});

describe('Input', () => {
  it('a password field starts hidden and one press shows the text', () => {
    renderUi(<Input label="Password" secureTextEntry value="s3cret" onChangeText={() => {}} />);
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    // The glyph shows what a press will do: an open eye while the text is hidden, a crossed one
    // once it is visible. The button's name changes along with it.
    expect(screen.getByTestId('eye-glyph', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The field is looked up again after the press, so the property is read from the new render.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    expect(screen.getByTestId('eye-off-glyph', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows only the error when there is also a helper, announced politely', () => {
    renderUi(<Input label="Email" error="Enter a valid e-mail" helper="We never share it" />);
    expect(screen.queryByText('We never share it')).toBeNull();
    // A polite live region has the error read out once the screen reader has finished what it is
    // saying, without interrupting the user's typing.
    expect(screen.getByText('Enter a valid e-mail').props.accessibilityLiveRegion).toBe('polite');
  });

  it('shows the helper without announcing it when there is no error', () => {
    renderUi(<Input label="Email" helper="We never share it" />);
    expect(screen.getByText('We never share it').props.accessibilityLiveRegion).toBeUndefined();
  });

  it('tracks focus for its border and still calls the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderUi(<Input label="Name" onFocus={onFocus} onBlur={onBlur} />, { scheme: 'dark' });
    const field = screen.getByLabelText('Name');
    // A function rather than a value, because each call must read the style of the latest render.
    // The border belongs to the view around the text field, not to the field itself.
    const border = () => flat(hostViewAround(field).props.style).borderColor;
    expect(border()).toBe(darkColors.border);
    // The colour has to follow focus even though the caller passes handlers of its own: the input
    // must run its own tracking and the caller's handler for the same event.
    fireEvent(field, 'focus');
    expect(border()).toBe(darkColors.primary);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field, 'blur');
    expect(border()).toBe(darkColors.border);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('the end glyph calls its handler under the name "Field action"', () => {
    const onRightIconPress = jest.fn();
    renderUi(<Input label="Code" rightIcon="qr-code" onRightIconPress={onRightIconPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Field action' }));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
  });
});

describe('Checkbox', () => {
  it('reports the opposite value with a tick and its state', () => {
    const onChange = jest.fn();
    renderUi(<Checkbox checked={false} onChange={onChange} label="I agree" />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    // The new value is the opposite of the `checked` property, here false to true. The owner is
    // expected to pass it back in.
    expect(onChange).toHaveBeenCalledWith(true);
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled', () => {
    const onChange = jest.fn();
    // Starts checked so that the test also shows a disabled box still reporting its state.
    renderUi(<Checkbox checked onChange={onChange} label="I agree" disabled />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(box).toBeChecked();
    expect(box).toBeDisabled();
    fireEvent.press(box);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Card', () => {
  // On the light scheme the flattened style has no border width at all, which is not the same as a
  // width of 0. `as const` keeps the scheme names as literal types that `renderUi` can accept.
  it.each([
    ['light', undefined],
    ['dark', 1],
  ] as const)('on the %s scheme has border width %p', (scheme, width) => {
    renderUi(<Card testID="c" />, { scheme });
    expect(flat(screen.getByTestId('c').props.style).borderWidth).toBe(width);
  });
});

describe('Screen', () => {
  it.each([
    [1024, 760],
    [390, undefined],
  ])('at %p points wide caps the content at %p', (width, maxWidth) => {
    // Has to be set before rendering, because the width is read while `Screen` draws. The value
    // outlives the test, so after the last row the window stays 390 points wide for the Select
    // tests below.
    (useWindowDimensions as jest.Mock).mockReturnValue({
      width,
      height: 800,
      scale: 2,
      fontScale: 1,
    });
    renderUi(
      <Screen>
        <Text>Body</Text>
      </Screen>,
    );
    const column = hostViewAround(screen.getByText('Body'));
    // `toMatchObject` looks at the two named entries alone, so the column is free to have other
    // styles.
    expect(flat(column.props.style)).toMatchObject({ maxWidth, alignSelf: 'center' });
  });
});

/**
 * The order matters: filtered rows are compared in this order. Tests press rows by `label`, while
 * the callbacks report `value`.
 */
const ROLES: SelectOption[] = [
  { value: 'student', label: 'Student' },
  { value: 'teacher', label: 'Teacher', sublabel: 'Schools' },
  { value: 'ngo', label: 'NGO worker' },
  { value: 'nurse', label: 'Health nurse' },
];

/**
 * Plays the owner of a single choice: it stores the reported value and hands it back, then tells
 * the test's spy. Without the state the field would go on showing the initial option after a
 * press.
 */
function SingleSelect({ initial, onChange }: { initial?: string; onChange?: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <Select
      label="Role"
      options={ROLES}
      value={value}
      searchable
      onChange={(v) => {
        setValue(v);
        onChange?.(v);
      }}
    />
  );
}

/**
 * The same for several choices. `multiple` turns both `value` and the callback's argument into
 * arrays, and each report is the complete new selection, not the row that changed.
 */
function MultiSelect({ onChange }: { onChange?: (v: string[]) => void }) {
  const [value, setValue] = useState<string[]>([]);
  return (
    <Select
      multiple
      label="Interests"
      options={ROLES}
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange?.(v);
      }}
    />
  );
}

describe('Select', () => {
  // A search of blanks alone filters nothing, yet otherwise blanks count: " w" fits only the gap
  // in "NGO worker", and "nurse " fits nothing because "Health nurse" ends right after the e. "ea"
  // is found inside both "Teacher" and "Health".
  it.each([
    ['blank search shows all', '   ', ['Student', 'Teacher', 'NGO worker', 'Health nurse']],
    ['case is ignored', 'TEA', ['Teacher']],
    ['a leading blank is kept', ' w', ['NGO worker']],
    ['a trailing blank is kept', 'nurse ', []],
    ['inner substring', 'ea', ['Teacher', 'Health nurse']],
  ])('filtering: %s', (_case, search, labels) => {
    expect(filterOptions(ROLES, search).map((o) => o.label)).toEqual(labels);
  });

  it('a value matching no option shows the placeholder and reports none selected', () => {
    // "pilot" is not among the options, as could happen with a stored value whose option has been
    // dropped.
    renderUi(<SingleSelect initial="pilot" />);
    const field = screen.getByRole('button', { name: 'Role' });
    expect(within(field).getByText('Select…')).toBeTruthy();
    expect(field.props.accessibilityValue).toEqual({ text: 'none selected' });
  });

  it('single: choosing a row reports its value and closes the sheet', async () => {
    const onChange = jest.fn();
    renderUi(<SingleSelect initial="student" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Role' }));
    expect(screen.getByRole('radio', { name: 'Student' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Teacher' })).not.toBeChecked();
    // Awaited, so that the closing of the sheet is over before the rows are looked for.
    await pressSettled(screen.getByRole('radio', { name: 'Teacher' }));
    expect(onChange).toHaveBeenCalledWith('teacher');
    // The rows are drawn in the sheet alone, so the lack of any radio is the sign that it has
    // closed.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: 'Role' }).props.accessibilityValue).toEqual({
      text: 'Teacher',
    });
  });

  it('single: pressing the selected row reports it again and closes', async () => {
    const onChange = jest.fn();
    renderUi(<SingleSelect initial="student" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Role' }));
    await pressSettled(screen.getByRole('radio', { name: 'Student' }));
    // A single choice cannot be cleared by pressing it again: the owner gets the same value, not
    // undefined.
    expect(onChange).toHaveBeenCalledWith('student');
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('multiple: nothing chosen reads "none selected" and Done (0)', () => {
    renderUi(<MultiSelect />);
    const field = screen.getByRole('button', { name: 'Interests' });
    expect(field.props.accessibilityValue).toEqual({ text: 'none selected' });
    expect(within(field).getByText('Select…')).toBeTruthy();
    fireEvent.press(field);
    expect(screen.getByRole('button', { name: 'Done (0)' })).toBeTruthy();
  });

  it('multiple: rows toggle, the list grows at its end, the sheet stays open', async () => {
    const onChange = jest.fn();
    renderUi(<MultiSelect onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Interests' }));
    // The presses build ['ngo'], then ['ngo', 'student'], then ['student'] when the first row is
    // pressed again, and at last ['student', 'teacher'], hence "Done (2)". The field is not
    // pressed in between, so finding each next row proves that the sheet stayed open.
    fireEvent.press(screen.getByRole('checkbox', { name: 'NGO worker' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Student' }));
    expect(onChange).toHaveBeenLastCalledWith(['ngo', 'student']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'NGO worker' }));
    expect(onChange).toHaveBeenLastCalledWith(['student']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Teacher' }));

    // The field lists labels in the order of the options, not of choosing.
    await pressSettled(screen.getByRole('button', { name: 'Done (2)' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Interests' }).props.accessibilityValue).toEqual({
      text: 'Student, Teacher',
    });
  });

  it('search shows "No results" and is still there when the sheet reopens', async () => {
    renderUi(<SingleSelect />);
    fireEvent.press(screen.getByRole('button', { name: 'Role' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search…'), 'zzz');
    expect(screen.getByText('No results')).toBeTruthy();
    await pressSettled(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('No results')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Role' }));
    // Closing does not clear the search, so the reopened sheet still filters by "zzz". Typing " w"
    // then replaces the old text and brings back one row.
    expect(screen.getByPlaceholderText('Search…').props.value).toBe('zzz');
    fireEvent.changeText(screen.getByPlaceholderText('Search…'), ' w');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'NGO worker',
    ]);
  });

  it('a disabled field does not open', () => {
    // The options are filled in, so a missing radio can only mean that the sheet did not open.
    renderUi(<Select label="Role" options={ROLES} onChange={() => {}} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Role' }));
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
