/*
 * Drives a drawn form through its public surface and checks when it validates, what counts as
 * touched, where values start, how it resets, when it is submitting and how the keyboard focus
 * moves. A test draws its form with `renderForm`, then acts through native events on a labelled
 * `TextField` or through the `input` callbacks that `ProbeField` stored in `probeProps`. Results
 * are read from the screen, from `probeProps` or from the render api. `form.api()` has to be
 * called again after a step, because it hands out the api of the latest render and an older one
 * may hold outdated flags.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- only its prototype is spied on
import { TextInput as NativeTextInput } from 'react-native';

import { localeSubject } from '@/service/locale';

import { TextField } from '../../inputs/TextField';
import type { FocusableFields } from '../formTypes';
import { useFieldValue } from '../useFieldValue';
import {
  composeValidators,
  moreThan,
  passwordConfirmation,
  required,
  validEmail,
} from '../validators';
import { ProbeField, probeFocus, probeProps, renderForm } from './formHarness';

/**
 * Both fields are required, so an empty submission shows "Required" twice, and the counts below
 * rest on that. The e-mail runs `required` first, so an empty address gives that text and not the
 * format message.
 */
const nicknameAndEmail: FocusableFields = {
  nickname: {
    nextField: 'email',
    props: {
      component: TextField,
      label: { key: 'settings.myAccount.nickname' },
      validate: required,
    },
  },
  email: {
    props: {
      component: TextField,
      label: { key: 'general.email' },
      validate: composeValidators(required, validEmail),
    },
  },
};

/**
 * Finds an input by its translated label, so the names passed in fit only while the language is
 * English.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Callers await this, so the change has been rendered before they read the screen.
 */
const type = async (label: string, text: string) => fireEvent.changeText(field(label), text);

beforeEach(() => {
  // The mock and the map live in the harness module and outlast a test. Left alone, focus calls
  // and props of an earlier form would be found by the next one.
  probeFocus.mockClear();
  probeProps.clear();
  // One test switches to German; the labels and error texts expected elsewhere are English.
  localeSubject.next('en');
});

describe('when a form validates', () => {
  it('shows no error before the first submission, even after a blur', async () => {
    const onSubmit = jest.fn();
    const form = await renderForm(nicknameAndEmail, { onSubmit });
    await fireEvent(field('Nickname'), 'focus');
    await fireEvent(field('Nickname'), 'blur');
    // `queryByText` answers null when nothing matches, where `getByText` would throw, so it suits
    // a check for absence.
    expect(screen.queryByText('Required')).toBeNull();

    // Running the submission inside `act` lets the resulting renders finish before the errors are
    // counted.
    await act(() => form.api().handleSubmit());
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('validates each change after the first submission', async () => {
    const form = await renderForm(nicknameAndEmail);
    await act(() => form.api().handleSubmit());
    await type('Nickname', 'anna');
    // The nickname now passes, so of the two errors only the one of the empty e-mail is left.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    // "anna@" is not empty, so `required` passes and the second validator in the chain gives the
    // message.
    await type('E-mail', 'anna@');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    await type('E-mail', 'anna@zemlo.ch');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  it('hands the whole value object to onSubmit once every field passes', async () => {
    const onSubmit = jest.fn();
    const form = await renderForm(nicknameAndEmail, {
      onSubmit,
      initialValues: { id: 7, nickname: 'anna' },
    });
    await type('E-mail', 'anna@zemlo.ch');
    await act(() => form.api().handleSubmit());
    // `id` has no field in this form, yet it has to reach `onSubmit` along with the edited values.
    expect(onSubmit).toHaveBeenCalledWith({ id: 7, nickname: 'anna', email: 'anna@zemlo.ch' });
  });

  it('passes a matching confirmation typed right before the submission', async () => {
    const onSubmit = jest.fn();
    const form = await renderForm(
      {
        password: { props: { component: ProbeField, validate: moreThan(6) } },
        confirmation: {
          props: { component: ProbeField, validate: passwordConfirmation('password') },
        },
      },
      { onSubmit },
    );
    // Both changes and the submission share one `act`, so the confirmation must be compared with
    // the password just stored, not with values from an earlier render. "Secret123" has nine
    // characters and so also meets the minimum of six.
    await act(async () => {
      probeProps.get('password')?.input.onChange('Secret123');
      probeProps.get('confirmation')?.input.onChange('Secret123');
      await form.api().handleSubmit();
    });
    expect(onSubmit).toHaveBeenCalledWith({ password: 'Secret123', confirmation: 'Secret123' });
  });

  it('translates the error when it validates, not when the language changes', async () => {
    const form = await renderForm({
      code: { props: { component: ProbeField, validate: moreThan(6) } },
      name: { props: { component: TextField, label: { key: 'settings.myAccount.firstName' } } },
    });
    await act(() => form.api().handleSubmit());
    // `ProbeField` prints `error.context.value`, which holds the finished text and not a key to
    // translate. That is why a new language leaves it as it is.
    const shownError = () => screen.getByTestId('code-error');
    expect(shownError()).toHaveTextContent('At least 6 characters are required.');

    await act(async () => localeSubject.next('de'));
    // Waiting for the German label proves that the switch has reached the screen. Without it, the
    // unchanged error in the next check could simply mean that nothing had been redrawn yet.
    await waitFor(() => expect(screen.getByText('Vorname')).toBeTruthy());
    expect(shownError()).toHaveTextContent('At least 6 characters are required.');

    // Three characters still fail the minimum of six, so the change produces the same error anew,
    // this time in German.
    await act(async () => probeProps.get('code')?.input.onChange('abc'));
    expect(shownError()).toHaveTextContent('Es sind mindestens 6 Zeichen erforderlich.');
  });
});

describe('the touched rule', () => {
  const fields: FocusableFields = {
    first: { props: { component: ProbeField, validate: required } },
    second: { props: { component: ProbeField, validate: required } },
  };

  it('counts a field touched after its blur, and every field after a submission', async () => {
    const form = await renderForm(fields);
    expect(probeProps.get('first')?.meta).toEqual({ error: undefined, touched: false });

    // The blur marks the field as touched, but its error stays undefined although it is empty and
    // required, because nothing has been submitted yet.
    await act(async () => probeProps.get('first')?.input.onBlur());
    expect(probeProps.get('first')?.meta).toEqual({ error: undefined, touched: true });
    expect(probeProps.get('second')?.meta.touched).toBe(false);

    await act(() => form.api().handleSubmit());
    // The error reaches the field as already translated text, wrapped as the context value of a
    // key, so a field component can treat it like any other translation object.
    expect(probeProps.get('second')?.meta).toEqual({
      error: { key: 'text.no.translation', context: { value: 'Required' } },
      touched: true,
    });
  });

  it('stores a value set by code without validating it or touching the field', async () => {
    const form = await renderForm(fields);
    await act(async () => form.api().setFieldValue('first', 'x'));
    expect(probeProps.get('first')?.meta.touched).toBe(false);
    expect(form.api().getValues()).toEqual({ first: 'x' });

    // `first` holds "x" by now, so this submission fails on `second` alone. The value set next
    // would pass, which makes the remaining error proof that setting it ran no validation.
    await act(() => form.api().handleSubmit());
    await act(async () => form.api().setFieldValue('second', 'y'));
    // The error stays until the field is validated again.
    expect(screen.getByTestId('second-error')).toHaveTextContent('Required');
    // A change coming from the field itself does validate once a submission has been tried, so the
    // error goes.
    await act(async () => probeProps.get('second')?.input.onChange('z'));
    expect(screen.queryByTestId('second-error')).toBeNull();
  });
});

it('lets a caller watch one value through the control handle', async () => {
  const form = await renderForm(
    { name: { props: { component: ProbeField } } },
    { initialValues: { name: 'Anna' } },
  );
  // The hook is rendered in a tree of its own, outside the form, so the value can reach it only
  // through the handle passed in.
  const { result } = await renderHook(() => useFieldValue(form.api().control, 'name'));
  expect(result.current).toBe('Anna');
  await act(async () => probeProps.get('name')?.input.onChange('Luca'));
  expect(result.current).toBe('Luca');
});

describe('initial values', () => {
  it("starts from the form's values, then the field's own, and keeps values without a field", async () => {
    const onSubmit = jest.fn();
    // `a` has only its own starting value and uses it. `b` has two, and the form's "given b" wins
    // over "own b". `extra` belongs to no field and must still be submitted.
    const form = await renderForm(
      {
        a: { props: { component: ProbeField, initialValue: 'own a' } },
        b: { props: { component: ProbeField, initialValue: 'own b' } },
      },
      { onSubmit, initialValues: { b: 'given b', extra: 1 } },
    );
    expect(screen.getByTestId('a-value')).toHaveTextContent('own a');
    expect(screen.getByTestId('b-value')).toHaveTextContent('given b');
    await act(() => form.api().handleSubmit());
    expect(onSubmit).toHaveBeenCalledWith({ a: 'own a', b: 'given b', extra: 1 });
  });
});

describe('a reset after the submission', () => {
  // `name` is required and `note` is free, so leaving `name` empty makes a submission fail while
  // `note` shows what happens to typed values.
  const fields: FocusableFields = {
    name: { props: { component: ProbeField, validate: required } },
    note: { props: { component: ProbeField } },
  };

  it('keeps the values and shows the errors when the validation fails', async () => {
    const form = await renderForm(fields, { resetAfterSubmit: true });
    await act(async () => probeProps.get('note')?.input.onChange('typed'));
    await act(() => form.api().handleSubmit());
    expect(screen.getByTestId('note-value')).toHaveTextContent('typed');
    expect(screen.getByTestId('name-error')).toHaveTextContent('Required');
  });

  it('returns to the initial values, untouched and without errors, after a success', async () => {
    const onSubmit = jest.fn();
    const form = await renderForm(fields, {
      resetAfterSubmit: true,
      onSubmit,
      initialValues: { note: 'start' },
    });
    // This first submission fails on the empty `name` and so turns on validation at each change.
    // The reset has to undo that too, which the last check relies on.
    await act(() => form.api().handleSubmit());
    await act(async () => probeProps.get('name')?.input.onChange('Anna'));
    await act(async () => probeProps.get('note')?.input.onChange('changed'));
    await act(() => form.api().handleSubmit());

    expect(onSubmit).toHaveBeenLastCalledWith({ name: 'Anna', note: 'changed' });
    // `name` had no initial value, so "Anna" is dropped and only `note` returns to "start".
    // `toEqual` would also accept a `name` key holding undefined.
    expect(form.api().getValues()).toEqual({ note: 'start' });
    expect(probeProps.get('name')?.meta).toEqual({ error: undefined, touched: false });
    // Validation waits for the next submission again.
    await act(async () => probeProps.get('name')?.input.onChange(''));
    expect(screen.queryByTestId('name-error')).toBeNull();
  });

  it('resets the same way on request, without a submission', async () => {
    const onSubmit = jest.fn();
    const form = await renderForm(fields, { onSubmit, initialValues: { note: 'start' } });
    await act(async () => probeProps.get('note')?.input.onChange('changed'));
    // `name` is still empty, so this attempt fails and leaves an error for the reset to clear;
    // `onSubmit` is not reached.
    await act(() => form.api().handleSubmit());
    expect(screen.getByTestId('name-error')).toHaveTextContent('Required');

    await act(async () => form.api().resetForm());
    expect(form.api().getValues()).toEqual({ note: 'start' });
    expect(screen.queryByTestId('name-error')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('does not reset when onSubmit throws; the failure reaches the caller', async () => {
    const failure = new Error('save failed');
    const form = await renderForm(fields, {
      resetAfterSubmit: true,
      // `name` starts as "Anna", so validation passes and the failure comes from `onSubmit`
      // itself.
      onSubmit: () => Promise.reject(failure),
      initialValues: { name: 'Anna' },
    });
    await act(async () => probeProps.get('note')?.input.onChange('kept'));
    await act(async () => {
      // The rejection is caught inside `act`, so the renders it causes are finished before the
      // checks below. `toBe` demands the same error object, not a wrapped copy.
      await expect(form.api().handleSubmit()).rejects.toBe(failure);
    });
    expect(form.api().getValues()).toEqual({ name: 'Anna', note: 'kept' });
    // The flag has to fall after a failure as well, or the form would look busy for good.
    expect(form.api().isSubmitting).toBe(false);
  });
});

it('is submitting from the start of a submission until onSubmit has settled', async () => {
  // The resolver is assigned inside the promise's executor, which the type checker cannot follow,
  // hence the `!`.
  let finish!: () => void;
  const form = await renderForm(
    { name: { props: { component: ProbeField } } },
    { onSubmit: () => new Promise<void>((resolve) => (finish = resolve)) },
  );
  let submission!: Promise<void>;
  await act(async () => {
    // The promise is kept and not awaited here: it stays pending until `finish` is called, so
    // awaiting it would hang the test.
    submission = form.api().handleSubmit();
  });
  expect(form.api().isSubmitting).toBe(true);
  await act(async () => {
    // Resolving first and then awaiting lets the submission run to its end inside this `act`,
    // before the flag is read.
    finish();
    await submission;
  });
  expect(form.api().isSubmitting).toBe(false);
});

describe('the keyboard focus chain', () => {
  // The inputs are drawn inside `TextField`, out of direct reach, so the spy sits on the prototype
  // they share. It is created once for the whole group, which is why its calls are cleared before
  // each test.
  const blur = jest.spyOn(NativeTextInput.prototype as unknown as { blur: () => void }, 'blur');
  beforeEach(() => blur.mockClear());

  // The middle field is a `ProbeField`, so moving on must work through a field's handle and not
  // rely on a text input. `doneOnLast` decides whether the last return key submits or just ends
  // editing.
  const chain = (doneOnLast: boolean): FocusableFields => ({
    first: {
      nextField: 'picker',
      props: { component: TextField, label: { key: 'settings.myAccount.firstName' } },
    },
    picker: { nextField: 'last', props: { component: ProbeField } },
    last: {
      props: {
        component: TextField,
        label: { key: 'settings.myAccount.lastName' },
        returnKeyType: doneOnLast ? 'done' : undefined,
      },
    },
  });

  it('moves on to the next field and ends editing in the last one', async () => {
    await renderForm(chain(false));
    // A field with a successor must not blur on return, so that focus can pass straight on; the
    // last one may.
    expect(field('First name').props.blurOnSubmit).toBe(false);
    expect(field('Last name').props.blurOnSubmit).toBe(true);

    await fireEvent(field('First name'), 'submitEditing');
    expect(probeFocus).toHaveBeenCalledWith('picker');
    await fireEvent(field('Last name'), 'submitEditing');
    // The count covers both return presses, so it also shows that leaving "First name" caused no
    // blur.
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('submits from a field whose return key is "done", like the button', async () => {
    const onSubmit = jest.fn();
    await renderForm(chain(true), { onSubmit, initialValues: { last: 'Muster' } });
    await fireEvent(field('Last name'), 'submitEditing');
    // The submission is started by the key event and its promise is not at hand here, so the check
    // is repeated until the call arrives. The other two fields were never filled and are absent
    // from the values.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ last: 'Muster' }));
    expect(blur).not.toHaveBeenCalled();
  });
});
