// The programme's balance appears as different figures on different screens: the whole balance
// (home tile, cashback tab, activity), the part that can be spent now (cart) and the part that
// can be paid out (cash-out). Each label names its figure with the word the activity's
// breakdown uses for it, so two figures never read as the same thing.
import { translations } from '../translations/allTables';

type Table = Record<string, string | undefined>;

const WHOLE = ['kovalo.swBalance', 'kovalo.yourBalance', 'kovalo.balance'];

const stem = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L} ]/gu, '')
    .trim();

describe.each(['de', 'fr', 'it'] as const)('the balance labels in %s', (language) => {
  const table = translations[language] as Table;
  const word = (key: string) => stem(table[key] ?? '');

  it.each(WHOLE)('%s names the whole balance', (key) => {
    expect(stem(table[key] ?? '')).toContain(word('kovalo.balance.total'));
  });

  it('names the cart figure as the available part, not the whole balance', () => {
    const cart = stem(table['checkout.cart.kovalo.currentBalance'] ?? '');
    expect(cart).toContain(word('kovalo.balance.redeemable'));
    expect(cart).not.toContain(word('kovalo.balance.total'));
  });
});
