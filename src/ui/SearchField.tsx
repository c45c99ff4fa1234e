import { Input } from './Input';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** What a screen reader calls the field; the placeholder when not given. */
  label?: string;
};

/** The search field at the top of a list or a map. */
export function SearchField({ value, onChangeText, placeholder, label }: SearchFieldProps) {
  return (
    <Input
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={label ?? placeholder}
      leftIcon="search"
      returnKeyType="search"
      autoCorrect={false}
      // Searches ignore case, so a capital first letter is only in the way.
      autoCapitalize="none"
    />
  );
}
