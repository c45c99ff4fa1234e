/*
 * Picks the control that fits the question type and reports each new answer through `onChange`.
 * Nothing here stores the answer: the parent passes `value` back in, and the branches test its
 * type or compare it strictly, so an answer of another shape shows as nothing chosen. Stars,
 * scales, tiles and text each produce their own kind of value, while option lists send the
 * option's value, not its label. The choice controls other than the stars share the Options
 * wrapper, which gives the group its role and name.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { SurveyAnswerValue, SurveyQuestion } from '@/data/schemas';
import { haptics } from '@/platform/haptics';
import { Icon, Input, StarRating, Text, useTheme, type IconName } from '@/ui';

import { OptionRow } from './OptionRow';
import { toggleChoice } from './questions';

export type QuestionInputProps = {
  question: SurveyQuestion;
  /**
   * Undefined until the question is answered. The type is the union for all questions, so a branch
   * has to narrow it before use.
   */
  value: SurveyAnswerValue | undefined;
  onChange: (value: SurveyAnswerValue) => void;
};

/**
 * The defaults stand in when a question leaves a bound null. They are applied with `??`, so an
 * explicit 0 is kept and a scale can start at 0.
 */
const DEFAULT_MIN = 1;
const DEFAULT_MAX = 5;

/** The answer control of one question, chosen by its type. */
export function QuestionInput({ question, value, onChange }: QuestionInputProps) {
  switch (question.type) {
    // Stars run up to `max`; `min` is not read here. An answer that is not a number is shown as 0
    // stars.
    case 'RATING':
      return (
        <View style={styles.centred}>
          <StarRating
            accessibilityLabel={question.prompt}
            value={typeof value === 'number' ? value : 0}
            max={question.max ?? DEFAULT_MAX}
            size={44}
            onChange={onChange}
          />
        </View>
      );
    case 'SCALE':
      return <ScaleInput question={question} value={value} onChange={onChange} />;
    case 'YES_NO':
      return <YesNoInput question={question} value={value} onChange={onChange} />;
    case 'MULTI_SELECT':
      // The raw answer goes to toggleChoice, which returns the next list: with ['games'] stored,
      // pressing Sessions sends ['games', 'sessions'], and pressing Games sends an empty list. A
      // stored value that is not a list is replaced by a list holding just the pressed option.
      return (
        <Options label={question.prompt}>
          {question.options.map((option) => (
            <OptionRow
              key={option.id}
              multi
              label={option.label}
              selected={Array.isArray(value) && value.includes(option.value)}
              onPress={() => onChange(toggleChoice(value, option.value))}
            />
          ))}
        </Options>
      );
    case 'FREE_TEXT':
      // The text is passed on exactly as typed, surrounding blanks included. Whether blanks count
      // as an answer is decided by isAnswered, not here.
      return (
        <Input
          multiline
          value={typeof value === 'string' ? value : ''}
          onChangeText={onChange}
          placeholder="Type your answer…"
          accessibilityLabel={question.prompt}
          inputStyle={styles.freeText}
        />
      );
    // SINGLE_SELECT and IMAGE_CHOICE both land here, as does a type without a case of its own.
    // Pressing the chosen option sends the same value again, so a choice can be changed but not
    // cleared.
    default:
      return (
        <Options label={question.prompt} single>
          {question.options.map((option) => (
            <OptionRow
              key={option.id}
              label={option.label}
              selected={value === option.value}
              onPress={() => onChange(option.value)}
            />
          ))}
        </Options>
      );
  }
}

/** The choices of one question, named by its prompt for screen readers. */
function Options({
  label,
  single = false,
  style,
  children,
}: {
  label: string;
  /**
   * Decides the group role: a radio group for one choice out of several, a plain group for check
   * boxes. It has to match the role of the children.
   */
  single?: boolean;
  /**
   * Applied after the default gap, so a caller can override it, as ScaleInput does with a smaller
   * one.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View
      role={single ? 'radiogroup' : 'group'}
      aria-label={label}
      style={[{ gap: theme.spacing.md }, style]}
    >
      {children}
    </View>
  );
}

function ScaleInput({ question, value, onChange }: QuestionInputProps) {
  const theme = useTheme();
  const c = theme.colors;
  const min = question.min ?? DEFAULT_MIN;
  const max = question.max ?? DEFAULT_MAX;
  // Both ends are included, hence the + 1: 1 to 5 gives a length of 5 and the steps 1, 2, 3, 4, 5,
  // and 0 to 3 gives four steps starting at 0. A `max` below `min` gives no steps at all.
  const steps = Array.from({ length: Math.max(0, max - min + 1) }, (_, k) => min + k);
  return (
    <Options label={question.prompt} single style={[styles.scale, { gap: theme.spacing.sm }]}>
      {steps.map((step) => {
        // Strict comparison with a number: a stored text '3' does not mark step 3 as chosen.
        const chosen = value === step;
        return (
          <Pressable
            key={step}
            onPress={() => {
              haptics.selection();
              onChange(step);
            }}
            accessibilityRole="radio"
            accessibilityLabel={String(step)}
            aria-checked={chosen}
            style={[
              styles.step,
              {
                borderColor: chosen ? c.primary : c.border,
                backgroundColor: chosen ? c.primary : c.surface,
              },
            ]}
          >
            <Text variant="title" color={chosen ? c.textInverse : c.text}>
              {step}
            </Text>
          </Pressable>
        );
      })}
    </Options>
  );
}

/**
 * The values are what gets stored, and follow-up conditions compare them exactly, case included: a
 * question shown on 'yes' stays hidden for 'Yes'. The labels can change freely, the values cannot.
 */
const YES_NO: readonly { value: 'yes' | 'no'; label: string; icon: IconName }[] = [
  { value: 'yes', label: 'Yes', icon: 'check-circle' },
  { value: 'no', label: 'No', icon: 'x' },
];

function YesNoInput({ question, value, onChange }: QuestionInputProps) {
  const theme = useTheme();
  const c = theme.colors;
  return (
    <Options label={question.prompt} single style={styles.tiles}>
      {YES_NO.map((tile) => {
        const chosen = value === tile.value;
        const ink = chosen ? c.primary : c.text;
        return (
          <Pressable
            key={tile.value}
            onPress={() => {
              haptics.selection();
              onChange(tile.value);
            }}
            accessibilityRole="radio"
            accessibilityLabel={tile.label}
            aria-checked={chosen}
            style={[
              styles.tile,
              {
                borderRadius: theme.radius.md,
                borderColor: chosen ? c.primary : c.border,
                backgroundColor: chosen ? c.surfaceAlt : c.surface,
                gap: theme.spacing.sm,
              },
            ]}
          >
            <Icon name={tile.icon} size={28} color={chosen ? c.primary : c.textMuted} />
            <Text variant="title" color={ink}>
              {tile.label}
            </Text>
          </Pressable>
        );
      })}
    </Options>
  );
}

/**
 * The step style halves this for its radius, so the buttons stay round when the size changes.
 */
const STEP = 52;

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  freeText: { minHeight: 100 },
  scale: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  step: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row' },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    borderWidth: 1.5,
  },
});
