/*
 * Implements a form field that opens a bottom sheet of options, for one choice or several. The
 * parent owns the selection: the component reads `value` and reports through `onChange`, and
 * itself keeps just the open state and the search text. `selectedValues` turns both modes into one
 * list, from which the field's text, the row marks and the count on the Done button are derived.
 * The search narrows the options to `shown`, and the rows and their keyboard handling work on that
 * narrowed list. Presses and key activation both end in `choose`.
 */
import { useId, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useRovingGroup } from './a11y';
import { Button } from './Button';
import { FieldLabel, FieldMessage, fieldDescription, fieldStyles } from './Field';
import { Icon } from './Icon';
import { SheetFrame, SheetHeader } from './SheetFrame';
import { Text } from './Text';
import { useTheme } from './theme';

/**
 * `value` is both the React key of the row and what selection is compared by, so it has to be
 * unique within one list of options.
 */
export type SelectOption = { value: string; label: string; sublabel?: string };

type SelectBase = {
  label?: string;
  placeholder?: string;
  options: readonly SelectOption[];
  searchable?: boolean;
  error?: string;
  required?: boolean;
  disabled?: boolean;
  testID?: string;
};

/**
 * `multiple` tells the two shapes apart, so testing `props.multiple` narrows `value` and
 * `onChange` together. That is why `Select` reads these three from `props` instead of
 * destructuring them, which would lose the link between them. Leaving `multiple` out means a
 * single choice.
 */
export type SelectProps =
  | (SelectBase & {
      multiple?: false;
      value?: string;
      onChange: (value: string) => void;
    })
  | (SelectBase & {
      multiple: true;
      value?: readonly string[];
      onChange: (value: string[]) => void;
    });

/**
 * Whether any of the texts contains the search text. A blank search matches everything; otherwise
 * the test is blind to case but not to blanks, so a trailing blank narrows the search to words
 * followed by one.
 */
export function matchesSearch(search: string, ...texts: readonly string[]): boolean {
  if (search.trim() === '') return true;
  // Only the blank test above trims; the needle keeps its blanks. "ann " is found in "Ann Lee" but
  // not in "Joanna", while "ann" is found in both.
  const needle = search.toLowerCase();
  return texts.some((text) => text.toLowerCase().includes(needle));
}

/**
 * Looks at the label alone, so text that appears only in a sublabel does not find its row. The
 * order of the options is kept, and a blank search returns them all.
 */
export function filterOptions(options: readonly SelectOption[], search: string): SelectOption[] {
  return options.filter((option) => matchesSearch(search, option.label));
}

/**
 * How the field is announced: on phones by its caption with the choice as its value ("none
 * selected" when empty); on the web, where a button has no value, by the caption followed by what
 * the field shows, so the name holds the visible text.
 */
function nameAndValue(name: string, shown: string, placeholder: string): object {
  // With the caption "Country" and the placeholder "Select…", the name is "Country, Select…"
  // before a choice and "Country, France" after France is chosen.
  if (Platform.OS === 'web') {
    return {
      accessibilityLabel:
        name === shown || name === placeholder ? name : `${name}, ${shown || placeholder}`,
    };
  }
  return { accessibilityLabel: name, accessibilityValue: { text: shown || 'none selected' } };
}

/** The values in force as a list: an empty single value means nothing is selected. */
function selectedValues(props: SelectProps): readonly string[] {
  // A multiple value that is not given counts as an empty list, so callers can rely on getting an
  // array.
  if (props.multiple) return props.value ?? [];
  return props.value ? [props.value] : [];
}

export function Select(props: SelectProps) {
  const {
    label,
    placeholder = 'Select…',
    options,
    searchable = false,
    error,
    required = false,
    disabled = false,
    testID,
  } = props;
  const theme = useTheme();
  const c = theme.colors;
  const [open, setOpen] = useState(false);
  // Kept across openings, so a reopened sheet shows the last search.
  const [search, setSearch] = useState('');
  // Given to both the field's description and the message below it, which ties the error text to
  // the field.
  const messageId = useId();

  const selected = selectedValues(props);
  // The labels follow the order of `options`, not the order of picking: with options a, b, c and
  // the value ['c', 'a'], the field reads the label of a, then that of c. A value with no matching
  // option adds nothing to the text.
  const displayText = options
    .filter((option) => selected.includes(option.value))
    .map((option) => option.label)
    .join(', ');
  // Recomputed on each render from the current search. Row indices below count within this list,
  // so it must be the same one that is mapped to rows and handed to the roving group.
  const shown = filterOptions(options, search);
  const title = label ?? 'Select';

  // The single path for presses and keys. A single choice reports the value and closes the sheet;
  // a multiple choice toggles the value and leaves the sheet open for more.
  const choose = (value: string) => {
    if (props.multiple) {
      // Builds a new array and leaves the parent's untouched. From ['a', 'b'], choosing b reports
      // ['a'], and choosing c reports ['a', 'b', 'c'], so a new pick goes to the end.
      const current = props.value ?? [];
      props.onChange(
        current.includes(value) ? current.filter((v) => v !== value) : [...current, value],
      );
    } else {
      props.onChange(value);
      setOpen(false);
    }
  };
  // Arrows move between the rows; choosing stays with Enter and Space, so a single choice is not
  // made (and the sheet not closed) by passing over it.
  const rows = useRovingGroup({
    count: shown.length,
    current: shown.findIndex((option) => selected.includes(option.value)),
    // The index is a position in `shown`, not in `options`: if the search leaves just the third
    // option, index 0 stands for it.
    onActivate: (index) => choose(shown[index].value),
  });

  // In multiple mode each toggle has already been reported by the time the sheet closes, so the
  // Done button merely closes it, and closing by any other route keeps the same choices.
  return (
    <View style={[fieldStyles.block, disabled && styles.disabled]}>
      {label !== undefined && <FieldLabel label={label} required={required} />}
      <Pressable
        testID={testID}
        onPress={() => !disabled && setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        {...nameAndValue(label ?? placeholder, displayText, placeholder)}
        aria-disabled={disabled}
        aria-expanded={open}
        {...fieldDescription(messageId, error)}
        style={[
          fieldStyles.frame,
          {
            borderColor: error ? c.error : c.border,
            backgroundColor: c.surface,
            borderRadius: theme.radius.input,
          },
        ]}
      >
        <Text numberOfLines={1} color={displayText ? c.text : c.textMuted} style={styles.fieldText}>
          {displayText || placeholder}
        </Text>
        <Icon name="chevron-down" size={18} color={c.textMuted} />
      </Pressable>
      <FieldMessage id={messageId} error={error} />

      <SheetFrame
        visible={open}
        onClose={() => setOpen(false)}
        accessibilityLabel={title}
        maxHeightRatio={0.75}
        footGap={8}
      >
        <SheetHeader title={title} onClose={() => setOpen(false)} paddingBottom={8} />
        {searchable && (
          <View
            style={[
              styles.search,
              { backgroundColor: c.surfaceAlt, borderRadius: theme.radius.input },
            ]}
          >
            <Icon name="search" size={18} color={c.textMuted} />
            <TextInput
              autoFocus
              value={search}
              onChangeText={setSearch}
              placeholder="Search…"
              placeholderTextColor={c.textMuted}
              accessibilityLabel="Search"
              autoCorrect={false}
              style={[
                fieldStyles.text,
                { color: c.text, fontSize: theme.typography.body.fontSize },
              ]}
            />
          </View>
        )}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          role={props.multiple ? 'group' : 'radiogroup'}
          accessibilityLabel={title}
        >
          {shown.length === 0 ? (
            <Text tone="muted" center style={styles.empty}>
              No results
            </Text>
          ) : (
            shown.map((option, index) => {
              const isSelected = selected.includes(option.value);
              return (
                <View key={option.value}>
                  {index > 0 && <View style={[styles.hairline, { backgroundColor: c.border }]} />}
                  <Pressable
                    onPress={() => choose(option.value)}
                    accessibilityRole={props.multiple ? 'checkbox' : 'radio'}
                    accessibilityLabel={option.label}
                    aria-checked={isSelected}
                    {...rows.itemProps(index)}
                    style={styles.row}
                  >
                    <View style={styles.rowText}>
                      <Text variant="bodyMedium" color={isSelected ? c.primary : c.text}>
                        {option.label}
                      </Text>
                      {option.sublabel ? (
                        <Text variant="caption" tone="muted">
                          {option.sublabel}
                        </Text>
                      ) : null}
                    </View>
                    {isSelected && (
                      <Icon name="check" size={20} color={c.primary} strokeWidth={2.5} />
                    )}
                  </Pressable>
                </View>
              );
            })
          )}
        </ScrollView>
        {props.multiple && (
          <View style={styles.done}>
            <Button label={`Done (${selected.length})`} onPress={() => setOpen(false)} />
          </View>
        )}
      </SheetFrame>
    </View>
  );
}

/**
 * `list` does not grow but may shrink: it is as tall as its rows until the sheet reaches its
 * height cap, then it gives way and scrolls, which leaves the header and the Done button in view.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  fieldText: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  empty: { paddingVertical: 24 },
  hairline: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  rowText: { flex: 1, gap: 2 },
  done: { paddingHorizontal: 20, paddingTop: 12 },
});
