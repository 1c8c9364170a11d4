/*
 * Fills in and submits the real card form and compares what it hands to the provider's operations,
 * which are spies from the flow harness. The params decide the case: a template or none, a scanned
 * code or none, a new card or a stored one. Each case settles which fields are asked for and which
 * properties the saved body has. The last part checks the ring colours of the swatches.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserCard } from '@/App/blocks/customerCards';
import type { CardTemplate } from '@/service/wallet';

import { operations, renderFlowScreen, resetOperations } from './flowHarness';
import { EditCustomerCardScreen } from '../screens/EditCustomerCardScreen';

jest.mock('../CustomerCardProvider', () => ({
  // Looks the harness up when the hook runs, so the form gets the same spies that this file resets
  // and inspects.
  useCustomerCardsContext: () => jest.requireActual('./flowHarness').operations,
}));

const BAKERY: CardTemplate = { id: 301, name: 'Bäckerei Sonnenberg', barcodeType: 'EAN13' };
/**
 * Carries a cardTemplateId, which CUSTOM_CARD lacks; that is the difference between the two change
 * cases below.
 */
const TEMPLATE_CARD: UserCard = {
  id: 7101,
  cardTemplateId: 301,
  name: 'Bäckerei Sonnenberg',
  description: 'Familienkarte',
  barcode: '7612345678900',
  barcodeType: 'EAN13',
};
const CUSTOM_CARD: UserCard = {
  id: 7102,
  name: 'Turnverein',
  description: 'Mitglied',
  barcode: 'TV-1984',
  barcodeType: 'CODE128',
  backgroundColor: '#123456',
};

// Drops the calls of the test before and lets every operation answer true again.
beforeEach(() => resetOperations());

type Params = { cardTemplate?: CardTemplate; barcode?: object; userCard?: UserCard };
const openForm = (params: Params) =>
  renderFlowScreen('EditCustomerCard', EditCustomerCardScreen, params as never);

/**
 * Anchored only at the start, so a label with further text after the name still matches. It
 * answers null for an absent field, which the test of the fields relies on.
 */
const field = (label: string) => screen.queryByLabelText(new RegExp(`^${label}`));
const type = (label: string, text: string) => fireEvent.changeText(field(label)!, text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * The pattern leaves the end open to count the chosen swatch too, whose label has " ✓" after the
 * colour.
 */
const swatches = () => screen.queryAllByRole('button', { name: /^#[0-9A-F]{6}/ });

describe('the card form', () => {
  it.each<[string, Params, string[], number]>([
    ['a new card from a template', { cardTemplate: BAKERY }, ['Card number', 'Description'], 0],
    ['a new card of its own', {}, ['Card number', 'Card name', 'Description'], 8],
    ['a change of a template card', { userCard: TEMPLATE_CARD }, ['Description'], 0],
    ['a change of a card of its own', { userCard: CUSTOM_CARD }, ['Card name', 'Description'], 8],
  ])('asks for %s the fields of its case', async (_case, params, labels, colours) => {
    await openForm(params);
    // Goes through all three labels, so a field too many fails just as a missing one does.
    for (const label of ['Card number', 'Card name', 'Description']) {
      expect(Boolean(field(label))).toBe(labels.includes(label));
    }
    expect(swatches()).toHaveLength(colours);
  });

  // A note left empty must not reach the body of a new card as '': the matcher lets an undefined
  // description pass, but not an empty string. A colour never picked is expected as #C0392B.
  it.each<[string, Params, (() => Promise<void>) | null, object]>([
    [
      'a template card typed by hand, without a note',
      { cardTemplate: BAKERY },
      () => type('Card number', '7612345678900'),
      { cardTemplateId: 301, barcodeType: 'EAN13', barcode: '7612345678900' },
    ],
    [
      'a template card typed by hand, with a note',
      { cardTemplate: BAKERY },
      async () => {
        await type('Card number', '7612345678900');
        await type('Description', 'Für Oma');
      },
      {
        cardTemplateId: 301,
        barcodeType: 'EAN13',
        barcode: '7612345678900',
        description: 'Für Oma',
      },
    ],
    [
      'a card of its own from a scanned code',
      { barcode: { barcode: '01234565', barcodeType: 'UPCA' } },
      () => type('Card name', 'Turnverein'),
      { barcode: '01234565', barcodeType: 'UPCA', name: 'Turnverein', backgroundColor: '#C0392B' },
    ],
    [
      'a card of its own whose scanned QR number was typed over, as a number typed by hand',
      { barcode: { barcode: 'https://verein.example/m/88', barcodeType: 'QRCODE' } },
      async () => {
        // Typing over the number also gives up the scanned type: QRCODE becomes CODE128, while the
        // untouched number of the case before keeps its UPCA.
        await type('Card number', '4417 2210');
        await type('Card name', 'Turnverein');
      },
      {
        barcode: '4417 2210',
        barcodeType: 'CODE128',
        name: 'Turnverein',
        backgroundColor: '#C0392B',
      },
    ],
    [
      'a card of its own typed by hand in another colour',
      {},
      async () => {
        await type('Card number', 'TV-1984');
        await type('Card name', 'Turnverein');
        await fireEvent.press(screen.getByRole('button', { name: '#F39C12' }));
      },
      {
        barcode: 'TV-1984',
        barcodeType: 'CODE128',
        name: 'Turnverein',
        backgroundColor: '#F39C12',
      },
    ],
  ])('creates %s', async (_case, params, fill, body) => {
    await openForm(params);
    await fill?.();
    await submit();
    // Submitting is asynchronous, so the create call is awaited before the update spy is checked
    // for silence.
    await waitFor(() => expect(operations.createCard).toHaveBeenCalledWith(body));
    expect(operations.updateCard).not.toHaveBeenCalled();
  });

  // Unlike a new card, a change sends an empty note as '' and does not leave it out. A template
  // card sends nothing but the note; a card of its own also sends name, number and colour, but no
  // barcode type. The id travels as the first argument, outside the body.
  it.each<[string, UserCard, (() => Promise<void>) | null, object]>([
    [
      'a template card with its note emptied',
      TEMPLATE_CARD,
      () => type('Description', ''),
      { description: '' },
    ],
    [
      'a template card without a note',
      { ...TEMPLATE_CARD, description: undefined },
      null,
      { description: '' },
    ],
    [
      'a card of its own, its stored colour kept',
      CUSTOM_CARD,
      () => type('Description', 'Vorstand'),
      {
        description: 'Vorstand',
        name: 'Turnverein',
        barcode: 'TV-1984',
        backgroundColor: '#123456',
      },
    ],
  ])('changes %s', async (_case, userCard, fill, body) => {
    await openForm({ userCard });
    await fill?.();
    await submit();
    await waitFor(() => expect(operations.updateCard).toHaveBeenCalledWith(userCard.id, body));
    expect(operations.createCard).not.toHaveBeenCalled();
  });

  it('selects no colour for a stored one outside the eight, and one once picked', async () => {
    await openForm({ userCard: CUSTOM_CARD });
    // The stored #123456 has no swatch, so no label ends in the tick until a colour is picked.
    expect(screen.queryAllByRole('button', { name: /✓$/ })).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: '#3498DB' }));
    expect(screen.getByRole('button', { name: '#3498DB ✓' })).toBeTruthy();
  });

  it.each([
    ['empty', '', 'Required'],
    ['only blanks', '   ', 'Input must not be blank.'],
  ])('refuses a required field left %s', async (_case, text, message) => {
    await openForm({});
    // The number is filled in so that only the name can cause the message; findByText would also
    // reject the same message shown twice.
    await type('Card number', 'TV-1984');
    await type('Card name', text);
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(operations.createCard).not.toHaveBeenCalled();
  });
});

describe('the colour swatch', () => {
  // The swatch has an array of styles, which flatten merges so that borderColor can be read. The
  // testID stays the same when the colour is chosen, whereas the accessibility label gains a tick.
  const ringOf = (option: string) =>
    StyleSheet.flatten(screen.getByTestId(`colour-${option}`).props.style).borderColor;

  it('rings a colour in itself, and the chosen one in the colour with half its lightness again', async () => {
    await openForm({});
    // #C0392B is at lightness 46 %: the ring is the same hue and saturation at 69 %.
    expect(ringOf('#C0392B').toUpperCase()).toBe('#E2887E');
    expect(ringOf('#F39C12')).toBe('#F39C12');
    await fireEvent.press(screen.getByRole('button', { name: '#1F618D' }));
    // Choosing another colour has to take the lighter ring off the first one.
    expect(ringOf('#C0392B')).toBe('#C0392B');
    // #1F618D is at lightness 34 % (31 and 141 of 255, averaged); half as much again is 51 %,
    // which gives #3091D2. Upper case is forced because only the computed ring may differ in case
    // from the option.
    expect(ringOf('#1F618D').toUpperCase()).toBe('#3091D2');
  });
});
