/*
 * Drives the native date field through a form: a press on the field opens the platform's picker,
 * the test then calls that picker's callbacks by hand, and the form's values and field state show
 * the result. On iOS the picker is a spinner inside the fake alert host and is read from the
 * rendered tree. On Android it is an imperative dialog, read from the arguments recorded by the
 * mocked open function. On both, a picked local day is stored as noon UTC of that day.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alertHost, FakeAlertHost } from '@test-support/fakeAlertHost';

import { renderForm } from '../../form/__tests__/formHarness';
import type { FocusableFields } from '../../form/formTypes';
import { COLOR_MODE, colorModeSubject, type ColorMode } from '../../theme';
import { DateField } from '../DateField';

/**
 * jest.mocked changes only the type, so open must already be a mock when this line runs, or
 * mockClear below would fail.
 */
const openDialog = jest.mocked(DateTimePickerAndroid.open);
type DialogArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
/**
 * Reads the latest open call at the time it is used; before a press has opened the dialog there is
 * no call, and the lookup throws.
 */
const dialog = () => openDialog.mock.calls.at(-1)![0] as DialogArgs;
const spinner = () => screen.getByTestId('system-date-picker');
/**
 * The timestamp is fixed at 0, so a field that read the event instead of the date argument would
 * store a day in 1970 or 1969.
 */
const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

const birthday = (props: Record<string, unknown> = {}): FocusableFields => ({
  birthday: {
    props: { component: DateField, label: { key: 'settings.myAccount.birthday' }, ...props },
  },
});

beforeEach(() => {
  openDialog.mockClear();
  colorModeSubject.next(COLOR_MODE.SYSTEM);
});

describe('the date field on iOS', () => {
  it('opens the system spinner in an alert and stores every turn as noon UTC of the day', async () => {
    const initialDate = new Date(2006, 4, 14, 8, 30);
    const form = await renderForm(birthday({ initialDate, disableFuture: true }), {
      host: FakeAlertHost,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
    expect(spinner().props).toMatchObject({
      mode: 'date',
      display: 'spinner',
      locale: 'en',
      value: initialDate,
    });
    // The limit is taken before this check runs, so it can only be compared as not later than now,
    // not as equal.
    expect(spinner().props.maximumDate.getTime()).toBeLessThanOrEqual(Date.now());
    expect(alertHost.shown?.dismissable).toBe(true);

    // Five past midnight local time is still 19 May in UTC for zones to the east, so the expected
    // string holds only if the local calendar day is used.
    await act(async () => spinner().props.onValueChange(event, new Date(2006, 4, 20, 0, 5)));
    expect(form.api().getValues().birthday).toBe('2006-05-20T12:00:00.000Z');
    expect(spinner().props.value).toEqual(new Date(2006, 4, 20, 0, 5));
  });

  it.each<[ColorMode, string | undefined]>([
    [COLOR_MODE.LIGHT, 'light'],
    [COLOR_MODE.DARK, 'dark'],
    [COLOR_MODE.SYSTEM, undefined],
  ])('draws the spinner for the %s colour mode as %s', async (mode, variant) => {
    colorModeSubject.next(mode);
    await renderForm(birthday(), { host: FakeAlertHost });
    await fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
    expect(spinner().props.themeVariant).toBe(variant);
  });
});

describe('the date field on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // Also puts the replaced Platform.OS back.
  afterEach(() => jest.restoreAllMocks());

  it('opens the system date dialog at the initial date and stores the picked day', async () => {
    const initialDate = new Date(2006, 4, 14);
    const form = await renderForm(birthday({ initialDate, disableFuture: true }), {
      host: FakeAlertHost,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(dialog()).toMatchObject({ mode: 'date', value: initialDate });
    expect(dialog().maximumDate!.getTime()).toBeLessThanOrEqual(Date.now());
    expect(dialog().neutralButton).toBeUndefined();

    await act(async () => dialog().onValueChange!(event, new Date(2006, 4, 15, 0, 10)));
    expect(form.api().getValues().birthday).toBe('2006-05-15T12:00:00.000Z');
    expect(form.api().control.getFieldState('birthday')?.touched).toBe(true);
  });

  it('offers Clear for an optional field with a date', async () => {
    const form = await renderForm(birthday({ allowClear: true }), {
      host: FakeAlertHost,
      initialValues: { birthday: '1990-05-14T12:00:00.000Z' },
    });
    await fireEvent.press(screen.getByRole('button', { name: /^Birthday\W+05\/14\/1990\W*$/ }));
    expect(dialog().neutralButton).toEqual({ label: 'Clear' });
    await act(async () => dialog().onNeutralButtonPress!());
    // Clear leaves the key in place with null, which differs from a field that was never filled.
    expect(form.api().getValues()).toEqual({ birthday: null });
  });

  it('counts the field as visited when the dialog is dismissed', async () => {
    const form = await renderForm(birthday(), { host: FakeAlertHost });
    await fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
    await act(async () => dialog().onDismiss!());
    expect(form.api().control.getFieldState('birthday')?.touched).toBe(true);
    expect(form.api().getValues().birthday).toBeUndefined();
  });
});

describe('where the picker starts', () => {
  // JavaScript parses a bare "1988-04-12" as midnight UTC, which is still 11 April west of
  // Greenwich; the expected start is local midnight instead. Month 3 is April.
  it.each([
    ['a stored instant', '1991-07-04T12:00:00.000Z', new Date('1991-07-04T12:00:00.000Z')],
    ['a stored day without time, at its local start', '1988-04-12', new Date(1988, 3, 12)],
  ])('%s', async (_, value, start) => {
    await renderForm(birthday(), { host: FakeAlertHost, initialValues: { birthday: value } });
    await fireEvent.press(screen.getByRole('button', { name: /^Birthday\W+\d/ }));
    expect(spinner().props.value).toEqual(start);
  });
});
