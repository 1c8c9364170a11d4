// A form a message asks the user to fill in, built from the sender's field list and prefilled
// from the profile. Once sent, or when the backend already holds an answer, a note replaces it.
import { useMemo, useState } from 'react';

import {
  DynamicForm,
  getFields,
  getSubmissionValues,
  type ServerField,
} from '@/App/components/form';
import { useAlert } from '@/App/components/modal';
import { RawText, Text } from '@/App/components/text';
import { REFRESH_KEY, emitRefreshEvent, emitStatusMessageEvent } from '@/service/events';
import { messagesApi, type SurveyFieldRecord } from '@/service/messages';
import { useOptionalUser } from '@/service/user';

import { BlockBase } from './BlockBase';

export type SurveyBlockProps = {
  messageUserStateId: number;
  formTitle?: string;
  formFields?: readonly SurveyFieldRecord[];
};

/** The backend marks an answered form by a `content` member on its first field. */
export const isAnswered = (fields: readonly SurveyFieldRecord[]) =>
  fields.length > 0 && Object.hasOwn(fields[0]!, 'content');

/** The values in the order of the form's fields, whatever order they were filled in. */
export function inFormOrder(
  values: Record<string, unknown>,
  fields: readonly { type: string }[],
): Record<string, unknown> {
  const names = fields.map((field) => field.type).filter((name) => Object.hasOwn(values, name));
  const rest = Object.keys(values).filter((name) => !names.includes(name));
  return Object.fromEntries([...names, ...rest].map((name) => [name, values[name]]));
}

export function SurveyBlock({ messageUserStateId, formTitle, formFields = [] }: SurveyBlockProps) {
  const [submitted, setSubmitted] = useState(false);
  const { user } = useOptionalUser();
  const { showApiError } = useAlert();
  const serverFields = formFields as readonly ServerField[];
  const fields = useMemo(() => getFields(serverFields, user), [serverFields, user]);

  const handleSubmit = async (values: Record<string, unknown>) => {
    const answers = getSubmissionValues(inFormOrder(values, serverFields), serverFields);
    try {
      await showApiError(messagesApi.submitResponse)(messageUserStateId, answers);
    } catch {
      // Shown already; the form keeps what the user entered.
      return;
    }
    emitRefreshEvent(REFRESH_KEY.MESSAGES);
    emitStatusMessageEvent({ message: { key: 'messages.survey.formSubmitted' }, icon: 'check' });
    setSubmitted(true);
  };

  const note = isAnswered(formFields)
    ? 'messages.survey.alreadySubmitted'
    : submitted
      ? 'messages.survey.submitted'
      : null;
  return (
    <BlockBase>
      {note ? (
        <Text type="body2">{{ key: note }}</Text>
      ) : (
        <>
          <RawText type="h3">{formTitle ?? ''}</RawText>
          <DynamicForm fields={fields} onSubmit={handleSubmit} />
        </>
      )}
    </BlockBase>
  );
}

export default SurveyBlock;
