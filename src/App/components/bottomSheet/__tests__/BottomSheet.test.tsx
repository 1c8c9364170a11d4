/*
 * Drives the bottom-sheet host through the controls it hands to a component beneath it, with a
 * fake sheet library installed around each test. Opening a sheet is split in two: `openSheet`
 * mounts it, and `settleSheets` lets its motion finish. Tests that skip the second step act on a
 * sheet that is still rising, where the host takes another path to close. The outcome is read from
 * the drawn text, from `onClose` calls and from the promise of `closeSheet`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { installWebPage, pressEscape } from '@test-support/escapeKey';
import {
  installSheetFake,
  pressBack,
  pullDownSheet,
  settleSheets,
  sheetTargets,
} from '@test-support/sheetFake';

import { BottomSheet, useBottomSheet, type SheetControls, type SheetOptions } from '..';
import { RawText } from '../../text';

let sheet: SheetControls;
function Probe() {
  const value = useBottomSheet();
  // No dependency list: the effect runs after every render of the probe, so `sheet` follows the
  // host's controls. They are a new object whenever `isOpen` flips, and a copy taken once would
  // keep reporting the old value.
  useEffect(() => {
    sheet = value;
  });
  return null;
}

let uninstall: () => void;
beforeEach(() => {
  uninstall = installSheetFake();
});
afterEach(() => uninstall());

const mountHost = () =>
  render(
    <BottomSheet>
      <Probe />
    </BottomSheet>,
  );

const content = (text: string): SheetOptions => ({ render: () => <RawText>{text}</RawText> });

/**
 * Leaves the sheet standing at its open position. Tests that need it still on its way up call
 * `openSheet` themselves and do not settle.
 */
async function open(options: SheetOptions) {
  await act(async () => sheet.openSheet(options));
  await settleSheets();
}

const pending = Symbol('pending');
/**
 * Tells whether a promise has settled without waiting for it. An already resolved promise is first
 * in the race and wins with its own value; one still open loses to the resolved `pending`, so the
 * call cannot hang.
 */
const peek = (promise: Promise<unknown>) => Promise.race([promise, Promise.resolve(pending)]);

describe('the bottom-sheet host', () => {
  it('resolves closeSheet at once when no sheet is open, also outside a host', async () => {
    await render(<Probe />);
    // Here the answer comes from the context's default value; after `mountHost` the probe has
    // replaced `sheet`, and the host itself answers because it holds no current sheet.
    await expect(sheet.closeSheet()).resolves.toBeUndefined();
    await mountHost();
    await expect(sheet.closeSheet()).resolves.toBeUndefined();
  });

  it('resolves closeSheet only once the sheet has closed, after its onClose', async () => {
    await mountHost();
    const order: string[] = [];
    await open({ ...content('Receipt'), onClose: () => order.push('onClose') });
    expect(sheet.isOpen).toBe(true);

    let closed!: Promise<void>;
    await act(async () => {
      // The promise is kept rather than awaited: the sheet stands at index 0, so it resolves only
      // after the closing motion, which runs in `settleSheets` below. Awaiting it here would never
      // return.
      closed = sheet.closeSheet().then(() => void order.push('closed'));
    });
    await expect(peek(closed)).resolves.toBe(pending);
    expect(screen.getByText('Receipt')).toBeTruthy();

    await settleSheets();
    await closed;
    // The host calls `onClose` before it releases those waiting on `closeSheet`, so code after the
    // await can count on `onClose` having run.
    expect(order).toEqual(['onClose', 'closed']);
    expect(screen.queryByText('Receipt')).toBeNull();
    expect(sheet.isOpen).toBe(false);
  });

  // A press on the sheet's own button while it still slides up (an "Edit" that closes the
  // sheet before moving on) once left the sheet standing and the press waiting for ever.
  it.each([
    ['closeSheet', () => sheet.closeSheet()],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('takes down a sheet still on its way up through %s', async (_case, close) => {
    await mountHost();
    const onClose = jest.fn();
    // Not settled on purpose: no position has been reported, so the host's index is still -1 and a
    // dismissal finishes the close directly instead of asking the library for it.
    await act(async () => sheet.openSheet({ ...content('Card'), onClose }));
    await act(async () => {
      await close();
    });
    // Settling after the close shows that the abandoned opening neither brings the sheet back nor
    // calls `onClose` a second time.
    await settleSheets();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Card')).toBeNull();
    expect(sheet.isOpen).toBe(false);
  });

  it.each([
    ['the back button', () => pressBack()],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['pulling it down', () => pullDownSheet()],
  ])('closes through %s and calls onClose once', async (_case, close) => {
    // The three ways reach the host differently: the back button dismisses directly, the tap first
    // checks `disableBackDropDismiss`, and the pull arrives as a position change below 0. All end
    // in the same closing step, hence one `onClose`.
    await mountHost();
    const onClose = jest.fn();
    await open({ ...content('Filters'), onClose });
    await close();
    await settleSheets();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Filters')).toBeNull();
  });

  it('ignores backdrop taps with disableBackDropDismiss, but not the back button or a pull', async () => {
    await mountHost();
    await open({ ...content('Quantity'), disableBackDropDismiss: true });
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settleSheets();
    expect(screen.getByText('Quantity')).toBeTruthy();

    // `true` means the press was taken by the sheet. The back button goes straight to the
    // dismissal and never consults `disableBackDropDismiss`.
    await expect(pressBack()).resolves.toBe(true);
    await settleSheets();
    expect(screen.queryByText('Quantity')).toBeNull();

    // Opened afresh because the back button has just closed the first one; the pull needs a
    // standing sheet of its own.
    await open({ ...content('Quantity'), disableBackDropDismiss: true });
    await pullDownSheet();
    expect(screen.queryByText('Quantity')).toBeNull();
  });

  describe('in the web build', () => {
    let uninstallPage: () => void;
    beforeEach(() => {
      uninstallPage = installWebPage();
    });
    afterEach(() => uninstallPage());

    it('closes on Escape, as on a tap on the backdrop, and lets the key be once closed', async () => {
      await mountHost();
      const onClose = jest.fn();
      await open({ ...content('Filters'), onClose });
      await expect(pressEscape()).resolves.toBe(true);
      await settleSheets();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Filters')).toBeNull();
      // With no current sheet the host stops claiming keys, so Escape is left to whatever lies
      // beneath.
      await expect(pressEscape()).resolves.toBe(false);
    });

    it.each([
      ['Escape', () => pressEscape()],
      ['the back button', () => pressBack()],
    ])('takes %s for a sheet still on its way up, not the screen beneath', async (_key, press) => {
      // The host claims keys from the moment a sheet is requested, not from when it stands open.
      // If it waited for `isOpen`, both presses would resolve to `false` here.
      await mountHost();
      const onClose = jest.fn();
      await act(async () => sheet.openSheet({ ...content('Appearance'), onClose }));
      await expect(press()).resolves.toBe(true);
      await settleSheets();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Appearance')).toBeNull();
    });

    it('keeps a sheet with disableBackDropDismiss open on Escape', async () => {
      await mountHost();
      await open({ ...content('Quantity'), disableBackDropDismiss: true });
      // Escape shares the backdrop's handler, so the option blocks it too, unlike the back button.
      await pressEscape();
      await settleSheets();
      expect(screen.getByText('Quantity')).toBeTruthy();
    });
  });

  it('does not take the back button while no sheet is open', async () => {
    await mountHost();
    await expect(pressBack()).resolves.toBe(false);
  });

  it('draws no backdrop with hideBackDropOverlay', async () => {
    await mountHost();
    await open({ ...content('Info'), hideBackDropOverlay: true });
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  it('swaps the content of an open sheet without closing it', async () => {
    await mountHost();
    const onClose = jest.fn();
    await open({ ...content('First'), onClose });
    // The second `openSheet` replaces the current options without passing through null, so the
    // frame stays mounted. The first sheet's `onClose` is dropped with its options and is not
    // called later either.
    await open(content('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(sheetTargets()).toEqual([0]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('prefers render over component and footerComponent over renderFooter', async () => {
    await mountHost();
    await open({
      title: { key: 'general.close' },
      // The text also shows that content is redrawn with fresh controls: it is first drawn with
      // `isOpen` false while the sheet rises, then with true once index 0 is reported.
      render: ({ isOpen }) => <RawText>{`render ${String(isOpen)}`}</RawText>,
      component: () => <RawText>component</RawText>,
      renderFooter: () => <RawText>renderFooter</RawText>,
      footerComponent: () => <RawText>footerComponent</RawText>,
    });
    expect(screen.getByText('render true')).toBeTruthy();
    expect(screen.getByText('footerComponent')).toBeTruthy();
    expect(screen.queryByText('component')).toBeNull();
    expect(screen.queryByText('renderFooter')).toBeNull();
  });

  it("hands the sheet's own content a closeSheet that waits for the close", async () => {
    await mountHost();
    const next = jest.fn();
    await open({
      component: ({ closeSheet }) => (
        <RawText onPress={() => void closeSheet().then(next)}>Choose</RawText>
      ),
    });
    await fireEvent.press(screen.getByText('Choose'));
    // The press has only started the close; `next` hangs on the promise, which the host resolves
    // when the sheet reports that it is down.
    expect(next).not.toHaveBeenCalled();
    await settleSheets();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
