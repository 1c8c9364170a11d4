/*
 * Renders the code sheet and the confirmation sheet in a real bottom sheet host, with a fake alert
 * host, a fake backend and a faked sheet animation, and checks what a user would see, copy or be
 * told. A button component opens the sheet under test and, for a deal redeemed in place, starts
 * the redemption in the same press. Results are read from outside the sheets: clipboard calls,
 * status messages, navigation calls, the shown alert and the stored offline queue. These outlive a
 * single case, so the hooks clear or restore them around it. After a press that opens or closes a
 * sheet, the sheets must be settled before its state is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import NativeClipboard from 'expo-clipboard/build/ExpoClipboard';
import type { ReactNode } from 'react';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { BottomSheet, useBottomSheet, type SheetControls } from '@/App/components/bottomSheet';
import { Button } from '@/App/components/buttons';
import { spacing } from '@/App/components/theme';
import { getStatusMessageEventSubject, type StatusMessageEvent } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { navigationService } from '@/service/navigation';
import { remoteConfig } from '@/service/remoteConfig';
import { STORAGE } from '@/service/storage';
import { collectActions, createDealCollectEntity, type DealCollectEntity } from '@/service/wallet';
import offlineRedeemedAssets from '@/service/wallet/offlineRedemption';

import { alertHost, FakeAlertHost } from '@test-support/fakeAlertHost';
import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';
import {
  installSheetFake,
  pressBack,
  pullDownSheet,
  settleSheets,
  sheetTargets,
} from '@test-support/sheetFake';

import { CodeSheet, ConfirmationSheet, useRedeemDeal, type CodeSheetProps } from '..';

const backend = fakeBackend();
/**
 * Taken before a case pushes its own config, so that the values put back afterwards are the ones
 * the module started with.
 */
const defaults = remoteConfig.getValue();

let messages: StatusMessageEvent[] = [];
/**
 * One subscription serves the whole run. The callback reads the variable when an event arrives, so
 * it fills the fresh array that the setup assigns, not the first one.
 */
const subscription = getStatusMessageEventSubject().subscribe((event) => messages.push(event));
afterAll(() => subscription.unsubscribe());

/**
 * The first argument of each clipboard write, in call order; an empty list means nothing was
 * copied.
 */
const copied = () => jest.mocked(NativeClipboard.setStringAsync).mock.calls.map((call) => call[0]);
/** The app routes opened, with their parameters. */
const opened = () =>
  jest
    .mocked(navigationService.navigate)
    .mock.calls.map((call) => (call[1] as { params?: unknown } | undefined)?.params);

let uninstall: () => void;
beforeAll(() => firebaseAuth.signInAnonymously());
beforeEach(async () => {
  uninstall = installSheetFake();
  backend.reset();
  backend.install();
  messages = [];
  jest.mocked(NativeClipboard.setStringAsync).mockClear();
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
  // Navigation becomes a no-op that still records its calls, so a certificate can be checked by
  // its route parameters without a navigator being mounted.
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  // The offline queue is emptied in memory as well as in storage. A case without a network adds an
  // entry, and the next case expects to start from none.
  offlineRedeemedAssets.next([]);
  await AsyncStorage.clear();
});
afterEach(() => {
  uninstall();
  jest.mocked(navigationService.navigate).mockRestore();
  // The timer cases push their own coupon length, which would otherwise carry over into later
  // cases.
  remoteConfig.next(defaults);
});

type Redeem = ReturnType<typeof useRedeemDeal>;

/** A screen's button that opens the sheet as the deal-collect screen does, then maybe redeems. */
function Opener({
  sheet,
  thenRedeem,
}: {
  sheet: (controls: SheetControls) => ReactNode;
  /**
   * Gets the redeem function of the hook, which has to be called inside a component; the case
   * decides with it whether and how to redeem.
   */
  thenRedeem?: (redeem: Redeem) => void;
}) {
  const { openSheet } = useBottomSheet();
  const redeem = useRedeemDeal();
  return (
    <Button
      label={{ key: 'deal.redeem' }}
      disableThrottling
      onPress={() => {
        openSheet({ disableBackDropDismiss: true, render: sheet });
        // Runs in the same press, without waiting for the sheet to finish opening, so the
        // redemption is under way beside the sheet.
        thenRedeem?.(redeem);
      }}
    />
  );
}

/**
 * Resolves with the sheet at rest. The button that opens it is found by its English label
 * "Redeem", so the locale rendering matters here.
 */
async function openSheet(
  sheet: (controls: SheetControls) => ReactNode,
  thenRedeem?: (redeem: Redeem) => void,
) {
  await renderInLocale(
    <FakeAlertHost>
      <BottomSheet>
        <Opener sheet={sheet} thenRedeem={thenRedeem} />
      </BottomSheet>
    </FakeAlertHost>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
  await settleSheets();
}

/**
 * A target of 0 or more counts as open and a negative one as closed; with no targets at all the
 * answer is false.
 */
const sheetIsOpen = () => sheetTargets().some((target) => target >= 0);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the code sheet', () => {
  // The case's props are spread last, so they override the defaults of an online deal that is not
  // yet redeemed.
  const openCode = (props: Partial<CodeSheetProps> = {}) =>
    openSheet(({ closeSheet }) => (
      <CodeSheet
        token="ZX-4471"
        redemptionType="ONLINE"
        isRedeemed={false}
        closeSheet={closeSheet}
        {...props}
      />
    ));

  // The two choices in the sheet are separate: the online title needs ONLINE, the bars need
  // BARCODE. A type that is neither, such as NONE, therefore gets the till's title together with
  // the code box.
  it.each([
    ['an online deal', 'ONLINE', 'Enter this code in the online shop', true],
    ['a barcode deal', 'BARCODE', 'Show this code to the staff or let them scan it', false],
    ['a deal of another kind', 'NONE', 'Show this code to the staff or let them scan it', true],
  ])('titles %s and shows the code box only without bars', async (_case, type, title, box) => {
    await openCode({ token: '7612345678900', redemptionType: type, barcodeType: 'CODE128' });
    expect(screen.getByText(title)).toBeTruthy();
    // The box is a button labelled with the code itself, so looking up a button by that name tells
    // the box apart from the bars.
    expect(screen.queryByRole('button', { name: '7612345678900' }) !== null).toBe(box);
    // The bars write their value under them; the box writes it once, on its row.
    expect(screen.getAllByText('7612345678900')).toHaveLength(1);
  });

  it("sizes the bars to the sheet's width once it has one", async () => {
    await openCode({ token: '7612345678900', redemptionType: 'BARCODE', barcodeType: 'CODE128' });
    const writtenWidth = () =>
      StyleSheet.flatten(screen.getByText('7612345678900').props.style).width as number;
    const layOut = (width: number) =>
      act(() =>
        screen
          .getByTestId('code-sheet')
          .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } } }),
      );
    // The width the bars take when the sheet passes none: the window less a margin of spacing(3)
    // on both sides.
    const ownDefault = Dimensions.get('window').width - 2 * spacing(3);

    expect(writtenWidth()).toBe(ownDefault);
    // A layout of width 0 is ignored by the sheet, so the bars keep their default instead of
    // collapsing; the later 342 is taken over as it is.
    await layOut(0);
    expect(writtenWidth()).toBe(ownDefault);
    await layOut(342);
    expect(writtenWidth()).toBe(342);
  });

  // The token is turned into text first: 80317 is copied as "80317", while null becomes an empty
  // text, for which the press neither copies nor sends a message.
  it.each([
    ['a code', 'ZX-4471', ['ZX-4471']],
    ['a number', 80317, ['80317']],
    ['no code', null, []],
  ])('copies %s from its box and confirms only what it copied', async (_case, token, expected) => {
    await openCode({ token });
    await fireEvent.press(screen.getByTestId('code-box'));
    expect(copied()).toEqual(expected);
    expect(messages).toEqual(
      expected.length
        ? [
            {
              type: 'STATUS_MESSAGE',
              message: { key: 'notification.copiedToClipboard' },
              icon: 'check',
            },
          ]
        : [],
    );
  });

  it('opens the order link when there is one', async () => {
    await openCode({ url: 'https://shop.example.ch/order?code=ZX-4471' });
    await press('Go to online shop');
    expect(Linking.openURL).toHaveBeenCalledWith('https://shop.example.ch/order?code=ZX-4471');
  });

  it('has no shop link without an order link', async () => {
    await openCode();
    expect(screen.queryByRole('button', { name: 'Go to online shop' })).toBeNull();
  });

  // The note belongs to the Close button's handler, so pulling the sheet down or going back skips
  // it even after a first redemption. The button skips it too when the deal was already redeemed
  // at opening.
  it.each([
    ['closed by its button after the first redemption', false, 'button', true],
    ['closed by its button, opened again for a redeemed deal', true, 'button', false],
    ['pulled down after the first redemption', false, 'pull', false],
    ['closed by the back key after the first redemption', false, 'back', false],
  ])('%s: tells of the history once or not at all', async (_case, isRedeemed, how, told) => {
    await openCode({ isRedeemed });
    if (how === 'button') {
      // A second press while the sheet goes down tells nothing more.
      await press('Close');
      await press('Close');
      await settleSheets();
    } else if (how === 'pull') {
      await pullDownSheet();
    } else {
      await pressBack();
      await settleSheets();
    }
    expect(sheetIsOpen()).toBe(false);
    if (told) {
      expect(alertHost.shown).toMatchObject({
        title: { key: 'general.note' },
        body: { key: 'redemption.deal.movedToHistory' },
        dismissable: true,
      });
      expect(screen.getAllByText('Note')).toHaveLength(1);
    } else {
      expect(alertHost.shown).toBeNull();
    }
  });
});

describe('the confirmation sheet', () => {
  const openConfirmation = (onRedeemPress: () => unknown, redemptionMethod = 'TIMER') =>
    openSheet(({ closeSheet }) => (
      <ConfirmationSheet
        redemptionMethod={redemptionMethod}
        onRedeemPress={onRedeemPress}
        closeSheet={closeSheet}
      />
    ));

  // Seconds are shown as minutes, so 90 reads 1.5. Zero is kept as a real length, but a boolean or
  // a text is no usable length and falls back to 300 seconds, which reads 5.
  it.each([
    ['the built-in length', 'TIMER', 300, 'you have 5 minutes'],
    ['90 seconds', 'TIMER', 90, 'you have 1.5 minutes'],
    ['a length of zero', 'TIMER', 0, 'you have 0 minutes'],
    ['a remote 1 read as a switch', 'TIMER', true, 'you have 5 minutes'],
    ['a text that is no number', 'TIMER', 'soon', 'you have 5 minutes'],
    ['a coupon without a timer', 'DEFAULT', 90, null],
  ])('with %s tells the minutes the certificate runs', async (_case, method, seconds, told) => {
    // The cast lets the boolean and the text past the type, as a remote value could arrive in
    // either form.
    remoteConfig.next({ ...defaults, couponTimerSeconds: seconds as number });
    await openConfirmation(jest.fn(), method);
    expect(screen.getByText('Redeem now?')).toBeTruthy();
    const body = screen.queryByText(/minutes to redeem/);
    if (told === null) expect(body).toBeNull();
    else expect(body?.props.children).toContain(told);
  });

  it('"No" closes it without redeeming', async () => {
    const redeem = jest.fn();
    await openConfirmation(redeem);
    await press('No');
    await settleSheets();
    expect(sheetIsOpen()).toBe(false);
    expect(redeem).not.toHaveBeenCalled();
  });
});

describe('a redemption started beside a sheet', () => {
  // The coupon and the deal share asset id 9001, so both redemptions reach the same backend route.
  // The reference number R-2208 matters as well: it turns up as the certificate when there is no
  // network.
  const coupon = createDealCollectEntity({
    assetId: 9001,
    assetType: 'COUPON',
    dealType: 'COUPON',
    dealId: 31,
    referenceNumber: 'R-2208',
    redemptionType: 'BARCODE',
    redemptionMethod: 'TIMER',
  });
  const deal = createDealCollectEntity({
    assetId: 9001,
    dealType: 'DEAL',
    dealId: 31,
    referenceNumber: 'R-2208',
    redemptionType: 'ONLINE',
    redemptionToken: 'ZX-4471',
  });

  /** "Yes" of the confirmation, as the screen wires it for a coupon. */
  const fromConfirmation = async () => {
    // The redemption's promise is returned to the sheet, which needs it to catch a refusal and
    // show it after closing.
    await openSheet(({ closeSheet }) => (
      <ConfirmationSheet
        redemptionMethod="TIMER"
        onRedeemPress={() => collectActions.redeemDeal({ dealCollect: coupon })}
        closeSheet={closeSheet}
      />
    ));
    await press('Yes');
    await settleSheets();
  };

  /** The code sheet opened and the deal redeemed in place, as the screen does for a deal. */
  const inPlace = async () => {
    // Kept aside, so that awaiting the opening does not wait for the redemption.
    const started: { redemption?: Promise<DealCollectEntity | null> } = {};
    await openSheet(
      ({ closeSheet }) => (
        <CodeSheet
          token="ZX-4471"
          redemptionType="ONLINE"
          isRedeemed={false}
          closeSheet={closeSheet}
        />
      ),
      (redeem) => {
        started.redemption = redeem({ dealCollect: deal, hideCertificate: true });
      },
    );
    // Wrapped in an object because an async function that returns a bare promise waits for it, and
    // the caller has to look at the open sheet and the alert first.
    return { redemption: started.redemption };
  };

  // Storage without the key reads as an empty list, so "never written" and "written empty" compare
  // equal.
  const storedQueue = async () =>
    JSON.parse((await AsyncStorage.getItem(STORAGE.OFFLINE_ASSETS)) ?? '[]') as unknown[];

  // A refusal by the backend is an answer, not a missing network: the alert carries its message,
  // and nothing is queued for later.
  it.each([
    ['a used code', { status: 409, body: { message: 'Code already used' } }, 'Code already used'],
    ['a failing backend', { status: 500, body: { message: 'Internal error' } }, 'Internal error'],
  ])('from the confirmation, shows %s and opens no certificate', async (_case, answer, told) => {
    backend.on('PUT', '/v2/mobile/deal-collects/9001', answer);
    await fromConfirmation();
    expect(sheetIsOpen()).toBe(false);
    // Waits for the text, since the sheet raises the alert after it has closed and the redemption
    // has settled.
    expect(await screen.findByText(told)).toBeTruthy();
    expect(opened()).toEqual([]);
    expect(await storedQueue()).toEqual([]);
  });

  it('from the confirmation, opens the certificate when redeemed', async () => {
    backend.on('PUT', '/v2/mobile/deal-collects/9001', {
      body: { assetId: 9001, dealType: 'COUPON', certificate: 'C-77' },
    });
    await fromConfirmation();
    // The certificate C-77 comes from the backend's answer, which shows that the route receives
    // the answered collect and not the one sent.
    expect(opened()).toEqual([
      {
        screen: 'Certificate',
        params: { deal: expect.objectContaining({ certificate: 'C-77' }), offline: false },
      },
    ]);
    expect(alertHost.shown).toBeNull();
  });

  // A lost network does not reject the redemption, so no alert appears. The certificate opens
  // marked as offline, with the coupon's own reference number in place of one from the backend.
  it('from the confirmation without a network, opens the offline certificate and queues it', async () => {
    backend.on('PUT', '/v2/mobile/deal-collects/9001', 'network-failure');
    await fromConfirmation();
    expect(opened()).toEqual([
      {
        screen: 'Certificate',
        params: { deal: expect.objectContaining({ certificate: 'R-2208' }), offline: true },
      },
    ]);
    expect(await storedQueue()).toMatchObject([{ id: 9001, type: 'COUPON' }]);
    expect(alertHost.shown).toBeNull();
  });

  // A 503 is told with a general text instead of the backend's "Try later", whereas the 409 keeps
  // its own message.
  it.each([
    ['a used code', { status: 409, body: { message: 'Code already used' } }, 'Code already used'],
    ['a failing backend', { status: 503, body: { message: 'Try later' } }, 'Service unavailable'],
  ])('in place, shows %s over the open code sheet', async (_case, answer, told) => {
    backend.on('PUT', '/v2/mobile/deal-collects/9001', answer);
    const { redemption } = await inPlace();
    expect(await screen.findByText(told)).toBeTruthy();
    expect(sheetIsOpen()).toBe(true);
    await act(async () => alertHost.dismiss());
    // In place, a refusal is shown by the hook itself and the promise then resolves to null rather
    // than rejecting; the alert is dismissed before it is awaited.
    expect(await redemption).toBeNull();
    expect(opened()).toEqual([]);
  });

  it('in place without a network, keeps the deal for the offline queue and tells nothing', async () => {
    backend.on('PUT', '/v2/mobile/deal-collects/9001', 'network-failure');
    const { redemption } = await inPlace();
    // The caller gets the collect back with its reference number as certificate, not null, so an
    // offline redemption counts as done. Hiding the certificate keeps the route from opening over
    // the code sheet.
    expect(await redemption).toMatchObject({ id: 9001, certificate: 'R-2208' });
    expect(await storedQueue()).toMatchObject([{ id: 9001, type: 'DEAL' }]);
    expect(alertHost.shown).toBeNull();
    expect(opened()).toEqual([]);
  });
});
