// A whole form built from a list of field items on top of the form driver: the fields in list
// order, the keyboard walking them in that order, and a submit button under them.
import { useCallback, useState, type ReactNode } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

import { crashReporting } from '@/service/crashReporting';
import type { TranslationObject } from '@/service/locale';

import { buildFocusableFields, type FieldItem } from './dynamicFields';
import type { FormRenderApi } from './formTypes';
import { FormWrapper } from './FormWrapper';
import type { FormValues } from './validators';
import { Button } from '../buttons';
import { useStyles, type Theme } from '../theme';

export type DynamicFormRenderApi = FormRenderApi & { renderFields: () => ReactNode };

export type DynamicFormProps = {
  /** Read once, when the form is first shown. */
  fields: readonly FieldItem[];
  onSubmit: (values: FormValues) => unknown;
  initialValues?: FormValues;
  submitLabel?: TranslationObject;
  style?: StyleProp<ViewStyle>;
  renderForm?: (api: DynamicFormRenderApi) => ReactNode;
};

const dismissKeyboard = () => {
  Keyboard.dismiss();
};

const getStyles = ({ spacing }: Theme) => ({
  box: { flex: 1, justifyContent: 'space-between' as const },
  spaced: { marginTop: spacing(3) },
});

export function DynamicForm({
  fields,
  onSubmit,
  initialValues,
  submitLabel = { key: 'form.submit' },
  style,
  renderForm,
}: DynamicFormProps) {
  const styles = useStyles(getStyles);
  const [focusableFields] = useState(() => buildFocusableFields(fields));
  const [names] = useState(() => fields.map(({ name }) => name));

  const render = useCallback(
    (api: FormRenderApi) => {
      const renderFields = () => names.map((name) => api.renderField(name));
      if (renderForm) return renderForm({ ...api, renderFields });
      const submit = () =>
        api.handleSubmit().catch((error: unknown) => {
          // The button has no caller to hand the failure to; screens catch their own.
          crashReporting.recordError('Form submission failed', error);
        });
      return (
        <View style={[styles.box, style]}>
          <View
            // A press beside the fields ends the editing of the focused one.
            onStartShouldSetResponder={() => true}
            onResponderRelease={dismissKeyboard}
          >
            {renderFields()}
          </View>
          <View style={styles.spaced}>
            <Button
              variant="primary"
              label={submitLabel}
              loading={api.isSubmitting}
              onPress={submit}
            />
          </View>
        </View>
      );
    },
    [names, renderForm, style, styles, submitLabel],
  );

  return (
    <FormWrapper
      focusableFields={focusableFields}
      initialValues={initialValues}
      onSubmit={onSubmit}
      render={render}
    />
  );
}

export default DynamicForm;
