/*
 * Covers the fields in which the user chooses instead of typing: checkbox, option picker,
 * selection list and the web date field. Most cases run the same path: render in a form, open the
 * alert by pressing the field, act on a wheel or button, then read the form's values and the
 * touched flag. The picker holds a turn back until Confirm, while the date field stores each turn
 * at once. The last block calls the wheel's key function directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { alertHost, FakeAlertHost } from '@test-support/fakeAlertHost';
import { renderInLocale } from '@test-support/renderInLocale';

import { renderForm } from '../../form/__tests__/formHarness';
import type { FocusableFields } from '../../form/formTypes';
import { required } from '../../form/validators';
import { RawText } from '../../text';
import { commonPalette } from '../../theme';
import { Checkbox } from '../Checkbox';
import { CheckboxField } from '../CheckboxField';
import { DateField } from '../DateField.web';
import { PickerField } from '../PickerField';
import { SelectionField, type SelectionRenderItem } from '../SelectionField';
import { TextField } from '../TextField';
import { indexForKey } from '../WheelPicker';

const TERMS = { key: 'text.no.translation', context: { value: 'Accept the terms' } } as const;
const GENDERS = { MALE: 'gender.male', FEMALE: 'gender.female', OTHER: 'gender.other' } as const;

/**
 * Returns the names in drawing order, which the comparisons rely on. The queryAll form gives an
 * empty list instead of throwing when the alert has no button.
 */
const buttonNames = () =>
  within(screen.getByTestId('alert'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
/**
 * A string must match the whole name, while a pattern may match a part. A filled field's button
 * also carries its value in the name, so those tests pass a pattern.
 */
const press = async (name: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name }));

describe('Checkbox', () => {
  // The leading \W* in the name pattern leaves room for an icon glyph before the label. The box
  // does not flip itself: a press only asks for the opposite of the value passed in.
  it.each([
    [true, false],
    [false, true],
  ])('ticked %s is a checkbox named by its label, and a press asks for %s', async (value, next) => {
    const onChange = jest.fn();
    await renderInLocale(<Checkbox value={value} label={TERMS} onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: /^\W*Accept the terms$/, checked: value });
    await fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it('as a field shows a failure after a submission in its label colour, without an error line', async () => {
    const form = await renderForm({
      terms: { props: { component: CheckboxField, label: TERMS, validate: required } },
    });
    // Nothing is pressed before this, so the submission alone must bring the failure up.
    await act(() => form.api().handleSubmit());
    const label = StyleSheet.flatten(screen.getByText('Accept the terms').props.style);
    expect(label.color).toBe(commonPalette.utility.error.main);
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('PickerField', () => {
  const picker = (props: Record<string, unknown>): FocusableFields => ({
    gender: {
      props: {
        component: PickerField,
        label: { key: 'settings.myAccount.gender' },
        options: GENDERS,
        ...props,
      },
    },
  });
  // Matches the button with or without a value behind the label.
  const open = () => press(/^Gender/);

  // Clear needs three things at once: allowClear, a value, and a field that is not required. The
  // second case has the first two and still gets Confirm alone. Dismissing is blocked only when
  // the field is required and empty.
  it.each([
    ['required and empty', { required: true }, undefined, ['Confirm'], false],
    ['required with a value', { required: true, allowClear: true }, 'OTHER', ['Confirm'], true],
    ['optional and empty', { allowClear: true }, undefined, ['Confirm'], true],
    ['optional with a value', { allowClear: true }, 'OTHER', ['Confirm', 'Clear'], true],
    ['optional without allowClear', {}, 'OTHER', ['Confirm'], true],
  ])('%s offers %j', async (_case, props, value, buttons, dismissable) => {
    await renderForm(picker(props), { host: FakeAlertHost, initialValues: { gender: value } });
    await open();
    expect(buttonNames()).toEqual(buttons);
    expect(alertHost.shown?.dismissable).toBe(dismissable);
  });

  // The wheel of an empty field rests on its first row, so Confirm takes that row although nothing
  // was turned. What is stored is the option's key, MALE, while the button shows its translated
  // label.
  it('stores the first option on Confirm without a turn, and marks the field touched', async () => {
    const form = await renderForm(picker({}), { host: FakeAlertHost });
    await open();
    await press('Confirm');
    expect(form.api().getValues()).toEqual({ gender: 'MALE' });
    expect(form.api().control.getFieldState('gender')?.touched).toBe(true);
    expect(screen.getByRole('button', { name: /^Gender\W+Male\W*$/ })).toBeTruthy();
  });

  it('keeps a turn of the wheel to itself until Confirm', async () => {
    const form = await renderForm(picker({}), {
      host: FakeAlertHost,
      initialValues: { gender: 'FEMALE' },
    });
    await open();
    // FEMALE is row 1 and Other is row 2, so this press is a real change; the form must still hold
    // the old value until Confirm.
    await fireEvent.press(within(screen.getByTestId('picker-wheel')).getByText('Other'));
    expect(form.api().getValues()).toEqual({ gender: 'FEMALE' });
    await press('Confirm');
    expect(form.api().getValues()).toEqual({ gender: 'OTHER' });
  });

  it('stores no value on Clear', async () => {
    const form = await renderForm(picker({ allowClear: true }), {
      host: FakeAlertHost,
      initialValues: { gender: 'FEMALE' },
    });
    await open();
    await press('Clear');
    // Clear needs no Confirm after it: the value becomes null and the alert closes at once.
    expect(form.api().getValues()).toEqual({ gender: null });
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('reports the blur when the user dismisses it', async () => {
    const form = await renderForm(picker({}), { host: FakeAlertHost });
    await open();
    await act(async () => alertHost.dismiss());
    expect(form.api().control.getFieldState('gender')?.touched).toBe(true);
    // Leaving without Confirm must not store the first option that the wheel was resting on.
    expect(form.api().getValues()).toEqual({});
  });

  it('opens from the return key of the text field before it', async () => {
    await renderForm(
      {
        name: {
          nextField: 'gender',
          props: { component: TextField, label: { key: 'settings.myAccount.lastName' } },
        },
        ...picker({}),
      },
      { host: FakeAlertHost },
    );
    // The return key follows nextField to the picker, and for a picker, receiving the focus means
    // opening its alert.
    await fireEvent(screen.getByLabelText('Last name'), 'submitEditing');
    expect(screen.getByTestId('picker-wheel')).toBeTruthy();
  });
});

describe('SelectionField', () => {
  type City = { id: string; name: string };
  const CITIES: City[] = [
    { id: 'zh', name: 'Zürich' },
    { id: 'be', name: 'Bern' },
    { id: 'ge', name: 'Genève' },
  ];
  // onChange serves directly as the press handler, so the key that gets stored must come from the
  // field's own option and not from the press event.
  const renderItem: SelectionRenderItem<City> = ({ option, selected, onChange }) => (
    <View>
      <RawText onPress={onChange}>{`${option.name}${selected ? ' (selected)' : ''}`}</RawText>
    </View>
  );

  it('marks exactly the option of the value and stores the key of a pressed one', async () => {
    const form = await renderForm(
      {
        city: {
          props: {
            component: SelectionField,
            options: CITIES,
            keyExtractor: (city: City) => city.id,
            renderItem,
          },
        },
      },
      { initialValues: { city: 'be' } },
    );
    // Collecting all matches and comparing the whole list also fails if a second option is marked.
    expect(screen.getAllByText(/\(selected\)/).map((node) => node.props.children)).toEqual([
      'Bern (selected)',
    ]);
    await fireEvent.press(screen.getByText('Genève'));
    expect(form.api().getValues()).toEqual({ city: 'ge' });
    expect(screen.getByText('Genève (selected)')).toBeTruthy();
  });
});

describe('DateField on the web', () => {
  // The stored text must have three digits of milliseconds and end in Z, the form that toISOString
  // gives.
  const ISO_UTC_WITH_MILLISECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
  const dateField = (props: Record<string, unknown>): FocusableFields => ({
    birthday: {
      props: { component: DateField, label: { key: 'settings.myAccount.birthday' }, ...props },
    },
  });
  // Limits the search to one wheel, so equal texts in another wheel cannot be hit.
  const wheel = (part: string) => within(screen.getByTestId(`date-wheel-${part}`));
  // All rows are rendered at once, so finding a text does not prove it is chosen; the wheel
  // announces the chosen row's label in aria-valuetext.
  const chosen = (part: string) => screen.getByTestId(`date-wheel-${part}`).props['aria-valuetext'];

  it('starts an empty field at the initial date and stores each turn as noon UTC of the day', async () => {
    // The odd time of day must not survive: the stored value has exactly 12:00:00.000.
    const start = new Date(2000, 0, 31, 9, 15, 30, 250);
    const form = await renderForm(dateField({ initialDate: start }), { host: FakeAlertHost });
    await press('Birthday');
    expect([chosen('day'), chosen('month'), chosen('year')]).toEqual(['31', 'January', '2000']);

    // February 2000 has 29 days.
    await fireEvent.press(wheel('month').getByText('February'));
    const stored = form.api().getValues().birthday as string;
    expect(stored).toMatch(ISO_UTC_WITH_MILLISECONDS);
    expect(stored).toBe('2000-02-29T12:00:00.000Z');

    // 1987 is not a leap year, so day 29 is cut once more, to 28.
    await fireEvent.press(wheel('year').getByText('1987'));
    expect(form.api().getValues().birthday).toBe('1987-02-28T12:00:00.000Z');
    await press('OK');
    expect(screen.getByRole('button', { name: /^Birthday\W+02\/28\/1987\W*$/ })).toBeTruthy();
  });

  it('starts at the stored value over the initial date', async () => {
    // Built from local parts, so the wheels show 4 July in whatever zone the test runs.
    const value = new Date(1991, 6, 4, 12).toISOString();
    await renderForm(dateField({ initialDate: new Date(2000, 0, 1) }), {
      host: FakeAlertHost,
      initialValues: { birthday: value },
    });
    await press(/^Birthday\W+07\/04\/1991\W*$/);
    expect([chosen('day'), chosen('month'), chosen('year')]).toEqual(['4', 'July', '1991']);
  });

  it('offers no date after today when the future is disabled', async () => {
    const now = new Date();
    const form = await renderForm(dateField({ disableFuture: true }), { host: FakeAlertHost });
    await press('Birthday');
    expect(wheel('year').queryByText(String(now.getFullYear() + 1))).toBeNull();
    // In the current year the months end with the present one: in March getMonth() is 2, so three
    // rows remain.
    expect(wheel('month').getAllByText(/\w+/)).toHaveLength(now.getMonth() + 1);

    // A wheel reports nothing for a press on the row already chosen, so this press alone may store
    // no value. Turning the year back and then forward again makes two real changes, and the
    // second one ends on today.
    await fireEvent.press(wheel('day').getByText(String(now.getDate())));
    await fireEvent.press(wheel('year').getByText(String(now.getFullYear() - 1)));
    await fireEvent.press(wheel('year').getByText(String(now.getFullYear())));
    const today = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 12));
    expect(form.api().getValues().birthday).toBe(today.toISOString());
  });

  it.each([
    ['required and empty', { required: true }, undefined, false],
    ['required with a value', { required: true }, '1990-05-14T10:00:00.000Z', true],
    ['optional and empty', {}, undefined, true],
  ])('%s can be dismissed: %s', async (_case, props, value, dismissable) => {
    const form = await renderForm(dateField(props), {
      host: FakeAlertHost,
      initialValues: { birthday: value },
    });
    await press(value ? /^Birthday\W+05\/14\/1990\W*$/ : 'Birthday');
    expect(alertHost.shown?.dismissable).toBe(dismissable);
    expect(buttonNames()).toEqual(['OK']);
    await act(async () => alertHost.dismiss());
    // One flag serves both checks: where dismissing is blocked, the attempt must not mark the
    // field as touched either.
    expect(form.api().control.getFieldState('birthday')?.touched).toBe(dismissable);
  });

  // As with the picker, being required overrules allowClear, even when there is a date to clear.
  it.each([
    ['optional with a date', { allowClear: true }, ['OK', 'Clear']],
    ['required with a date', { allowClear: true, required: true }, ['OK']],
    ['optional without allowClear', {}, ['OK']],
  ])('%s offers %j', async (_case, props, buttons) => {
    await renderForm(dateField(props), {
      host: FakeAlertHost,
      initialValues: { birthday: '1990-05-14T10:00:00.000Z' },
    });
    await press(/^Birthday\W+05\/14\/1990\W*$/);
    expect(buttonNames()).toEqual(buttons);
  });

  it('removes the date on Clear', async () => {
    const form = await renderForm(dateField({ allowClear: true }), {
      host: FakeAlertHost,
      initialValues: { birthday: '1990-05-14T10:00:00.000Z' },
    });
    await press(/^Birthday\W+05\/14\/1990\W*$/);
    await press('Clear');
    // Clearing stores null and not an empty string or a missing key.
    expect(form.api().getValues()).toEqual({ birthday: null });
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('the wheel under the keyboard', () => {
  // Rows run from 0 to 9 and a page is ten rows: PageDown from 3 would reach 13 and stops at 9,
  // PageUp would reach -7 and stops at 0. At an edge the result is the same row, not undefined, so
  // the wheel still takes the key from the page but reports no change. Other keys, such as a, give
  // undefined and keep their normal effect.
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 9, 9],
    ['PageDown', 3, 9],
    ['PageUp', 3, 0],
    ['Home', 5, 0],
    ['End', 5, 9],
    ['a', 5, undefined],
  ])('%s from row %i of ten goes to %s', (key, from, to) => {
    expect(indexForKey(key, from, 10)).toBe(to);
  });
});
