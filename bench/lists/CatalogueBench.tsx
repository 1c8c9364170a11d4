// The cashback catalogue for the list benchmark: partner and gift-card pages composed with
// category and promo tiles as the Cashback tab composes them, drawn with the tab's own tiles in
// the kit's two-column list on the catalogue's paged list ("catalogue"), or in a bare two-column
// FlatList of the same composed cells ("catalogueBare"). The page hands the browser driver the
// time of the first page, a call that appends a page, and a scroll to the end.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ViewStyle } from 'react-native';

import { CatalogueCell } from '@/App/blocks/cashbackCatalogue';
import { composeItems, keyExtractor } from '@/App/blocks/cashbackCatalogue/catalogueItems';
import { AnimatedFlatList, type PageResult } from '@/App/components/lists';
import { usePaginatedList } from '@/App/components/lists/catalogue/usePaginatedList';
import {
  CategoryItem,
  createCashbackExploreEntity,
  PromoItem,
  type CashbackExploreEntity,
} from '@/service/catalogueEntities';

import { countFrames } from './frameCount';

export const CATALOGUE_PAGES = 10;
const PAGE_SIZE = 20;
const PROMO_ROWS = 2;

const PARTNERS = [
  ['Café Glockenturm', 'cafe-glockenturm', '#6D4C41'],
  ['Backstube Aarebogen', 'backstube-aarebogen', '#C77D3A'],
  ['Velo Basilisk', 'velo-basilisk', '#2E7D32'],
  ['Alpenlicht Mode', 'alpenlicht-mode', '#1565C0'],
  ['Elektro Limmat', 'elektro-limmat', '#37474F'],
  ['Optik Freie Strasse', 'optik-freie-strasse', '#8E44AD'],
] as const;

const picture = (file: string, mainColor: string) => ({
  sourceUrl: `${window.location.origin}/bucket/cashback/${file}`,
  mainColor,
  width: 600,
  height: 800,
});

/** One page of the seed's kinds: mostly partners of both channels, every fifth a gift card. */
const recordsOfPage = (pageIndex: number): CashbackExploreEntity[] =>
  Array.from({ length: PAGE_SIZE }, (_, offset) => {
    const id = pageIndex * PAGE_SIZE + offset + 1;
    if (id % 5 === 0) {
      return createCashbackExploreEntity({
        type: 'GIFT_CARD_LINE',
        id,
        index: offset,
        giftCardLineId: 600 + id,
        title: `Gutschein ${id}`,
        bestCashbackValue: 0.05,
        bestCashbackType: 'PERCENTAGE',
        favorite: false,
        picture: picture('rosengarten-gift.jpg', '#B03A2E'),
      });
    }
    const [title, file, colour] = PARTNERS[id % PARTNERS.length]!;
    return createCashbackExploreEntity({
      type: 'PARTNER',
      id,
      index: offset,
      businessProfileId: 100 + id,
      title: `${title} ${id}`,
      bestCashbackValue: 0.03,
      bestCashbackType: 'PERCENTAGE',
      cashbackCount: 1,
      activePromotions: [],
      favorite: false,
      logoBackgroundColor: colour,
      worldlineOffline: id % 2 === 0,
      // Every partner sells somewhere: one without a channel would be dropped from its page.
      awin: id % 2 === 1 || id % 3 === 0,
      picture: picture(`${file}.jpg`, colour),
      logo: { sourceUrl: `${window.location.origin}/bucket/cashback/${file}-logo.png` },
    });
  }).filter((item): item is CashbackExploreEntity => item !== null);

const getPage = (pageIndex: number): Promise<PageResult<CashbackExploreEntity>> =>
  Promise.resolve({
    items: recordsOfPage(pageIndex),
    pageNumber: pageIndex,
    totalPages: CATALOGUE_PAGES,
    totalElements: CATALOGUE_PAGES * PAGE_SIZE,
  });

const CATEGORIES = [
  ['Essen und Trinken', 'food.jpg'],
  ['Sport und Freizeit', 'sport.jpg'],
  ['Wohlbefinden und Erlebnisse', 'wellbeing.jpg'],
  ['Einkaufen', 'shopping.jpg'],
].map(
  ([title, file], index) =>
    new CategoryItem({
      type: 'CATEGORY',
      id: index + 1,
      categoryId: index + 1,
      title,
      index,
      picture: picture(file!, '#1A7F5A'),
    }),
);

const PROMOS = [
  new PromoItem({
    id: 'credit-card',
    title: 'Kovalo Kreditkarte',
    label: 'CHF 50.– Startbonus',
    picture: picture('credit-card-promo.jpg', '#263238'),
  }),
  new PromoItem({
    id: 'deals',
    title: 'Angebote mit Cashback',
    template: 'CARD',
    picture: picture('referral-duo.jpg', '#263238'),
  }),
];

const compose = (pages: readonly CashbackExploreEntity[]) =>
  composeItems(pages, CATEGORIES, PROMOS, PROMO_ROWS);

/** Draws a composed cell with the tab's own tiles, knowing its neighbour as the tab does. */
function cellRenderer(cells: readonly CashbackExploreEntity[]) {
  return function CatalogueBenchCell({
    item,
    index,
    style = CELL,
  }: {
    item: CashbackExploreEntity;
    index: number;
    style?: ViewStyle;
  }) {
    return <CatalogueCell item={item} index={index} style={style} previous={cells[index - 1]} />;
  };
}

const CELL: ViewStyle = { flex: 1, margin: 8 };
const cellKey = (item: CashbackExploreEntity, index: number) => `${keyExtractor(item)}-${index}`;

export type CatalogueScroll = { dropped: number; frames: number };

declare global {
  interface Window {
    catalogueBench?: {
      firstPageMs: number;
      pages: () => number;
      appendPage: () => Promise<number>;
      scrollToEnd: (stepPx: number) => Promise<CatalogueScroll>;
    };
  }
}

const MAX_SCROLL_FRAMES = 600;

/** Scrolls one step a frame to the list's end; dropped frames are intervals none was drawn in. */
function scrollToEnd(stepPx: number): Promise<CatalogueScroll> {
  const root = document.querySelector('[data-testid="list"]');
  const candidates = root ? [root, ...Array.from(root.querySelectorAll('*'))] : [];
  const scroller = candidates.find((node) => node.scrollHeight > node.clientHeight + 1);
  if (!scroller) return Promise.reject(new Error('The catalogue has no scrollable element.'));
  const stamps: number[] = [];
  return new Promise((resolve) => {
    const onFrame = (stamp: number) => {
      stamps.push(stamp);
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop < end - 1 && stamps.length < MAX_SCROLL_FRAMES) {
        scroller.scrollTop = Math.min(end, scroller.scrollTop + stepPx);
        requestAnimationFrame(onFrame);
        return;
      }
      resolve(countFrames(stamps));
    };
    requestAnimationFrame(onFrame);
  });
}

/**
 * Hands the driver its calls: the time from the list's mount to the frame after the first
 * page's cells were committed, and an append that resolves at the frame after the next page's.
 */
function useCatalogueDriver(pages: number, appendPage: () => void) {
  const [mounted] = useState(() => performance.now());
  const firstPageMs = useRef<number | undefined>(undefined);
  const pending = useRef<{ target: number; start: number; resolve: (ms: number) => void }>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (pages >= 1 && firstPageMs.current === undefined) {
      requestAnimationFrame(() => {
        firstPageMs.current = performance.now() - mounted;
        setReady(true);
      });
    }
    const waiting = pending.current;
    if (!waiting || pages < waiting.target) return;
    pending.current = null;
    requestAnimationFrame(() => waiting.resolve(performance.now() - waiting.start));
  }, [pages, mounted]);
  useEffect(() => {
    if (!ready) return;
    window.catalogueBench = {
      firstPageMs: firstPageMs.current ?? 0,
      pages: () => pages,
      scrollToEnd,
      appendPage: () =>
        new Promise<number>((resolve) => {
          pending.current = { target: pages + 1, start: performance.now(), resolve };
          appendPage();
        }),
    };
  }, [ready, pages, appendPage]);
}

export function CatalogueList() {
  const { onEndReached, ...paged } = usePaginatedList<CashbackExploreEntity>({
    getPage,
    keyExtractor,
  });
  const cells = useMemo(() => compose(paged.data), [paged.data]);
  const renderCell = useMemo(() => cellRenderer(cells), [cells]);
  useCatalogueDriver(Math.ceil(paged.data.length / PAGE_SIZE), onEndReached);
  // The driver alone asks for pages, so that every append is one measured page.
  return (
    <AnimatedFlatList<CashbackExploreEntity>
      data={cells}
      renderItem={renderCell}
      keyExtractor={cellKey}
      numColumns={2}
      spacing={2}
      padding={2}
      testID="list"
    />
  );
}

export function BareCatalogueList() {
  const [pages, setPages] = useState<CashbackExploreEntity[][]>(() => [recordsOfPage(0)]);
  const appendPage = useCallback(
    () => setPages((current) => [...current, recordsOfPage(current.length)]),
    [],
  );
  const cells = useMemo(() => compose(pages.flat()), [pages]);
  const renderCell = useMemo(() => cellRenderer(cells), [cells]);
  useCatalogueDriver(pages.length, appendPage);
  return (
    <FlatList
      data={cells}
      renderItem={renderCell}
      keyExtractor={cellKey}
      numColumns={2}
      testID="list"
    />
  );
}
