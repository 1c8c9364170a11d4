// The card form: a new card from a shop's template or of the user's own, or the change of an
// existing card, which the header's bin deletes at once.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import type { UserCard } from '@/App/blocks/customerCards';
import { ScrollContainer } from '@/App/components/containers';
import { DynamicForm } from '@/App/components/form/DynamicForm';
import type { FormValues } from '@/App/components/form/validators';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import type { SelectionRenderItem } from '@/App/components/inputs/SelectionField';
import { useStyles, type Theme } from '@/App/components/theme';
import type { CustomerCardsParamList } from '@/service/navigation';
import type { CardTemplate } from '@/service/wallet';

import {
  getCardFields,
  getCreateBody,
  getFormCase,
  getInitialValues,
  getUpdateBody,
  type CardFormInput,
} from './cardForm';
import { BackgroundColorSelection } from '../../components/BackgroundColorSelection';
import { useCustomerCardsContext } from '../../CustomerCardProvider';

/**
 * Route params carry no runtime check, so this keeps objects and turns null, undefined, text or
 * numbers into undefined. The cast to T verifies no field, and an array would pass as well.
 */
const asRecord = <T,>(value: unknown): T | undefined =>
  value !== null && typeof value === 'object' ? (value as T) : undefined;

const renderColor: SelectionRenderItem<string> = ({ option, selected, onChange }) => (
  <BackgroundColorSelection option={option} selected={selected} onChange={onChange} />
);

const getStyles = ({ palette, spacing }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  content: { padding: spacing(2) },
  colorRow: { flexDirection: 'row' as const, flexWrap: 'wrap' as const },
  color: { marginRight: spacing(1), marginTop: spacing(1) },
});

export function EditCustomerCardScreen() {
  const { params } = useRoute<RouteProp<CustomerCardsParamList, 'EditCustomerCard'>>();
  const styles = useStyles(getStyles);
  const { createCard, updateCard, deleteCard } = useCustomerCardsContext();
  // Keyed on the three params rather than on the params object, so a new object holding the same
  // three values does not rebuild the input.
  const input = useMemo<CardFormInput>(
    () => ({
      cardTemplate: asRecord<CardTemplate>(params?.cardTemplate),
      barcode: asRecord(params?.barcode),
      userCard: asRecord<UserCard>(params?.userCard),
    }),
    [params?.cardTemplate, params?.barcode, params?.userCard],
  );
  const { userCard, cardTemplate } = input;
  const formCase = getFormCase(input);

  // The template's name wins over the card's own. The test is for truthiness, so an empty name
  // falls through to the custom title. The bin appears only with a userCard, since deleteCard
  // needs its id.
  const header = useMemo<HeaderOptions>(() => {
    const name = cardTemplate?.name || userCard?.name;
    return {
      isModalPresentation: true,
      title: name
        ? { key: 'text.no.translation', context: { value: name } }
        : { key: 'cardz.custom' },
      ...(userCard
        ? {
            headerRightActions: [
              {
                icon: 'trash-2',
                accessibilityLabel: { key: 'general.delete' },
                onPress: () => void deleteCard(userCard.id),
              },
            ],
          }
        : null),
    };
  }, [cardTemplate?.name, userCard, deleteCard]);
  useHeader(header);

  // The form reads both once, when it is first shown.
  const [fields] = useState(() =>
    getCardFields(formCase, renderColor, styles.colorRow, styles.color),
  );
  // For a code scanned without a template this gives its barcode and type plus the first colour,
  // '#C0392B'. For a template with id 5 it gives cardTemplateId 5 and that template's barcodeType,
  // which have no field of their own.
  const [initialValues] = useState(() => getInitialValues(input));

  // The create body needs the input as well as the values, to compare the entered number with the
  // scanned one: '123' scanned as a QR code and changed to '124' is sent as CODE128. The call's
  // result is returned to the form.
  const onSubmit = (values: FormValues) =>
    userCard
      ? updateCard(userCard.id, getUpdateBody(values))
      : createCard(getCreateBody(values, input));

  // Padding is added for the keyboard on iOS alone. With taps "handled", a button inside the form
  // receives its press while the keyboard is open, instead of the first tap merely closing it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollContainer style={styles.content} keyboardShouldPersistTaps="handled">
        <View>
          <DynamicForm fields={fields} initialValues={initialValues} onSubmit={onSubmit} />
        </View>
      </ScrollContainer>
    </KeyboardAvoidingView>
  );
}

export default EditCustomerCardScreen;
