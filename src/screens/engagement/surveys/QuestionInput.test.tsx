/*
 * Renders QuestionInput for the different question types and checks both what it draws and what it
 * reports. A small harness feeds each reported answer back in as the new value, so a test can
 * press several times in a row and then compare the full list of changes. Controls are found by
 * role and accessible name, which makes the screen-reader roles part of what is tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { SurveyAnswerValue, SurveyQuestion } from '@/data/schemas';
import { renderUi } from '@/ui/testUtils';

import { question } from './fixtures';
import { QuestionInput } from './QuestionInput';

const OPTIONS = [
  { id: 'o1', label: 'Sessions', value: 'sessions' },
  { id: 'o2', label: 'Booths', value: 'booths' },
  { id: 'o3', label: 'Games', value: 'games' },
];

/**
 * `extra` is spread last, so a test can replace the options or set `max`. The prompt doubles as
 * the accessible label that the free-text test searches for.
 */
const ask = (type: SurveyQuestion['type'], extra: Partial<SurveyQuestion> = {}) =>
  question('q1', 1, { prompt: 'Which parts did you enjoy?', type, options: OPTIONS, ...extra });

/** The control with its answer held as the runner holds it; every change is recorded. */
function renderInput(q: SurveyQuestion, initial?: SurveyAnswerValue) {
  // Returned while still empty: the harness pushes into this same array, so a test sees the later
  // changes through the reference it already holds.
  const changes: SurveyAnswerValue[] = [];
  // QuestionInput is controlled, so without this state a second press would be worked out from the
  // initial value and the lists would not build up.
  function Harness() {
    const [value, setValue] = useState<SurveyAnswerValue | undefined>(initial);
    return (
      <QuestionInput
        question={q}
        value={value}
        onChange={(next) => {
          changes.push(next);
          setValue(next);
        }}
      />
    );
  }
  renderUi(<Harness />);
  return changes;
}

it('ticks multi-select options as check boxes, in the order ticked, and unticks them', () => {
  const changes = renderInput(ask('MULTI_SELECT'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Games' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Sessions' }));
  expect(screen.getByRole('checkbox', { name: 'Games' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Booths' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Games' }));
  // Games gives ['games'], Sessions is appended after it although it comes first in the options,
  // and the second press on Games removes only that entry.
  expect(changes).toEqual([['games'], ['games', 'sessions'], ['sessions']]);
  expect(screen.getByRole('checkbox', { name: 'Games' })).not.toBeChecked();
});

it('reads a multi-select answer that is not a list as nothing ticked', () => {
  // The text equals the value of the first option on purpose: only the check for a list keeps that
  // box unticked.
  renderInput(ask('MULTI_SELECT'), 'sessions');
  expect(screen.getByRole('checkbox', { name: 'Sessions' })).not.toBeChecked();
});

it.each(['SINGLE_SELECT', 'IMAGE_CHOICE'] as const)(
  'draws %s as radios of which one is chosen, pressing it again keeps it',
  (type) => {
    const changes = renderInput(ask(type));
    fireEvent.press(screen.getByRole('radio', { name: 'Booths' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Booths' }));
    // The second press reports the same value again instead of clearing it, unlike a check box.
    expect(changes).toEqual(['booths', 'booths']);
    expect(screen.getByRole('radio', { name: 'Booths' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Sessions' })).not.toBeChecked();
  },
);

it('offers one step per integer of a scale, the defaults running from 1 to 5', () => {
  renderInput(ask('SCALE'));
  // The fixture leaves `min` and `max` null, so both bounds come from the defaults in
  // QuestionInput.
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
  ]);
});

it('stores the star pressed, out of `max` stars', () => {
  const changes = renderInput(ask('RATING', { max: 7 }));
  expect(screen.getAllByRole('radio', { name: /star/ })).toHaveLength(7);
  fireEvent.press(screen.getByRole('radio', { name: '6 stars' }));
  expect(changes).toEqual([6]);
});

it('keeps a free-text answer as typed, blanks included', () => {
  const changes = renderInput(ask('FREE_TEXT'));
  const field = screen.getByLabelText('Which parts did you enjoy?');
  expect(field.props.placeholder).toBe('Type your answer…');
  fireEvent.changeText(field, '  more shade  ');
  expect(changes).toEqual(['  more shade  ']);
});
