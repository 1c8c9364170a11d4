/*
 * Exercises the list-built form from its field items to the submitted values, with the real form
 * driver underneath. `renderDynamic` mounts a form and hands back its API, so that tests can
 * submit and read values without a button. The last group starts one step earlier, turning backend
 * descriptions into items with `getFields`, and ends one step later, turning values into answers
 * with `getSubmissionValues`. The language is shared by all tests and set back after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localeSubject } from '@/service/locale';
import type { User } from '@/service/user/userTypes';

import { renderInLocale } from '@test-support/renderInLocale';

import { FIELD_TYPE, requiredLabel, type FieldItem } from '../dynamicFields';
import { DynamicForm, type DynamicFormRenderApi } from '../DynamicForm';
import { getFields, getSubmissionValues, type ServerField } from '../serverForms';
import { lengthEquals } from '../validators';

const NICKNAME = { key: 'settings.myAccount.nickname' } as const;

/**
 * `renderForm` replaces the built-in layout, so no submit button is drawn and tests submit through
 * the API. Each render stores a new API object, which is why a getter is returned: a copy taken at
 * the start would keep the values and the submitting flag of an old render.
 */
async function renderDynamic(fields: FieldItem[], initialValues?: Record<string, unknown>) {
  const onSubmit = jest.fn();
  let api!: DynamicFormRenderApi;
  await renderInLocale(
    <DynamicForm
      fields={fields}
      initialValues={initialValues}
      onSubmit={onSubmit}
      renderForm={(current) => {
        api = current;
        return current.renderFields();
      }}
    />,
  );
  return { onSubmit, api: () => api };
}

// The language lives outside the rendered tree and would otherwise carry over from the German case
// into tests that look up English texts.
afterEach(() => localeSubject.next('en'));

describe('required items', () => {
  it.each([
    ['en', 'Nickname - required'],
    ['fr', 'Pseudo*'],
    ['de', 'Nickname - Pflichtfeld'],
  ])('carry the language mark after the label in %s', async (locale, label) => {
    localeSubject.next(locale);
    await renderDynamic([
      { name: 'nickname', type: FIELD_TYPE.TEXT, label: NICKNAME, required: true },
    ]);
    await waitFor(() => expect(screen.getByLabelText(label)).toBeTruthy());
  });

  it('keep the interpolation values of their label', async () => {
    const label = { key: 'error.lengthEquals', context: { count: 4 } } as const;
    await renderDynamic([{ name: 'code', type: FIELD_TYPE.TEXT, label, required: true }]);
    expect(screen.getByLabelText('Please enter 4 characters. - required')).toBeTruthy();
    expect(requiredLabel({ key: 'general.email' })).toEqual({
      key: 'general.required',
      context: { value: 'general.email', context: '' },
    });
  });

  it('fail an empty submission with "Required" before their own validators', async () => {
    const form = await renderDynamic([
      {
        name: 'zip',
        type: FIELD_TYPE.TEXT,
        label: NICKNAME,
        required: true,
        validate: lengthEquals(4),
      },
      {
        name: 'code',
        type: FIELD_TYPE.TEXT,
        label: { key: 'general.email' },
        required: true,
        fieldProps: { validate: lengthEquals(2) },
      },
    ]);
    // Validators stay silent until a submission opens them, so the errors appear only after this
    // call. Both items are required, yet one "Required" is expected, because the second item
    // brings its validator in `fieldProps`.
    await act(() => form.api().handleSubmit());
    expect(screen.getAllByText('Required')).toHaveLength(1);
    // A validator among the field props replaces the built chain, `required` included.
    expect(screen.getByText('Please enter 2 characters.')).toBeTruthy();
    expect(form.onSubmit).not.toHaveBeenCalled();
  });
});

describe('building the form', () => {
  // A field with a successor keeps the keyboard up on return, hence false, false and then true for
  // the last one.
  it('walks the items in list order with the return key, and ends after the last', async () => {
    await renderDynamic([
      { name: 'a', type: FIELD_TYPE.TEXT, label: { key: 'settings.myAccount.firstName' } },
      { name: 'b', type: FIELD_TYPE.TEXT, label: { key: 'settings.myAccount.lastName' } },
      { name: 'c', type: FIELD_TYPE.TEXT, label: NICKNAME },
    ]);
    expect(
      ['First name', 'Last name', 'Nickname'].map(
        (label) => screen.getByLabelText(label).props.blurOnSubmit,
      ),
    ).toEqual([false, false, true]);
  });

  it('starts checkboxes unticked and reads its items once', async () => {
    const fields: FieldItem[] = [{ name: 'accept', type: FIELD_TYPE.CHECKBOX, label: NICKNAME }];
    const form = await renderDynamic(fields);
    // The item goes into the very array the form was given. The form keeps the names and fields of
    // its first render, so `late` is neither drawn nor submitted.
    fields.push({ name: 'late', type: FIELD_TYPE.TEXT, label: { key: 'general.email' } });
    await act(() => form.api().handleSubmit());
    expect(form.onSubmit).toHaveBeenCalledWith({ accept: false });
  });

  it('draws its own button with the submit label and submits through it', async () => {
    const onSubmit = jest.fn();
    await renderInLocale(
      <DynamicForm
        fields={[{ name: 'nickname', type: FIELD_TYPE.TEXT, label: NICKNAME }]}
        initialValues={{ nickname: 'anna' }}
        onSubmit={onSubmit}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The press starts an asynchronous submission, so the call has to be waited for.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ nickname: 'anna' }));
  });
});

describe('forms the backend describes', () => {
  const SURVEY: ServerField[] = [
    { type: 'EMAIL', dataType: 'TEXT', label: 'Your e-mail', required: true },
    { type: 'ZIP', dataType: 'TEXT', label: 'Postcode', required: false },
    { type: 'NEWSLETTER', dataType: 'CHECKBOX', label: 'Keep me posted', required: false },
    { type: 'FAVOURITE_SHOP', dataType: 'TEXT', label: 'Favourite shop', required: false },
  ];
  const user = (zip: string) =>
    ({ id: 1, email: 'anna@zemlo.ch', address: { zip, city: 'Zürich' } }) as unknown as User;

  it('turns the descriptions into items with checks, keyboards, hints and user values', () => {
    const [email, zip, newsletter, other] = getFields(SURVEY, user('8001'));
    expect(email).toMatchObject({
      name: 'EMAIL',
      type: 'TEXT',
      required: true,
      label: { key: 'text.no.translation', context: { value: 'Your e-mail' } },
      fieldProps: {
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
        initialValue: 'anna@zemlo.ch',
      },
    });
    // The exact match also shows that the postcode check is not among the field props, where it
    // would replace the built chain.
    expect(zip?.fieldProps).toEqual({
      keyboardType: 'number-pad',
      textContentType: 'postalCode',
      initialValue: '8001',
    });
    expect(newsletter?.fieldProps).toEqual({ initialValue: false });
    expect(other?.fieldProps).toEqual({ initialValue: undefined });
  });

  // The value is never edited: submitting validates all fields, so a bad postcode from the user's
  // own data is caught too. The e-mail is required but prefilled, and adds no error.
  it.each([
    ['four digits pass', '8001', []],
    ['five digits fail', '80011', ['Please enter 4 characters.']],
  ])('checks a postcode taken from the user: %s', async (_case, zip, errors) => {
    const form = await renderDynamic(getFields(SURVEY, user(zip)));
    await act(() => form.api().handleSubmit());
    expect(screen.queryAllByText(/characters|number/).map((node) => node.props.children)).toEqual(
      errors,
    );
  });

  it('starts empty without a signed-in user, checkboxes unticked', async () => {
    const form = await renderDynamic(getFields(SURVEY, null));
    // The form driver leaves out starting values that are undefined, so these nulls were already
    // set on the fields it received.
    expect(form.api().getValues()).toEqual({
      EMAIL: null,
      ZIP: null,
      NEWSLETTER: false,
      FAVOURITE_SHOP: null,
    });
  });

  it('sends texts as content and checkboxes as choice, in the order of the values', () => {
    // `ZIP` is described but has no value, and gets no answer; `EXTRA` has a value but no
    // description, and is sent as content.
    const answers = getSubmissionValues(
      { EMAIL: 'anna@zemlo.ch', NEWSLETTER: true, FAVOURITE_SHOP: undefined, EXTRA: 'x' },
      SURVEY,
    );
    expect(answers).toEqual([
      { content: 'anna@zemlo.ch', type: 'EMAIL' },
      { choice: true, type: 'NEWSLETTER' },
      { content: undefined, type: 'FAVOURITE_SHOP' },
      { content: 'x', type: 'EXTRA' },
    ]);
    // `toEqual` treats an undefined property like an absent one and ignores key order. The JSON
    // text pins both down: the undefined content disappears, and the type comes last.
    expect(JSON.stringify(answers)).toBe(
      '[{"content":"anna@zemlo.ch","type":"EMAIL"},{"choice":true,"type":"NEWSLETTER"},' +
        '{"type":"FAVOURITE_SHOP"},{"content":"x","type":"EXTRA"}]',
    );
  });
});
