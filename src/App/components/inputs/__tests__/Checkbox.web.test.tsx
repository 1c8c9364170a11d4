// The checkbox as the web build draws it: the kit's press target there is the platform's
// pressable, which the browser reads by its role and aria state alone.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInLocale } from '@test-support/renderInLocale';

import { Checkbox } from '../Checkbox';

jest.mock('../../buttons/TouchableOpacity', () =>
  jest.requireActual('../../buttons/TouchableOpacity.web'),
);

const TERMS = { key: 'text.no.translation', context: { value: 'Accept the terms' } } as const;

describe('the web checkbox', () => {
  it.each([
    [true, false],
    [false, true],
  ])(
    'ticked %s is a checkbox in that state for the browser, and a press asks for %s',
    async (value, next) => {
      const onChange = jest.fn();
      await renderInLocale(<Checkbox value={value} label={TERMS} onChange={onChange} />);
      const box = screen.getByRole('checkbox', { name: /^\W*Accept the terms$/, checked: value });
      await fireEvent.press(box);
      expect(onChange).toHaveBeenCalledWith(next);
    },
  );
});
