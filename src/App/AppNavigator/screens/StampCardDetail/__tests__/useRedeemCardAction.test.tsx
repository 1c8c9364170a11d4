/*
 * Runs the redeem action against an alert host that draws nothing but keeps each alert, so that a
 * test can answer it and then read what the action's promise ends with. The card's
 * `redemptionType` picks the path: ZEMLO sends at once, NONE asks first, and the other values
 * tried here end in a request to update the app. The sending call is mocked, and the remote config
 * is set back before each case because the countdown tests change it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AlertContext, type AlertContextValue } from '@/App/components/modal';
import { contextDefaults, remoteConfig } from '@/service/remoteConfig';
import { collectActions } from '@/service/wallet';

import { useRedeemCardAction } from '../useRedeemCardAction';

type Shown = {
  title?: string;
  body?: unknown;
  press: (index: number) => void;
  dismiss: () => void;
};
const shown: Shown[] = [];
const host: AlertContextValue = {
  // Buttons are pressed by their index: in the question before redeeming, 0 confirms and 1
  // declines. An index without a button does nothing.
  openAlert: (options) =>
    shown.push({
      title: options.title?.key,
      body: options.body,
      press: (index) => options.buttons?.[index]?.onPress?.(),
      dismiss: () => options.onDismiss?.(),
    }),
  closeAlert: async () => undefined,
  isOpen: false,
};

const redeemCard = jest.spyOn(collectActions, 'redeemCard').mockResolvedValue({ certificate: 'Q' });

beforeEach(() => {
  shown.length = 0;
  redeemCard.mockClear();
  // The config is shared state, so a countdown set by one case would otherwise reach the next.
  remoteConfig.next(contextDefaults);
});

async function redeemWith(input: Parameters<ReturnType<typeof useRedeemCardAction>>[0]) {
  const { result } = await renderHook(() => useRedeemCardAction(), {
    wrapper: ({ children }) => (
      <AlertContext.Provider value={host}>{children}</AlertContext.Provider>
    ),
  });
  let outcome!: Promise<unknown>;
  // The callback has a block body and returns nothing, so `act` does not wait for the action,
  // which may hang on an unanswered alert.
  await act(async () => {
    outcome = result.current(input);
  });
  // In a record, so that awaiting the render does not wait for the action's end.
  return { outcome };
}

describe('the card redeem action', () => {
  it.each([
    ['the asked number', 3, 3],
    ['one when none is asked', undefined, 1],
  ])('redeems a card redeemed by scanning with %s of cards', async (_case, asked, sent) => {
    const card = { redemptionType: 'ZEMLO', offeringId: 8 };
    await expect(
      (await redeemWith({ card, numberOfCards: asked, token: 'T' })).outcome,
    ).resolves.toEqual({
      certificate: 'Q',
    });
    expect(redeemCard).toHaveBeenCalledWith({ card, numberOfCards: sent, token: 'T' });
    expect(shown).toEqual([]);
  });

  it.each([
    ['a plain card', 'DEFAULT', undefined],
    [
      'a card with a countdown',
      'TIMER',
      { key: 'redemption.redeemWithoutScan.body', context: { value: '5' } },
    ],
  ])(
    'asks before redeeming %s without scanning, then sends one card',
    async (_case, method, body) => {
      // Three cards and a token are asked for, but the confirmed call carries one card and no
      // token; the location is kept.
      const card = { redemptionType: 'NONE', redemptionMethod: method, offeringId: 8 };
      const { outcome } = await redeemWith({ card, numberOfCards: 3, token: 'T', locationId: 4 });
      expect(shown).toMatchObject([{ title: 'redemption.redeemWithoutScan.title', body }]);
      await act(async () => shown[0]!.press(0));
      await expect(outcome).resolves.toEqual({ certificate: 'Q' });
      expect(redeemCard).toHaveBeenCalledWith({
        card,
        numberOfCards: 1,
        token: undefined,
        locationId: 4,
      });
    },
  );

  // 90 seconds are told as 90 / 60 = 1.5 minutes. A value that is no number gives the same 5 as
  // the default config.
  it.each([
    ['90 seconds', 90, '1.5'],
    ['a remote 1, turned into a switch', true, '5'],
    ['a text that is no number', 'soon', '5'],
  ])('tells the minutes of a countdown of %s', async (_case, seconds, minutes) => {
    // The cast lets a switch or a text through where the type expects a number.
    remoteConfig.next({ ...contextDefaults, couponTimerSeconds: seconds as number });
    await redeemWith({ card: { redemptionType: 'NONE', redemptionMethod: 'TIMER' } });
    expect(shown[0]?.body).toEqual({
      key: 'redemption.redeemWithoutScan.body',
      context: { value: minutes },
    });
  });

  // Declining and closing must both settle the promise, or a caller awaiting it would hang.
  it.each([
    ['"No"', (alert: Shown) => alert.press(1)],
    ['closing the alert', (alert: Shown) => alert.dismiss()],
  ])('ends with null on %s', async (_case, answer) => {
    const { outcome } = await redeemWith({ card: { redemptionType: 'NONE' } });
    await act(async () => answer(shown[0]!));
    await expect(outcome).resolves.toBeNull();
    expect(redeemCard).not.toHaveBeenCalled();
  });

  // A made-up type and a missing one are treated like the known names beside them.
  it.each(['BARCODE', 'ONLINE', 'DELIVERY', 'PIGEON', undefined])(
    'asks to update the app for a %s card and sends nothing',
    async (redemptionType) => {
      const { outcome } = await redeemWith({ card: { redemptionType } });
      expect(shown).toMatchObject([
        {
          title: 'error.app.upgrade.title',
          body: { key: 'redemption.card.unknownRedemptionType' },
        },
      ]);
      await act(async () => shown[0]!.press(1));
      await expect(outcome).resolves.toBeNull();
      expect(redeemCard).not.toHaveBeenCalled();
    },
  );
});
