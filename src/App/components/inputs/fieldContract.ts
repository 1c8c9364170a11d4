// The contract between the form driver and the field components it binds: what a field
// receives from the form and what it hands back. The fields implement it; the form uses it.
import type { RefObject } from 'react';

import type { TranslationObject } from '@/service/locale';

/** What a field attaches to its handle: its focusable part, or focus and blur of its own. */
export type FieldHandle = { focus?: () => void; blur?: () => void };

export type FieldRef = RefObject<FieldHandle | null>;

export type FieldInput<V = unknown> = {
  value: V;
  onChange: (value: V) => void;
  /** Marks the field touched. */
  onBlur: () => void;
  onFocus: () => void;
};

export type FieldMeta = {
  /** The translated message of the last validation, as a pass-through translation object. */
  error?: TranslationObject;
  /** Lost focus once, or the form was submitted once. */
  touched: boolean;
};

/** The props every field component receives from the form. */
export type FieldProps<V = unknown> = {
  name: string;
  input: FieldInput<V>;
  meta: FieldMeta;
  fieldRef: FieldRef;
  nextField?: FieldRef;
  /** Given only to a field whose return key is "done": submits the form. */
  onSubmitEditing?: () => void;
};
