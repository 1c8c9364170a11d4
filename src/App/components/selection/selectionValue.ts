// What counts as chosen in a selection list: one key, or an array of keys for a multiple
// choice, compared strictly (the key 3 is not the text "3").
export type SelectionKey = string | number;
export type SelectionValue = SelectionKey | readonly SelectionKey[] | null | undefined;

export function isSelected(value: SelectionValue, key: SelectionKey): boolean {
  return Array.isArray(value) ? value.includes(key) : value === key;
}
