// The list under measurement, chosen by the page address ("?list=kit", "bare", "flash" or
// "wallet"): the kit's paged list, a bare FlatList or a FlashList, all drawing the same rows, or
// the wallet tab's list drawing its stamp-card rows (`AssetCard`, each swipeable to delete)
// beside a bare FlatList of the same rows ("walletBare"), or
// the explore deals tab's paged list of deal cards ("deals") beside a bare FlatList of the same
// cards ("dealsBare"), or the cashback catalogue and its bare twin (see CatalogueBench). The page hands the browser driver one call that appends a page and
// resolves with the time until the frame after the new rows were committed. "?list=map" is the
// explore map instead, with the shops of the bench seed (see MapBench).
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Text, View, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DealCard, type DealCardOffer } from '@/App/blocks/dealCard';
import { AnimatedItemContainer } from '@/App/components/drawers';
import { AnimatedFlatList, usePaginatedList, type PageResult } from '@/App/components/lists';
import { AssetCard, type WalletAsset } from '@/App/WalletNavigator/components/AssetCard';
import { WalletAssetList } from '@/App/WalletNavigator/components/WalletAssetList';
import { ROW_HEIGHT as WALLET_ROW_HEIGHT } from '@/App/WalletNavigator/components/WalletListItem';
import type { DealEntity } from '@/service/deals';
import { LocaleProvider, setupLocale } from '@/service/locale';
import { UserProvider } from '@/service/user/UserProvider';
import { userSubject } from '@/service/user/userSubject';
import { EMPTY_PROMO_VALUE, createExploreDealEntity, type PromoValue } from '@/service/wallet';

import { BareCatalogueList, CatalogueList } from './CatalogueBench';
import { countFrames } from './frameCount';
import { MapBench } from './MapBench';

export const PAGE_SIZE = 20;
export const TOTAL_ITEMS = 1000;
const TOTAL_PAGES = TOTAL_ITEMS / PAGE_SIZE;
const ROW_HEIGHT = 56;

type Row = { id: string; title: string; detail: string };

const rowsOfPage = (pageIndex: number): Row[] =>
  Array.from({ length: PAGE_SIZE }, (_, offset) => {
    const index = pageIndex * PAGE_SIZE + offset;
    return { id: `row-${index}`, title: `Deal ${index + 1}`, detail: `Partner shop ${index % 37}` };
  });

const getPage = (pageIndex: number): Promise<PageResult<Row>> =>
  Promise.resolve({
    items: rowsOfPage(pageIndex),
    pageNumber: pageIndex,
    totalPages: TOTAL_PAGES,
    totalElements: TOTAL_ITEMS,
  });

const keyOf = (row: Row) => row.id;

const ROW: ViewStyle = {
  height: ROW_HEIGHT,
  paddingHorizontal: 16,
  justifyContent: 'center',
  borderBottomWidth: 1,
  borderBottomColor: '#E3E3E3',
};

function RowView({ row }: { row: Row }) {
  return (
    <View style={ROW}>
      <Text style={{ fontSize: 16 }}>{row.title}</Text>
      <Text style={{ fontSize: 12, color: '#595959' }}>{row.detail}</Text>
    </View>
  );
}

const renderRow = ({ item }: { item: Row }) => <RowView row={item} />;

export type ScrollFigures = { dropped: number; frames: number; rowsPassed: number };

declare global {
  interface Window {
    listBench?: {
      appendPage: () => Promise<number>;
      count: () => number;
      scrollThrough: (stepPx: number) => Promise<ScrollFigures>;
    };
  }
}

/** Ends a scroll that the list's rendering cannot keep up with. */
const MAX_SCROLL_FRAMES = 400;

/**
 * Scrolls the list one step per frame towards its last row; a list that renders its rows
 * lazily grows under the scroll. Dropped frames are the frame intervals in which none was drawn.
 */
function scrollThrough(stepPx: number, rowHeight = ROW_HEIGHT): Promise<ScrollFigures> {
  const root = document.querySelector('[data-testid="list"]');
  const candidates = root ? [root, ...Array.from(root.querySelectorAll('*'))] : [];
  const scroller = candidates.find((node) => node.scrollHeight > node.clientHeight + 1);
  if (!scroller) return Promise.reject(new Error('The list has no scrollable element.'));
  const fullEnd = TOTAL_ITEMS * rowHeight - scroller.clientHeight - 1;
  const stamps: number[] = [];
  return new Promise((resolve) => {
    const onFrame = (stamp: number) => {
      stamps.push(stamp);
      if (scroller.scrollTop < fullEnd && stamps.length < MAX_SCROLL_FRAMES) {
        const end = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = Math.min(end, scroller.scrollTop + stepPx);
        requestAnimationFrame(onFrame);
        return;
      }
      const rowsPassed = Math.round((scroller.scrollTop + scroller.clientHeight) / rowHeight);
      resolve({ ...countFrames(stamps), rowsPassed: Math.min(rowsPassed, TOTAL_ITEMS) });
    };
    requestAnimationFrame(onFrame);
  });
}

/** Resolves the driver's pending append once `count` rows are committed and a frame passed. */
function useAppendDriver(count: number, appendPage: () => void, rowHeight = ROW_HEIGHT) {
  const pending = useRef<{ target: number; start: number; resolve: (ms: number) => void }>(null);
  useEffect(() => {
    const waiting = pending.current;
    if (!waiting || count < waiting.target) return;
    pending.current = null;
    requestAnimationFrame(() => waiting.resolve(performance.now() - waiting.start));
  }, [count]);
  useEffect(() => {
    window.listBench = {
      scrollThrough: (stepPx) => scrollThrough(stepPx, rowHeight),
      count: () => count,
      appendPage: () =>
        new Promise<number>((resolve) => {
          pending.current = { target: count + PAGE_SIZE, start: performance.now(), resolve };
          appendPage();
        }),
    };
  }, [count, appendPage, rowHeight]);
}

function KitList() {
  const { onEndReached, ...list } = usePaginatedList({ getPage, keyExtractor: keyOf });
  useAppendDriver(list.data.length, onEndReached);
  // The driver alone asks for pages, so that every append is one measured page.
  return <AnimatedFlatList {...list} keyExtractor={keyOf} renderItem={renderRow} testID="list" />;
}

function useBareRows() {
  const [rows, setRows] = useState<Row[]>(() => rowsOfPage(0));
  const appendPage = useCallback(
    () => setRows((current) => [...current, ...rowsOfPage(current.length / PAGE_SIZE)]),
    [],
  );
  useAppendDriver(rows.length, appendPage);
  return rows;
}

function BareList() {
  const rows = useBareRows();
  return <FlatList data={rows} keyExtractor={keyOf} renderItem={renderRow} testID="list" />;
}

function Flash() {
  const rows = useBareRows();
  return <FlashList data={rows} keyExtractor={keyOf} renderItem={renderRow} testID="list" />;
}

/** A wallet row's height: the row and the gap below it. */
const WALLET_STEP = WALLET_ROW_HEIGHT + 8;
const SHOPS = [
  ['Café Glockenturm', 'Kaffeekarte', 'kaffee_x1.png', '#FBE3D3'],
  ['Backstube Aarebogen', 'Gipfelikarte', 'gipfeli_x1.png', '#FFF4DD'],
  ['Velo Basilisk', 'Servicekarte', 'velo_x1.png', '#E1F3EC'],
  ['Coiffure Léman', 'Schnittkarte', 'coiffure_x1.png', '#F6E6F0'],
  ['Trattoria del Lago', 'Pizzakarte', 'pizza_x1.png', '#FDEBEA'],
] as const;

const stampCardsOfPage = (pageIndex: number): WalletAsset[] =>
  Array.from({ length: PAGE_SIZE }, (_, offset) => {
    const index = pageIndex * PAGE_SIZE + offset;
    const [shop, name, logo, colour] = SHOPS[index % SHOPS.length]!;
    return {
      assetType: 'CARD',
      assetId: index + 1,
      name,
      businessProfileName: shop,
      logo: `${window.location.origin}/bucket/cards/${logo}`,
      logoBackgroundColor: colour,
      collectedPoints: index % 10,
      maxPoints: 10,
      numberOfFullCards: index % 7 === 0 ? 1 : 0,
    };
  });

/** The wallet tab's list, its provider a stand-in that pages only when the driver asks. */
function WalletList() {
  const [items, setItems] = useState<WalletAsset[]>(() => stampCardsOfPage(0));
  const appendPage = useCallback(
    () => setItems((current) => [...current, ...stampCardsOfPage(current.length / PAGE_SIZE)]),
    [],
  );
  useAppendDriver(items.length, appendPage, WALLET_STEP);
  const provider = useMemo<PromoValue<WalletAsset>>(
    () => ({
      ...EMPTY_PROMO_VALUE,
      items,
      offlineItems: [],
      removeItem: () => undefined,
      keyExtractor: (item) => item.assetId ?? 0,
    }),
    [items],
  );
  return <WalletAssetList provider={provider} empty={<View />} testID="list" />;
}

/** The same stamp-card rows in a bare FlatList, without the kit's list around them. */
function BareWalletList() {
  const [items, setItems] = useState<WalletAsset[]>(() => stampCardsOfPage(0));
  const appendPage = useCallback(
    () => setItems((current) => [...current, ...stampCardsOfPage(current.length / PAGE_SIZE)]),
    [],
  );
  useAppendDriver(items.length, appendPage, WALLET_STEP);
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.assetId)}
      renderItem={({ item }) => <AssetCard asset={item} />}
      contentContainerStyle={{ flexGrow: 1, paddingTop: 24 }}
      testID="list"
    />
  );
}

/** What the wallet's rows need around them: the English texts and the gesture root. */
function WalletShell({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void setupLocale().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <LocaleProvider>{children}</LocaleProvider>
    </GestureHandlerRootView>
  );
}

/** A deal card's step in the explore list: the card and the gap below it. */
export const DEAL_STEP = 356;

const DEAL_BRANDS = ['Café Glockenturm', 'Trattoria Seeblick', 'Velo Aaretal', 'Coiffure Altstadt'];
const DEAL_PICTURES = ['kaffee_x2.png', 'pizza_x2.png', 'velo_x2.png', 'coiffure_x2.png'];

const dealsOfPage = (pageIndex: number): DealEntity[] =>
  Array.from({ length: PAGE_SIZE }, (_, offset) => {
    const index = pageIndex * PAGE_SIZE + offset;
    return createExploreDealEntity({
      id: index + 1,
      dealType: index % 3 === 0 ? 'COUPON' : 'DEAL',
      name: `Angebot ${index + 1}`,
      businessProfileName: DEAL_BRANDS[index % DEAL_BRANDS.length],
      price: 40,
      discountedPrice: 29,
      discount: { type: 'PERCENTAGE', value: 25 },
      locationLabel: 'Zürich',
      picture: { sourceUrl: `${window.location.origin}/bucket/cards/${DEAL_PICTURES[index % 4]}` },
    }) as DealEntity;
  });

const getDealPage = (pageIndex: number): Promise<PageResult<DealEntity>> =>
  Promise.resolve({
    items: dealsOfPage(pageIndex),
    pageNumber: pageIndex,
    totalPages: TOTAL_PAGES,
    totalElements: TOTAL_ITEMS,
  });

const dealKey = (deal: DealEntity) => String(deal.id);

const renderDealCard = ({ item }: { item: DealEntity }) => (
  <AnimatedItemContainer>
    <DealCard deal={item as unknown as DealCardOffer} onPress={() => undefined} />
  </AnimatedItemContainer>
);

/** The explore deals tab's list: its paged list, fade-in container and deal cards. */
function DealsList() {
  const { onEndReached, ...list } = usePaginatedList({
    getPage: getDealPage,
    keyExtractor: dealKey,
  });
  useAppendDriver(list.data.length, onEndReached, DEAL_STEP);
  return (
    <AnimatedFlatList
      {...list}
      keyExtractor={dealKey}
      renderItem={renderDealCard}
      padding={2}
      verticalSpacing={2}
      testID="list"
    />
  );
}

/** The same cards in a bare FlatList, without the paged list or the fade-in. */
function BareDealsList() {
  const [deals, setDeals] = useState<DealEntity[]>(() => dealsOfPage(0));
  const appendPage = useCallback(
    () => setDeals((current) => [...current, ...dealsOfPage(current.length / PAGE_SIZE)]),
    [],
  );
  useAppendDriver(deals.length, appendPage, DEAL_STEP);
  return (
    <FlatList
      data={deals}
      keyExtractor={dealKey}
      renderItem={({ item }) => (
        <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
          <DealCard deal={item as unknown as DealCardOffer} onPress={() => undefined} />
        </View>
      )}
      testID="list"
    />
  );
}

/** What a screen's parts need around them: the English texts and the gesture root. */
function InLocale({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void setupLocale().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <LocaleProvider>{children}</LocaleProvider>
    </GestureHandlerRootView>
  );
}

/** The catalogue's tiles ask who is signed in: a registered user, as the tab shows to most. */
function signInForCatalogue() {
  userSubject.next({
    id: 1,
    language: 'en',
    email: 'bench@example.ch',
    confirmedAccount: true,
    anonymousUser: false,
  });
}

const LISTS = {
  kit: KitList,
  bare: BareList,
  flash: Flash,
  wallet: () => (
    <WalletShell>
      <WalletList />
    </WalletShell>
  ),
  walletBare: () => (
    <WalletShell>
      <BareWalletList />
    </WalletShell>
  ),
  deals: () => (
    <InLocale>
      <DealsList />
    </InLocale>
  ),
  dealsBare: () => (
    <InLocale>
      <BareDealsList />
    </InLocale>
  ),
  catalogue: () => (
    <InLocale>
      <UserProvider>
        <CatalogueList />
      </UserProvider>
    </InLocale>
  ),
  catalogueBare: () => (
    <InLocale>
      <UserProvider>
        <BareCatalogueList />
      </UserProvider>
    </InLocale>
  ),
  map: () => (
    <InLocale>
      <MapBench />
    </InLocale>
  ),
} as const;

export function ListBench() {
  const List = useMemo(() => {
    const name = new URLSearchParams(window.location.search).get('list');
    if (name?.startsWith('catalogue')) signInForCatalogue();
    return LISTS[(name ?? 'kit') as keyof typeof LISTS] ?? KitList;
  }, []);
  return (
    <SafeAreaProvider>
      <View style={{ height: '100%' }} testID="list-bench">
        <List />
      </View>
    </SafeAreaProvider>
  );
}
