// The "Clear" button of the choice fields' alerts: offered only for an optional field that
// holds a value; it stores no value and closes the alert after.
import type { AlertButton } from '../modal';

type ClearConditions = { filled: boolean; allowClear: boolean; required: boolean };

export function clearButtons(
  clear: () => void,
  { filled, allowClear, required }: ClearConditions,
): AlertButton[] {
  if (!filled || !allowClear || required) return [];
  return [{ label: { key: 'general.clear' }, deferClose: true, onPress: clear }];
}
