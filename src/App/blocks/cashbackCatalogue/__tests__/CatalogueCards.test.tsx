/*
 * Renders single catalogue tiles for a signed-in or an anonymous user and checks what they show,
 * where a press leads and which selection it logs. Navigation, link opening, filter actions and
 * alerts all end in recorders, so a press has no effect beyond the test. The user has to be set
 * before rendering: signIn feeds the two user subjects, and the tiles are wrapped in UserProvider.
 * beforeEach clears the recorders and signs in a registered user, which the anonymous block then
 * overrides.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AlertContext } from '@/App/components/modal/AlertContext';
import type { AlertContextValue, AlertOptions } from '@/App/components/modal/alertTypes';
import { setUrlOpener } from '@/App/components/text';
import { analyticsReporter } from '@/platform';
import { firebaseUserSubject } from '@/service/auth/account';
import type { FirebaseUser } from '@/service/identity';
import { navigationService } from '@/service/navigation';
import { UserProvider } from '@/service/user/UserProvider';
import { userSubject } from '@/service/user/userSubject';

import { renderInLocale } from '@test-support/renderInLocale';

import { BrandCard } from '../cards/BrandCard';
import { CategoryCard } from '../cards/CategoryCard';
import { GiftCardCard } from '../cards/GiftCardCard';
import { PromoCard } from '../cards/PromoCard';

const mockDispatch = jest.fn();
jest.mock('../filter/LoyaltyFilterProvider', () => ({
  ...jest.requireActual('../filter/LoyaltyFilterProvider'),
  // Each call returns a new object around the same mockDispatch, so actions from several tiles are
  // counted together.
  useLoyaltyFilter: () => ({ dispatch: mockDispatch }),
}));

/**
 * Carries just a handful of fields, hence the cast through unknown.
 */
const identityUser = (isAnonymous: boolean) =>
  ({
    uid: isAnonymous ? 'anon-1' : 'anna-1',
    isAnonymous,
    email: isAnonymous ? null : 'anna@example.ch',
    emailVerified: !isAnonymous,
    providerData: isAnonymous ? [] : [{ providerId: 'password' }],
  }) as unknown as FirebaseUser;

/**
 * The identity account and the app's own user are held in separate subjects, so both are switched
 * together to keep them in agreement.
 */
function signIn(anonymous: boolean) {
  firebaseUserSubject.next(identityUser(anonymous));
  userSubject.next(
    anonymous
      ? { id: 7, language: 'en', anonymousUser: true }
      : { id: 8, language: 'en', email: 'anna@example.ch', confirmedAccount: true },
  );
}

let alerts: AlertOptions[] = [];
const alertHost: AlertContextValue = {
  // Looks the array up on each call, so it writes to the one that beforeEach has just assigned.
  // The void drops the number that push returns.
  openAlert: (options) => void alerts.push(options),
  closeAlert: () => Promise.resolve(),
  isOpen: false,
};

const render = (element: ReactElement) =>
  renderInLocale(
    <UserProvider>
      <AlertContext.Provider value={alertHost}>{element}</AlertContext.Provider>
    </UserProvider>,
  );

/**
 * Created once for the whole module; beforeEach gives it an empty implementation so that no real
 * navigation runs.
 */
const navigate = jest.spyOn(navigationService, 'navigate');
const opened = jest.fn();
const selections = () =>
  analyticsReporter
    .records()
    .filter((record) => record.name === 'select_item')
    .map((record) => record.params as Record<string, unknown> | undefined);
/**
 * The additional act lets promises started by the press settle before anything is asserted.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};

beforeEach(() => {
  alerts = [];
  analyticsReporter.reset();
  navigate.mockReset().mockImplementation(() => undefined);
  opened.mockReset();
  mockDispatch.mockReset();
  setUrlOpener(opened);
  signIn(false);
});

// The link opener and both subjects live outside this module, so they are emptied after the last
// test.
afterAll(() => {
  setUrlOpener(null);
  firebaseUserSubject.next(undefined);
  userSubject.next(null);
});

/**
 * The id and the businessProfileId differ on purpose for the checks: the page and the log must use
 * 202 and not 7. The overrides are spread last, so they win.
 */
const brand = (props: Partial<Parameters<typeof BrandCard>[0]> = {}) => (
  <BrandCard
    index={3}
    id={7}
    businessProfileId={202}
    title="Bergsport Jungfrau"
    cashbackValue={0.05}
    cashbackType="PERCENTAGE"
    cashbackCount={1}
    favorite={false}
    {...props}
  />
);
/**
 * Here the line id 602 is the one expected in the navigation and the log, not the id 10.
 */
const giftCard = (props: Partial<Parameters<typeof GiftCardCard>[0]> = {}) => (
  <GiftCardCard
    index={0}
    id={10}
    giftCardLineId={602}
    title="Kino Capitol Bern"
    cashbackValue={5}
    cashbackType="AMOUNT"
    picture={{ sourceUrl: 'https://bucket.example/kino.png', mainColor: '#336699' }}
    {...props}
  />
);

describe('the partner tile', () => {
  // A rate is given as a fraction, so 0.05 reads 5%, while an amount is shown as the number it is.
  it.each([
    ['a rate', 0.05, 'PERCENTAGE', '5%'],
    ['an amount without the currency', 5, 'AMOUNT', '5.–'],
  ])('shows %s', async (_, cashbackValue, cashbackType, figure) => {
    await render(brand({ cashbackValue, cashbackType }));
    expect(screen.getByText(figure)).toBeOnTheScreen();
  });

  // With neither flag set the tile falls back to the local wording, the same as for a purely local
  // shop.
  it.each([
    [true, true, 'Online and local'],
    [true, false, 'Online shops'],
    [false, true, 'Local shop'],
    [false, false, 'Local shop'],
  ])('with online %s and local %s says "%s"', async (isOnline, isOffline, line) => {
    await render(brand({ isOnline, isOffline }));
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('opens the partner page and logs the selection at its place', async () => {
    await render(brand());
    expect(screen.queryByTestId('card-lock')).toBeNull();
    expect(screen.getByRole('button', { name: 'Favourites' })).toBeOnTheScreen();
    await press('Bergsport Jungfrau');
    expect(navigate).toHaveBeenCalledTimes(1);
    // Searching the serialised arguments finds the screen and its parameter wherever they are
    // nested in the call.
    expect(JSON.stringify(navigate.mock.calls[0])).toContain('"LoyaltyPartnerDetails"');
    expect(JSON.stringify(navigate.mock.calls[0])).toContain('"businessProfileId":202');
    // The logged index counts from 1, so the tile at index 3 gives 4, and the id is logged as a
    // string.
    expect(selections()).toEqual([
      {
        item_list_name: 'kovalo_explore',
        index: 4,
        items: [
          {
            item_brand: 'Bergsport Jungfrau',
            item_category: 'KOVALO_PARTNER',
            item_id: '202',
            item_name: 'Bergsport Jungfrau',
            item_list_name: 'kovalo_explore',
          },
        ],
      },
    ]);
  });
});

describe('the gift-card tile', () => {
  it('shows an amount with the currency under the voucher caption, and opens its line', async () => {
    await render(giftCard());
    // Unlike on the partner tile, the amount carries its currency here.
    expect(screen.getByText('CHF 5.–')).toBeOnTheScreen();
    expect(screen.getByText('Digital voucher')).toBeOnTheScreen();
    await press('Kino Capitol Bern');
    expect(JSON.stringify(navigate.mock.calls[0])).toContain('"GiftCardDetails"');
    expect(JSON.stringify(navigate.mock.calls[0])).toContain('"id":602');
    // Index 0 is logged as 1, and the brand stays empty for a gift card.
    expect(selections()[0]).toMatchObject({
      index: 1,
      items: [{ item_brand: '', item_category: 'GIFT_CARD', item_id: '602' }],
    });
  });
});

describe('for an anonymous user', () => {
  // Runs after the outer beforeEach and so replaces the registered user it signed in.
  beforeEach(() => signIn(true));

  // These elements are created while the tests are collected, but they are rendered only inside
  // each test, after the anonymous sign-in.
  it.each([
    ['partner', brand(), 'Bergsport Jungfrau'],
    ['gift-card', giftCard(), 'Kino Capitol Bern'],
  ])(
    'locks the %s tile: no heart, the prompt instead of the page, the selection logged',
    async (_, tile, name) => {
      await render(tile);
      expect(screen.getByTestId('card-lock')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Favourites' })).toBeNull();
      await press(name);
      expect(navigate).not.toHaveBeenCalled();
      expect(alerts.map((alert) => alert.body)).toEqual([
        { key: 'kovalo.anonymous.youNeedToRegister' },
      ]);
      // The selection is logged even though the page does not open.
      expect(selections()).toHaveLength(1);
    },
  );

  it('leaves promo and category tiles open', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <PromoCard template="CARD" title="Kovalo Kreditkarte" onPress={onPress} />
        <CategoryCard categoryId={2} title="Sport" />
      </>,
    );
    expect(screen.queryByTestId('card-lock')).toBeNull();
    await press('Kovalo Kreditkarte');
    await press('Sport');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Both calls come from the one press on the category: a CLEAR followed by a SET.
    expect(mockDispatch).toHaveBeenCalledTimes(2);
    expect(alerts).toEqual([]);
  });
});

describe('the promo tile', () => {
  it('draws nothing for a template it does not know', async () => {
    // Even with an action to run, an unknown template shows no title.
    await render(<PromoCard template="BANNER" title="Kovalo Kreditkarte" onPress={jest.fn()} />);
    expect(screen.queryByText('Kovalo Kreditkarte')).toBeNull();
  });

  it.each(['CARD', 'OVERLAY'])('draws the %s template with its label chip', async (template) => {
    // Neither an action nor a link is given, which keeps the tile from being a button but does not
    // hide it.
    await render(
      <PromoCard template={template} title="Kreditkarte im Duo" label="CHF 30.– start bonus" />,
    );
    expect(screen.getByText('Kreditkarte im Duo')).toBeOnTheScreen();
    expect(screen.getByText('CHF 30.– start bonus')).toBeOnTheScreen();
  });

  it('runs its action before its link, opens the link without one, and is still without either', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <PromoCard template="CARD" title="Beide" onPress={onPress} link="https://example.ch/a" />
        <PromoCard template="CARD" title="Link" link="https://example.ch/b" />
        <PromoCard template="CARD" title="Nichts" />
      </>,
    );
    // This tile has both, and its link must not open: the opened addresses below contain only the
    // one ending in b.
    await press('Beide');
    await press('Link');
    // Without either it is no button at all.
    expect(screen.queryByRole('button', { name: 'Nichts' })).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls.map(([url]) => url)).toEqual(['https://example.ch/b']);
    // One selection per press, in the order of the presses, whether an action or a link followed.
    expect(
      selections().map((params) => (params?.items as { item_name: string }[])[0]?.item_name),
    ).toEqual(['Beide', 'Link']);
    expect(selections()[0]).toMatchObject({ items: [{ item_category: 'PROMO' }] });
  });
});

describe('the category tile', () => {
  it('replaces the chosen categories with its own, then scrolls the list up', async () => {
    // The check sits inside the callback because it concerns order: at the moment of scrolling
    // both filter actions must already have been sent.
    const scrollToTop = jest.fn(() => expect(mockDispatch).toHaveBeenCalledTimes(2));
    // The id arrives as the string "2", is dispatched as the number 2 and is logged as a string
    // again. Index 5 becomes 6 in the log.
    await render(<CategoryCard index={5} categoryId="2" title="Sport" scrollToTop={scrollToTop} />);
    expect(screen.getByText('Category')).toBeOnTheScreen();
    await press('Sport');
    // The CLEAR has to come first and names the category type, so the SET that follows leaves
    // Sport as the one chosen category.
    expect(mockDispatch.mock.calls.map(([action]) => action)).toEqual([
      { action: 'CLEAR', type: 'CATEGORY' },
      { action: 'SET', type: 'CATEGORY', value: 2, origin: 'EXPLORE_CARD' },
    ]);
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(selections()[0]).toMatchObject({
      index: 6,
      items: [{ item_category: 'CATEGORY', item_id: '2', item_name: 'Sport' }],
    });
  });
});
