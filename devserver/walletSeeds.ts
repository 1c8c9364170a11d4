// Named wallets a test or a developer gives a user: nothing at all, a little of every kind,
// full stamp cards, enough of each kind to page, a thousand of each for the benchmarks, and
// purchases with their receipts paid by each kind of payment.
import {
  emptyWallet,
  readFixture,
  type DealCollectRecord,
  type DealCollectState,
  type ReceiptRecord,
  type StampCardAsset,
  type Store,
  type Wallet,
} from './store';

/** The provider's balance page, and the redemption address the app fills the number into. */
export const BALANCE_PAGE = '/__giftcard/v1/balance';
export const REDEMPTION_URL_TEMPLATE = `${BALANCE_PAGE}?card={{accountNumber}}`;

export const SEED_NAMES = [
  'empty',
  'some',
  'full',
  'paging',
  'thousand',
  'receipts',
  'redemption',
  'quickAccess',
] as const;
export type SeedName = (typeof SEED_NAMES)[number];

const DAY_MS = 86_400_000;

type Purchase = {
  state?: DealCollectState;
  daysAgo?: number;
  overrides?: Record<string, unknown>;
};

function builder(store: Store, now: number) {
  const wallets = store.wallets;
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  const wallet = emptyWallet();

  const purchase = (dealId: number, { state = 'PURCHASED', daysAgo = 1, overrides }: Purchase) => {
    const offer = store.offers.find((entry) => entry.id === dealId);
    if (!offer) throw new Error(`No offer ${dealId} to seed.`);
    const id = wallets.nextId();
    // An expired purchase ran out before now, not at its offer's end still to come.
    const ran = state === 'EXPIRED' ? { expirationDate: at(Math.max(0, daysAgo - 1)) } : undefined;
    const extra = ran || overrides ? { ...ran, ...overrides } : undefined;
    const collect: DealCollectRecord = {
      id,
      dealId,
      dealOptionId: offer.options?.find((option) => option.isDefault)?.id ?? offer.options?.[0]?.id,
      assetType: offer.dealType,
      state,
      referenceNumber: `ZM-${String(id).padStart(8, '0')}`,
      purchasedDate: at(daysAgo),
      ...(state === 'REDEEMED' ? { redeemDate: at(Math.max(0, daysAgo - 1)) } : {}),
      ...(extra ? { overrides: extra } : {}),
    };
    wallet.dealCollects.push(collect);
    return collect;
  };

  const card = (
    offeringId: number,
    collectedPoints: number,
    numberOfFullCards = 0,
    daysAgo = 1,
  ) => {
    const entry: StampCardAsset = {
      id: wallets.nextId(),
      offeringId,
      collectedPoints,
      numberOfFullCards,
      lastCardContribution: collectedPoints > 0 ? 1 : 0,
      modified: at(daysAgo),
    };
    wallet.stampCards.push(entry);
    return entry;
  };

  const userCard = (index: number, card: Record<string, unknown> = {}) => {
    const id = wallets.nextId();
    wallet.userCards.push({
      id,
      name: `Kundenkarte ${index + 1}`,
      description: index % 2 === 0 ? 'Hauptkarte' : undefined,
      barcode: String(4_000_000_000_000 + id),
      barcodeType: 'CODE128',
      backgroundColor: index % 2 === 0 ? '#2E5E8C' : '#D9A441',
      counter: 0,
      ...card,
    });
  };

  /** A voucher of either provider: BHN's card number opens its balance page, EGUMA's has a PDF. */
  const egift = (index: number, redeemed: boolean, extra: Record<string, unknown> = {}) => {
    const id = wallets.nextId();
    const provider = extra.provider ?? (index % 2 === 0 ? 'BHN' : 'EGUMA');
    wallet.egifts.push({
      id,
      name: index % 2 === 0 ? 'Geschenkkarte Glockenturm' : 'Carta regalo Lago',
      amount: [20, 50, 100][index % 3]!,
      created: at(index + 2),
      redeemed,
      isRedeemable: !redeemed,
      referenceNumber: `SC-${String(id).padStart(8, '0')}`,
      picture: { sourceUrl: '/bucket/art/spring-banner.svg', mainColor: '#6B3E26' },
      recipient: index % 3 === 0 ? { email: 'lea.brunner@example.ch', from: 'Anna' } : null,
      provider,
      termsAndConditionsWeb: 'Einlösbar in allen Filialen in der Schweiz. Keine Barauszahlung.',
      redemptionText: 'Zeige den Code an der Kasse oder löse ihn im Onlineshop ein.',
      // Code 128 for both: the local backend draws no two-dimensional codes.
      barCodeCharacteristics: [{ barCodeSubType: 'CA128' }],
      ...(provider === 'BHN'
        ? { cardNumberLabel: 'Kartennummer', redemptionUrl: REDEMPTION_URL_TEMPLATE }
        : {}),
      ...extra,
    });
  };

  /** A shop purchase of one to three deal lines, paid by card. */
  const receipt = (index: number) => {
    const id = wallets.nextId();
    const lines = DEALS.slice(0, 1 + (index % 3)).map((dealId, line) => {
      const offer = store.offers.find((entry) => entry.id === dealId);
      const option = offer?.options?.[0];
      return {
        id: id * 10 + line,
        itemType: 'DEAL',
        dealId,
        dealOptionId: option?.id,
        quantity: 1 + ((index + line) % 2),
        name: String(option?.name ?? offer?.name ?? ''),
        price: Number(option?.discountedPrice ?? 0),
      };
    });
    const totalCents = lines.reduce(
      (sum, line) => sum + Math.round(line.price * 100) * line.quantity,
      0,
    );
    wallet.receipts.push({
      id,
      cartId: wallets.nextId(),
      state: 'PURCHASED',
      referenceNumber: `SC-${String(id).padStart(8, '0')}`,
      createdAt: at(index + 1),
      items: lines,
      totalPrice: totalCents / 100,
      loyaltyCash: 0,
      finalPrice: totalCents / 100,
      includingVat: true,
      invoiceAddress: INVOICE_ADDRESS,
      paymentMethod: { paymentType: 'VIS', paymentTypeName: 'Visa' },
    });
  };

  return { wallet, purchase, card, userCard, egift, receipt, at };
}

/** The payment codes of purchases: a card, TWINT, a campaign win, points, DIN, and none. */
export const PAYMENT_KINDS = [
  { code: 'VIS', name: 'Visa' },
  { code: 'TWI', name: 'TWINT' },
  { code: 'PMC', name: '' },
  { code: 'ZEMLO', name: '' },
  { code: 'DIN', name: 'Diners Club' },
  { code: undefined, name: '' },
] as const;

const INVOICE_ADDRESS = {
  firstName: 'Anna',
  lastName: 'Keller',
  street: 'Seestrasse',
  number: '12',
  zip: '8002',
  city: 'Zürich',
};
const DELIVERY_ADDRESS = {
  firstName: 'Beat',
  lastName: 'Keller',
  street: 'Dorfweg',
  number: '3',
  zip: '3011',
  city: 'Bern',
};

/** The option a purchase bought, as its receipts name and price it. */
function boughtOption(store: Store, collect: DealCollectRecord) {
  const offer = store.offers.find((entry) => entry.id === collect.dealId);
  const option = offer?.options?.find((entry) => entry.id === collect.dealOptionId);
  return {
    name: String(option?.name ?? offer?.name ?? ''),
    price: Number(option?.discountedPrice ?? 0),
  };
}

/**
 * For each kind of payment, a deal bought alone (with its user basket) and one bought through
 * the shop (with its receipt). Points and campaign wins cost the buyer nothing in francs: the
 * shop's points purchase is paid wholly from the balance.
 */
function receiptPurchases(store: Store, seed: ReturnType<typeof builder>): void {
  const { wallet, purchase, at } = seed;
  PAYMENT_KINDS.forEach(({ code, name }, index) => {
    const basketCollect = purchase(2002, { daysAgo: index + 1 });
    const basketId = store.wallets.nextId();
    const option = boughtOption(store, basketCollect);
    const free = code === 'PMC' || code === 'ZEMLO';
    basketCollect.overrides = { userBasketId: basketId, paymentType: code };
    wallet.userBaskets.push({
      id: basketId,
      state: 'PURCHASED',
      referenceNumber: basketCollect.referenceNumber,
      purchaseDate: basketCollect.purchasedDate,
      paymentMethod: code,
      dealCollects: [
        { id: basketCollect.id, name: option.name, discountedPrice: free ? 0 : option.price },
      ],
      netValue: free ? 0 : option.price,
    });

    const cartCollect = purchase(2012, { daysAgo: index + 1 });
    const item = boughtOption(store, cartCollect);
    cartCollect.referenceNumber = `SC-${String(cartCollect.id).padStart(8, '0')}`;
    cartCollect.overrides = { paymentType: code };
    const totalPrice = code === 'PMC' ? 0 : item.price;
    const loyaltyCash = code === 'ZEMLO' ? totalPrice : index % 2 === 0 ? 10 : 0;
    const receipt: ReceiptRecord = {
      id: store.wallets.nextId(),
      cartId: store.wallets.nextId(),
      state: 'PURCHASED',
      referenceNumber: cartCollect.referenceNumber,
      createdAt: at(index + 1),
      items: [
        {
          id: cartCollect.id,
          dealId: cartCollect.dealId,
          dealOptionId: cartCollect.dealOptionId,
          itemType: 'DEAL',
          quantity: 1,
          name: item.name,
          price: totalPrice,
          cashback: 0.05,
          cashbackType: 'PERCENTAGE',
        },
      ],
      totalPrice,
      loyaltyCash,
      finalPrice: totalPrice - loyaltyCash,
      includingVat: true,
      invoiceAddress: INVOICE_ADDRESS,
      ...(index % 2 === 0 ? { deliveryAddress: DELIVERY_ADDRESS } : {}),
      ...(code ? { paymentMethod: { paymentType: code, paymentTypeName: name } } : {}),
    };
    wallet.receipts.push(receipt);
  });
}

const DEALS = [2002, 2003, 2007, 2009, 2012];
const COUPONS = [2001, 2004, 2005, 2006, 2011];
const OFFERINGS = [3001, 3002, 3003, 3004, 3005, 3006, 3007];

/** As many of each kind as asked, cycling through the offers and offerings. */
function many(store: Store, now: number, count: number): Wallet {
  const seed = builder(store, now);
  for (let index = 0; index < count; index++) {
    seed.purchase(DEALS[index % DEALS.length]!, { daysAgo: index % 30 });
    seed.purchase(COUPONS[index % COUPONS.length]!, { daysAgo: index % 30 });
    seed.card(OFFERINGS[index % OFFERINGS.length]!, index % 5, 0, index % 30);
    seed.userCard(index);
    seed.egift(index, index % 4 === 0);
    seed.receipt(index);
    seed.purchase(DEALS[index % DEALS.length]!, {
      state: (['REDEEMED', 'EXPIRED', 'CANCELLED'] as const)[index % 3],
      daysAgo: 2 + index,
    });
  }
  return seed.wallet;
}

export function seedWallet(store: Store, name: SeedName, now = Date.now()): Wallet {
  if (name === 'paging') return many(store, now, 25);
  if (name === 'thousand') return many(store, now, 1000);
  const seed = builder(store, now);
  if (name === 'some') {
    seed.purchase(2002, {});
    seed.purchase(2003, {});
    seed.purchase(2007, { daysAgo: 2 });
    seed.purchase(2009, { overrides: { deliveryState: 'IN_PROGRESS' } });
    seed.purchase(2006, {});
    seed.purchase(2004, {});
    seed.purchase(2005, {});
    seed.purchase(2012, { state: 'REDEEMED', daysAgo: 4 });
    seed.purchase(2001, { state: 'EXPIRED', daysAgo: 12 });
    seed.purchase(2011, { state: 'CANCELLED', daysAgo: 20 });
    // The till in Oerlikon gives two points at once.
    seed.card(3001, 3).lastCardContribution = 2;
    seed.card(3002, 7, 0, 2);
    seed.card(3003, 2, 0, 3);
    seed.userCard(0);
    seed.userCard(1);
    // The user's own vouchers: one sent to someone else would be listed among the gifted ones.
    seed.egift(0, false, { recipient: null });
    seed.egift(1, true);
    // One voucher of each provider's kind to redeem: its PDF at hand, or withdrawn since.
    seed.egift(2, false, { name: 'Gutschein Rheinufer', provider: 'EGUMA', recipient: null });
    seed.egift(3, false, {
      name: 'Bon cadeau Léman',
      provider: 'EGUMA',
      recipient: null,
      pdfGone: true,
    });
  }
  if (name === 'receipts') receiptPurchases(store, seed);
  if (name === 'redemption') {
    // One of each way to the till at Café Glockenturm and the trattoria: a breakfast coupon
    // redeemed without a scan on a countdown, the pizza deal's bars, the brunch redeemed by the
    // café's code, and the coffee card one stamp short of full.
    seed.purchase(2004, {});
    seed.purchase(2002, {});
    seed.purchase(2007, {});
    seed.card(3001, 9);
  }
  if (name === 'quickAccess') quickAccessWallet(seed);
  if (name === 'full') {
    seed.card(3001, 4, 3);
    seed.card(3002, 0, 1);
    seed.card(3003, 0, 1);
    seed.card(3004, 1, 2);
    seed.card(3005, 0, 1);
    seed.card(3007, 0, 1).certificate = 'ZC-0000-0421';
  }
  return seed.wallet;
}

/** Shops whose customer cards fill the home's round logos, one for each kind of barcode. */
const CUSTOMER_CARDS = [
  {
    name: 'Buchhandlung Lindenhof',
    barcodeType: 'CODE39',
    barcode: 'LH-20731',
    backgroundColor: '#7B3F61',
  },
  {
    name: 'Velo Basilisk',
    barcodeType: 'EAN13',
    barcode: '7612345678900',
    backgroundColor: '#125D6D',
  },
  {
    name: 'Bäckerei Sonnenberg',
    barcodeType: 'CODE128',
    barcode: 'SB 004 118',
    backgroundColor: '#EEEEEE',
  },
  {
    name: 'Aaretal Markt',
    barcodeType: 'QRCODE',
    barcode: 'AARETAL-8842',
    backgroundColor: '#2E7D32',
  },
];

/**
 * What the home's quick access shows of a wallet: more customer cards than a page holds, in
 * every kind of barcode; purchases ending within days, in some weeks and never; stamp cards
 * with full cards waiting.
 */
function quickAccessWallet(seed: ReturnType<typeof builder>): void {
  const { purchase, card, userCard, at } = seed;
  for (let index = 0; index < 14; index++) {
    const shop = CUSTOMER_CARDS[index % CUSTOMER_CARDS.length]!;
    userCard(index, index < CUSTOMER_CARDS.length ? shop : { barcodeType: shop.barcodeType });
  }
  purchase(2002, { overrides: { expirationDate: at(-3) } });
  purchase(2003, { overrides: { expirationDate: at(-20) } });
  purchase(2007, { overrides: { expirationDate: null } });
  purchase(2009, { overrides: { expirationDate: at(-10) } });
  card(3001, 4, 2);
  card(3002, 7);
  card(3004, 0, 1);
}

/** The seeded backend users' wallets, by user id, as the fixture names them. */
export function seedUserWallets(store: Store): void {
  const { seeds } = readFixture<{ seeds: { userId: number; seed: SeedName }[] }>('wallets');
  for (const { userId, seed } of seeds)
    store.wallets.set(`user:${userId}`, seedWallet(store, seed));
}
