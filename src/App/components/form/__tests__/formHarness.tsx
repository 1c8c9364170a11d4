// Test support: a form of the form driver with the given fields, its render api at hand, and
// a field that stands for any focusable field component, recording what reaches its handle.
import { Fragment, useImperativeHandle, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { renderInLocale } from '@test-support/renderInLocale';

import { RawText } from '../../text';
import type { FieldProps, FocusableFields, FormRenderApi } from '../formTypes';
import { FormWrapper, type FormWrapperProps } from '../FormWrapper';

export type Harness = { api: () => FormRenderApi; renders: () => number };

export async function renderForm(
  focusableFields: FocusableFields,
  options: Partial<Omit<FormWrapperProps, 'focusableFields' | 'render'>> & {
    /** Drawn around the form, such as an alert host. */
    host?: ComponentType<{ children?: ReactNode }>;
  } = {},
): Promise<Harness> {
  let api: FormRenderApi | undefined;
  let renders = 0;
  const Host = options.host ?? Fragment;
  await renderInLocale(
    <Host>
      <FormWrapper
        focusableFields={focusableFields}
        onSubmit={options.onSubmit ?? jest.fn()}
        initialValues={options.initialValues}
        resetAfterSubmit={options.resetAfterSubmit}
        render={(current) => {
          api = current;
          renders += 1;
          return (
            <View>{Object.keys(focusableFields).map((name) => current.renderField(name))}</View>
          );
        }}
      />
    </Host>,
  );
  return {
    api: () => {
      if (!api) throw new Error('The form has not been drawn.');
      return api;
    },
    renders: () => renders,
  };
}

export const probeFocus = jest.fn();
export const probeProps = new Map<string, FieldProps & Record<string, unknown>>();

/** Shows its value and error as texts; its handle records focus. */
export function ProbeField(props: FieldProps & Record<string, unknown>) {
  probeProps.set(props.name, props);
  useImperativeHandle(props.fieldRef, () => ({ focus: () => probeFocus(props.name) }), [
    props.name,
  ]);
  const { error, touched } = props.meta;
  return (
    <View>
      <RawText testID={`${props.name}-value`}>{String(props.input.value)}</RawText>
      {error && touched ? (
        <RawText testID={`${props.name}-error`}>{String(error.context?.value)}</RawText>
      ) : null}
    </View>
  );
}
