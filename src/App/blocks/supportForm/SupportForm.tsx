// The support request form of the settings and of the root support screen: an address, a
// category and a description; the device's identifiers travel with it.
import { useCallback, useMemo } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { Button } from '@/App/components/buttons';
import {
  composeValidators,
  FormWrapper,
  required,
  validEmail,
  type FocusableFields,
  type FormRenderApi,
  type FormValues,
} from '@/App/components/form';
import { PickerField, TextField } from '@/App/components/inputs';
import { useStyles, type Theme } from '@/App/components/theme';
import { emitStatusMessageEvent } from '@/service/events';
import { showApiError } from '@/service/modal';
import { useNavigation } from '@/service/navigation';
import { LABEL_OPTIONS, sendTicket } from '@/service/support';
import { useOptionalUser } from '@/service/user';

export const DESCRIPTION_MAX_LENGTH = 2000;

/**
 * The keys double as the names given to `renderField` and as the keys of the submitted values.
 * `nextField` chains the focus from email to category to description, where it ends; a new field
 * has to be added to this chain and to the render function.
 */
export const supportFormFields: FocusableFields = Object.freeze({
  email: {
    nextField: 'labels',
    props: {
      component: TextField,
      label: { key: 'support.email' },
      validate: composeValidators(required, validEmail),
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      autoCapitalize: 'none',
      returnKeyType: 'next',
    },
  },
  labels: {
    nextField: 'description',
    props: {
      component: PickerField,
      label: { key: 'support.label' },
      options: LABEL_OPTIONS,
      // Once opened, the picker closes only on a chosen category.
      required: true,
      allowClear: false,
    },
  },
  description: {
    props: {
      component: TextField,
      label: { key: 'support.description' },
      validate: required,
      multiline: true,
      maxLength: DESCRIPTION_MAX_LENGTH,
      autoCapitalize: 'none',
      blurOnSubmit: false,
    },
  },
});

const getStyles = ({ spacing }: Theme) => ({
  form: { gap: spacing(1) },
  submit: { marginTop: spacing(3) },
});

export type SupportFormProps = { initialValues?: FormValues };

/**
 * Wrapped once at module level. The wrapper shows the alert and the error still reaches the
 * caller, which `submit` relies on to stay on the form.
 */
const submitTicket = showApiError(sendTicket);

export function SupportForm({ initialValues }: SupportFormProps) {
  const styles = useStyles(getStyles);
  const { navigation } = useNavigation();
  const { user } = useOptionalUser();
  // Without a signed-in user, or one without an address, the field starts as an empty string.
  const email = user?.email ?? '';

  // The user's address is spread last and so replaces an `email` in `initialValues`. The memo
  // keeps the object's identity stable until one of its two sources changes, so an ordinary render
  // doesn't hand the form new starting values.
  const startValues = useMemo(() => ({ ...initialValues, email }), [initialValues, email]);

  // Leaves the screen only after the ticket was accepted. The failure is caught here, so the
  // promise given to the form resolves in both cases.
  const submit = useCallback(
    async (values: FormValues) => {
      try {
        await submitTicket(values);
      } catch {
        // Shown in the alert; the form keeps its values for another try.
        return;
      }
      navigation.goBack();
      emitStatusMessageEvent({ message: { key: 'support.submitted' }, icon: 'check' });
    },
    [navigation],
  );

  // The surrounding `Pressable` closes the keyboard on a tap beside the fields.
  // `accessible={false}` keeps it from being grouped into a single element for screen readers, so
  // the fields and the button stay reachable one by one.
  const render = ({ renderField, handleSubmit, isSubmitting }: FormRenderApi) => (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.form}>
      {renderField('email')}
      {renderField('labels')}
      {renderField('description')}
      <View style={styles.submit}>
        <Button
          variant="primary"
          label={{ key: 'general.save' }}
          loading={isSubmitting}
          onPress={handleSubmit}
        />
      </View>
    </Pressable>
  );

  return (
    <FormWrapper
      focusableFields={supportFormFields}
      initialValues={startValues}
      onSubmit={submit}
      render={render}
    />
  );
}

export default SupportForm;
