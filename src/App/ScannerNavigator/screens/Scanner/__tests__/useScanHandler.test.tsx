/*
 * Runs the scan hook with a fake alert host, link opener and dynamic link resolver, and checks
 * where a scanned text ends up: with `onScan`, with a link follower or in an alert. `scanner`
 * renders the hook and returns `scan`, which reports one detection and lets the handling run; the
 * tests then read the mocks and the `alerts` list. These are shared by the whole module, so
 * `beforeEach` empties them. An alert stays open until a test closes it, which lets the busy state
 * be checked both before and after.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { AlertContext, type AlertContextValue } from '@/App/components/modal';
import { setUrlOpener } from '@/App/components/text';
import { envConfig } from '@/config/env';
import { apiRoots, NetworkError } from '@/service/api';

import { setDynamicLinkResolver } from '../scannerLinks';
import { useScanHandler, type ScanHandlerOptions } from '../useScanHandler';

/**
 * These come from the same config that `scanTargets` reads, so the cases below fit whichever
 * environment is selected.
 */
const DOMAIN = envConfig.dynamicLinkScheme;
const SCHEME = envConfig.customUrlScheme;
const PREFIX = apiRoots.tokenPrefix;

/**
 * `setImmediate` fires after the pending promise callbacks, so awaiting this lets the hook run on
 * until it meets a promise that stays open.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
const openUrl = jest.fn();
const resolveDynamicLink = jest.fn();

/** An alert host whose alerts stay open until the test presses their button. */
const alerts: { title?: string; close: () => void }[] = [];
const host: AlertContextValue = {
  // Pressing the first button is what lets the hook's awaited `alertApiError` finish; until then
  // the hook stays busy.
  openAlert: (options) =>
    alerts.push({ title: options.title?.key, close: () => options.buttons?.[0]?.onPress?.() }),
  closeAlert: async () => undefined,
  isOpen: false,
};

beforeEach(() => {
  // Emptied in place, because `host` and the tests hold this same array.
  alerts.length = 0;
  // `mockClear` drops the recorded calls but keeps the empty implementation, so the device is
  // still not made to vibrate.
  vibrate.mockClear();
  openUrl.mockClear();
  resolveDynamicLink.mockClear();
  // Own links go to the opener and dynamic links to the resolver. Two separate mocks show which
  // way a link took.
  setUrlOpener(openUrl);
  setDynamicLinkResolver(resolveDynamicLink);
});
afterEach(() => {
  setUrlOpener(null);
  // With null, `scannerLinks` falls back to its own opener, so no mock stays behind in its module
  // state.
  setDynamicLinkResolver(null);
});

/**
 * The options are spread after `close`, so a `close` among them would replace the mock that is
 * returned here.
 */
async function scanner(options: Partial<ScanHandlerOptions>) {
  const close = jest.fn();
  const hook = await renderHook(() => useScanHandler({ close, ...options }), {
    wrapper: ({ children }) => (
      <AlertContext.Provider value={host}>{children}</AlertContext.Provider>
    ),
  });
  // The handling may wait on the opener for ever, so the test only lets it run its course.
  const scan = (...values: (string | null | undefined)[]) =>
    act(async () => {
      // All values form one detection. `result.current` is read at each scan, so the handler is
      // the one from the latest render.
      void hook.result.current.handleCodes(values.map((value) => ({ value })));
      await settle();
    });
  return { close, scan, loading: () => hook.result.current.loading, unmount: hook.unmount };
}

describe('the scanner pipeline', () => {
  it('hands on only the first code of a detection, and vibrates once', async () => {
    // A promise that never settles holds the hook at the hand-over, so neither success nor failure
    // handling mixes into the result.
    const onScan = jest.fn(() => new Promise(() => undefined));
    const { scan } = await scanner({ onScan });
    await scan('first', 'second');
    expect(onScan.mock.calls).toEqual([['first']]);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a share link as its bare token', `${PREFIX}Ab-12_x`, 'Ab-12_x'],
    ['a bare token unchanged', 'Ab-12_x', 'Ab-12_x'],
    ['a token of dots and letters', '..a.', '..a.'],
    ['a token of 1,024 characters', 'a'.repeat(1024), 'a'.repeat(1024)],
    ['a text that only begins with the scheme name as a token', `${SCHEME}Tok3n`, `${SCHEME}Tok3n`],
    ['a merchant code with "+", "/", "=" and ":"', 'Kx+9/a=:7', 'Kx+9/a=:7'],
    ['a share link with a merchant code', `${PREFIX}Kx+9/a=`, 'Kx+9/a='],
    ['an address that only contains the domain', `https://example.com/?to=${DOMAIN}`, null],
    ['a host that only begins with the domain', `https://${DOMAIN}.example.com/x`, null],
    ['credentials before the domain', `https://${DOMAIN}@example.com/x`, null],
    ['plain http to the domain', `http://${DOMAIN}/x`, null],
    ['a share link with more after its token', `${PREFIX}abc/def`, 'abc/def'],
    ['a text with the prefix in its middle', `xx${PREFIX}abc`, null],
    ['the token "."', `${PREFIX}.`, '.'],
    ['the token ".."', '..', null],
  ])('hands on %s', async (_case, value, token) => {
    const onScan = jest.fn(() => new Promise(() => undefined));
    // With links allowed, each text goes through `classifyScan` and must fail both link checks
    // before it counts as a token.
    const { scan } = await scanner({ onScan, allowLinks: true });
    await scan(value);
    expect(onScan).toHaveBeenCalledWith(token ?? value);
  });

  it.each([
    ['a dynamic link', `https://${DOMAIN}/Xy12`],
    ['an own link', `${SCHEME}://zemlo/app`],
  ])('hands on %s as a token when links are not allowed', async (_case, value) => {
    // Without links, `classifyScan` is skipped and `parseToken` leaves these texts whole, as they
    // lack the share prefix.
    const onScan = jest.fn(() => new Promise(() => undefined));
    const { scan, close } = await scanner({ onScan, allowLinks: false });
    await scan(value);
    expect(onScan).toHaveBeenCalledWith(value);
    expect(close).not.toHaveBeenCalled();
  });

  // The host is compared without regard to case and may end at "?" as well as at "/". The own link
  // names the domain only in its query, which the host check does not look at.
  it.each([
    ['a dynamic link', `https://${DOMAIN}/Xy12`, 'dynamic'],
    ['a dynamic link in capitals', `HTTPS://${DOMAIN.toUpperCase()}?link=a`, 'dynamic'],
    ['an own link that also names the domain', `${SCHEME}://zemlo/app/scanner?d=${DOMAIN}`, 'own'],
  ])('with links allowed, closes and follows %s', async (_case, value, kind) => {
    const onScan = jest.fn();
    const { scan, close } = await scanner({ onScan, allowLinks: true });
    await scan(value);
    expect(close).toHaveBeenCalledTimes(1);
    // The two mocks swap roles by kind, so each case also proves that the other follower stayed
    // idle.
    const [followed, untouched] =
      kind === 'dynamic' ? [resolveDynamicLink, openUrl] : [openUrl, resolveDynamicLink];
    expect(followed).toHaveBeenCalledTimes(1);
    expect(followed.mock.calls[0][0]).toBe(value);
    expect(untouched).not.toHaveBeenCalled();
    expect(onScan).not.toHaveBeenCalled();
  });

  // The length limit is tested from both sides: 1,024 characters pass in the table above, 1,025
  // are refused here.
  it.each([
    ['a token of 1,025 characters', 'a'.repeat(1025), false],
    ['a token with a line break', 'Kx\n9', true],
    ['a token with a NUL', 'Kx\u00009', false],
    ['a share link with nothing after its prefix', PREFIX, true],
  ])(
    'refuses %s with the error alert, follows nothing and resumes',
    async (_case, value, allowLinks) => {
      const onScan = jest.fn();
      const { scan, close, loading } = await scanner({ onScan, allowLinks });
      await scan(value);
      expect(alerts.map((alert) => alert.title)).toEqual(['error.generic.title']);
      // Still busy, since the hook clears `loading` only after the alert has been closed.
      expect(loading()).toBe(true);
      await act(async () => {
        alerts[0]!.close();
        await settle();
      });
      expect(loading()).toBe(false);
      expect(onScan).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
      expect(resolveDynamicLink).not.toHaveBeenCalled();
    },
  );
});

describe('the scanner while a code is handled', () => {
  it('ignores other codes, and after a failure of onScan shows it and scans again', async () => {
    // The first call fails and later ones succeed, so one mock serves both the failure and the
    // scan after it.
    const onScan = jest
      .fn()
      .mockRejectedValueOnce(new NetworkError(new TypeError('Failed to fetch')))
      .mockResolvedValue(undefined);
    const { scan, loading } = await scanner({ onScan });
    await scan('first');
    expect(loading()).toBe(true);
    // The alert is still open, so the busy ref makes the handler return before it looks at the
    // code.
    await scan('ignored');
    expect(alerts.map((alert) => alert.title)).toEqual(['error.clientOffline.title']);

    await act(async () => {
      alerts[0]!.close();
      await settle();
    });
    expect(loading()).toBe(false);
    await scan('second');
    expect(onScan.mock.calls).toEqual([['first'], ['second']]);
  });

  it('keeps the spinner after a success and ignores every later code', async () => {
    const onScan = jest.fn().mockResolvedValue(undefined);
    const { scan, loading } = await scanner({ onScan });
    await scan('first');
    await scan('second');
    // Success never resets the busy state; that is why the second code is dropped.
    expect(loading()).toBe(true);
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it('resumes without an alert when the app is out of date', async () => {
    // Status 426 is HTTP's "Upgrade Required". For it `alertApiError` finishes without opening an
    // alert, so scanning resumes with no button pressed.
    const onScan = jest.fn().mockRejectedValueOnce(Object.assign(new Error(), { status: 426 }));
    const { scan, loading } = await scanner({ onScan });
    await scan('first');
    expect(alerts).toEqual([]);
    expect(loading()).toBe(false);
  });

  it.each([[''], [null], [undefined]])(
    'skips a code without text (%p) and goes on',
    async (empty) => {
      const onScan = jest.fn(() => new Promise(() => undefined));
      const { scan, loading } = await scanner({ onScan });
      await scan(empty);
      // The empty value returns before the hook turns busy or vibrates, which leaves the next code
      // free to be taken.
      expect(vibrate).not.toHaveBeenCalled();
      expect(loading()).toBe(false);
      await scan('next');
      expect(onScan).toHaveBeenCalledWith('next');
    },
  );

  it('without onScan and links only vibrates and goes on scanning', async () => {
    const { scan, loading, close } = await scanner({});
    await scan(`https://${DOMAIN}/Xy12`);
    // This is the iOS pattern; on other platforms the hook uses `[0, 400]`, so the test counts on
    // `Platform.OS` being "ios".
    expect(vibrate).toHaveBeenCalledWith([0, 100]);
    expect(loading()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});

describe('the scanner as it goes', () => {
  // A code counts as taken only once `onScan` has resolved. The refused "bad" therefore still
  // leads to one `onLeave`, while "good" leads to none.
  it.each([
    ['unscanned', [], 1],
    ['after a code its opener refused', ['bad'], 1],
    ['after a code its opener took', ['good'], 0],
  ])('left %s tells the opener %p times', async (_case, codes, calls) => {
    const onLeave = jest.fn();
    const onScan = jest.fn(async (token: string) => {
      if (token === 'bad') throw new Error('Unknown code');
    });
    const { scan, unmount } = await scanner({ onScan, onLeave });
    for (const code of codes) await scan(code);
    // Only the refused code opens an alert, hence the optional call.
    await act(async () => alerts[0]?.close());
    // Unmounting runs the effect clean-up that decides whether to call `onLeave`.
    await unmount();
    expect(onLeave).toHaveBeenCalledTimes(calls);
  });
});
