// The card form's three cases, its fields, its starting values and the body each case sends.
import type { UserCard } from '@/App/blocks/customerCards';
import { BARCODE } from '@/App/components/barcode';
import { FIELD_TYPE, type FieldItem } from '@/App/components/form/dynamicFields';
import type { FormValues } from '@/App/components/form/validators';
import type { ScannedBarcode } from '@/service/navigation';
import type { CardTemplate } from '@/service/wallet';

/** The colours of a card of the user's own; a new one starts with the first. */
export const CARD_COLORS = Object.freeze([
  '#C0392B',
  '#F39C12',
  '#F1C40F',
  '#2ECC71',
  '#16A085',
  '#3498DB',
  '#1F618D',
  '#8E44AD',
]);

export type CardFormInput = {
  cardTemplate?: CardTemplate;
  barcode?: ScannedBarcode;
  userCard?: UserCard;
};

export type CardFormCase = { editing: boolean; templateCard: boolean };

const isSet = (value: unknown) => value !== undefined && value !== null;

export function getFormCase({ cardTemplate, userCard }: CardFormInput): CardFormCase {
  return {
    editing: Boolean(userCard),
    templateCard: isSet(cardTemplate?.id) || isSet(userCard?.cardTemplateId),
  };
}

export function getCardFields(
  { editing, templateCard }: CardFormCase,
  renderColor: NonNullable<FieldItem['fieldProps']>['renderItem'],
  colorRowStyle: object,
  colorStyle: object,
): FieldItem[] {
  const text = { autoCapitalize: 'none' };
  const fields: FieldItem[] = [];
  if (!editing) {
    fields.push({
      name: 'barcode',
      type: FIELD_TYPE.TEXT,
      label: { key: 'cardz.barcode' },
      required: true,
      fieldProps: text,
    });
  }
  if (!templateCard) {
    fields.push({
      name: 'name',
      type: FIELD_TYPE.TEXT,
      label: { key: 'cardz.name' },
      required: true,
      fieldProps: text,
    });
  }
  fields.push({
    name: 'description',
    type: FIELD_TYPE.TEXT,
    label: { key: 'cardz.description' },
    fieldProps: {
      ...text,
      multiline: true,
      maxLength: 255,
      ...(templateCard ? { returnKeyType: 'done' } : null),
    },
  });
  if (!templateCard) {
    fields.push({
      name: 'backgroundColor',
      type: FIELD_TYPE.SELECTION,
      required: true,
      fieldProps: {
        options: CARD_COLORS,
        keyExtractor: (option: string) => option,
        renderItem: renderColor,
        containerStyle: colorRowStyle,
        itemStyle: colorStyle,
      },
    });
  }
  return fields;
}

export function getInitialValues(input: CardFormInput): FormValues {
  const { editing, templateCard } = getFormCase(input);
  const { cardTemplate, barcode, userCard } = input;
  if (editing && userCard) {
    return templateCard
      ? { description: userCard.description }
      : {
          description: userCard.description,
          name: userCard.name,
          barcode: userCard.barcode,
          backgroundColor: userCard.backgroundColor,
        };
  }
  if (templateCard && cardTemplate) {
    return { cardTemplateId: cardTemplate.id, barcodeType: cardTemplate.barcodeType };
  }
  return {
    ...(barcode ? { barcode: barcode.barcode } : null),
    barcodeType: barcode?.barcodeType ?? BARCODE.CODE128,
    backgroundColor: CARD_COLORS[0],
  };
}

/** A change always names the note, as the empty text when there is none. */
export function getUpdateBody(values: FormValues): FormValues {
  const { description } = values;
  return { ...values, description: isSet(description) && description !== '' ? description : '' };
}

/**
 * A new card carries a note only when one was entered. A card of its own whose scanned number
 * was typed over is a number typed by hand: it is kept as CODE128, as any typed number, since
 * the scanned format (a QR code, say) belongs to the scanned number alone.
 */
export function getCreateBody(values: FormValues, input: CardFormInput = {}): FormValues {
  const { description, ...rest } = values;
  const scanned = input.barcode;
  const retyped =
    !getFormCase(input).templateCard &&
    scanned !== undefined &&
    scanned !== null &&
    rest.barcode !== scanned.barcode;
  const body = retyped ? { ...rest, barcodeType: BARCODE.CODE128 } : rest;
  return isSet(description) && description !== '' ? { ...body, description } : body;
}
