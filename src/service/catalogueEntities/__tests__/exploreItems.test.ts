import {
  Category,
  CategoryItem,
  GiftCardLineCashbackItem,
  PartnerCashbackItem,
  PromoItem,
  createCashbackExploreEntity,
  getPromoItems,
} from '@/service/catalogueEntities';

const CHANNELS = [
  'worldlineOffline',
  'worldlineOnline',
  'awin',
  'adtraction',
  'tradedoubler',
  'apiOnline',
];

describe('createCashbackExploreEntity', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['card-linked in shops', { worldlineOffline: true }, false, true],
    ['card-linked online', { worldlineOnline: true }, true, false],
    ['AWIN', { awin: true }, true, false],
    ['Adtraction', { adtraction: true }, true, false],
    ['Tradedoubler alone', { tradedoubler: true }, true, false],
    ['its own shop integration', { apiOnline: true }, true, false],
    ['shops and online', { worldlineOffline: true, awin: true }, true, true],
  ])('keeps a partner with %s', (_name, channels, isOnline, isOffline) => {
    const item = createCashbackExploreEntity({ type: 'PARTNER', id: 1, ...channels });
    expect(item).toBeInstanceOf(PartnerCashbackItem);
    expect(item).toMatchObject({ isOnline, isOffline, isSupported: true });
  });

  it.each([
    ['all channels off', Object.fromEntries(CHANNELS.map((channel) => [channel, false]))],
    ['no channel fields', {}],
    ['channels that are only truthy', { awin: 'yes', apiOnline: 1 }],
  ])('drops a partner with %s', (_name, channels) => {
    expect(createCashbackExploreEntity({ type: 'PARTNER', ...channels })).toBeNull();
  });

  it.each([
    ['another type', { type: 'DEAL', awin: true }],
    ['no type', { id: 4 }],
    ['no record', null],
  ])('gives nothing for %s', (_name, record) => {
    expect(createCashbackExploreEntity(record)).toBeNull();
  });

  it('copies a partner, takes its main colour behind the logo and wraps its promotions', () => {
    const item = createCashbackExploreEntity({
      type: 'PARTNER',
      id: 11,
      title: 'Velo Zürich',
      mainColor: '#1A7F5A',
      awin: true,
      bestCashbackValue: 0.05,
      activePromotions: [{ type: 'AWIN_PROMO' }],
    }) as PartnerCashbackItem;
    expect(item).toMatchObject({
      type: 'PARTNER',
      title: 'Velo Zürich',
      logoBackgroundColor: '#1A7F5A',
      bestCashbackValue: 0.05,
    });
    expect(item.activePromotions).toEqual([expect.objectContaining({ type: 'AWIN_PROMO' })]);
    const own = createCashbackExploreEntity({
      type: 'PARTNER',
      awin: true,
      mainColor: '#1A7F5A',
      logoBackgroundColor: '#000000',
    });
    expect(own).toMatchObject({ logoBackgroundColor: '#000000', activePromotions: [] });
  });

  it('makes gift-card lines, categories and promo tiles', () => {
    expect(createCashbackExploreEntity({ type: 'GIFT_CARD_LINE', giftCardLineId: 8 })).toEqual(
      expect.objectContaining({ type: 'GIFT_CARD_LINE', giftCardLineId: 8 }),
    );
    expect(createCashbackExploreEntity({ type: 'GIFT_CARD_LINE' })).toBeInstanceOf(
      GiftCardLineCashbackItem,
    );
    expect(createCashbackExploreEntity({ type: 'CATEGORY', categoryId: 3 })).toBeInstanceOf(
      CategoryItem,
    );
    expect(createCashbackExploreEntity({ type: 'PROMO' })).toMatchObject({ template: 'OVERLAY' });
    expect(createCashbackExploreEntity({ type: 'PROMO', template: 'CARD' })).toMatchObject({
      template: 'CARD',
    });
  });
});

describe('getPromoItems', () => {
  it('gives one promotion record per promo tile, in order', () => {
    const items = [
      new PromoItem({ id: 'card', title: 'Kreditkarte' }),
      createCashbackExploreEntity({ type: 'PARTNER', awin: true }),
      new PromoItem({ title: 'Freunde werben' }),
    ];
    expect(getPromoItems(items)).toEqual([
      {
        promotion_id: 'card',
        promotion_name: 'kv_promobox',
        item_title: 'Kreditkarte',
        type: 'PROMO',
      },
      {
        promotion_id: '',
        promotion_name: 'kv_promobox',
        item_title: 'Freunde werben',
        type: 'PROMO',
      },
    ]);
    expect(getPromoItems([new CategoryItem({})])).toEqual([]);
  });
});

describe('Category', () => {
  it('makes an address picture an image record and keeps any other', () => {
    expect(new Category({ id: 1, title: 'Mode', picture: 'https://img.example/mode.jpg' })).toEqual(
      expect.objectContaining({
        id: 1,
        title: 'Mode',
        picture: {
          sourceUrl: 'https://img.example/mode.jpg',
          width: 600,
          height: 800,
          mainColor: '#ffffff',
          availableScales: ['X1', 'ORIGINAL'],
        },
      }),
    );
    const image = { sourceUrl: 'https://img.example/velo.jpg', mainColor: '#123456' };
    expect(new Category({ picture: image }).picture).toBe(image);
    expect(new Category({ parentId: 1 }).picture).toBeUndefined();
  });
});
