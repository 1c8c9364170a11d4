/*
 * Checks that dismissed alert boxes and toggled accordions are remembered through the fast store,
 * and that the colours of an alert box follow its variant, colour and severity. The key builders
 * are tested as plain functions first; the widgets are then drawn inside a named route, pressed,
 * and compared with what the store holds under the expected key. Drawing again under another
 * route, or after an unmount, shows how far a stored value reaches. All tests share one store, so
 * each starts by emptying it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storage } from '@/service/fastStorage';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { inRoute } from '../../__tests__/inRoute';
import { Accordion } from '../../accordion';
import { AlertBox } from '../../alertBox';
import { getAlertBoxColors } from '../../alertBox/AlertBox';
import { lightPalette } from '../../theme';
import { accordionKey, alertBoxKey } from '../uiMemoryKeys';

/**
 * Drawn as "OK", and TITLE below as "Cancel"; the queries look for those texts.
 */
const BODY = { key: 'alert.ok' } as const;
const TITLE = { key: 'alert.cancel' } as const;

// Without this, a box dismissed in one test would be missing in the next, and the checks for an
// unset key or an empty store would depend on test order.
beforeEach(() => storage.clearAll());

describe('stored keys', () => {
  // Stored values are found by these exact strings, so a changed format loses what devices
  // remember. The alert box key leaves out an absent part with its dot, giving "AlertBox.Home",
  // while the accordion key keeps both dots, giving "Accordion.Home." for an empty persist key.
  it.each([
    [alertBoxKey('Home', { key: 'MobilePayHint' }), 'AlertBox.Home.MobilePayHint'],
    [
      alertBoxKey('Home', { key: 'exploreDealsRedeemLoyalty', includeRoute: false }),
      'AlertBox.exploreDealsRedeemLoyalty',
    ],
    [alertBoxKey('Home'), 'AlertBox.Home'],
    [accordionKey('Home', 'quickAccess.forYou'), 'Accordion.Home.quickAccess.forYou'],
    [accordionKey('Home'), 'Accordion.Home.'],
  ])('%s', (key, expected) => expect(key).toBe(expected));
});

describe('AlertBox', () => {
  // Throws when no close button is drawn, so the test for a missing button uses queryByRole
  // instead.
  const close = () => screen.getAllByRole('button', { name: 'Close' });

  it('hides every box of one dismissal key on the screen, for good', async () => {
    const dismissInfo = { key: 'MobilePayHint' };
    const boxes = (
      <>
        <AlertBox label={BODY} dismissInfo={dismissInfo} />
        <AlertBox label={TITLE} dismissInfo={dismissInfo} />
      </>
    );
    const { rerender } = await render(inRoute('VuzPaymentMethods', boxes));
    expect(close()).toHaveLength(2);
    // Only the first box is pressed, yet both must go, since they share one stored key.
    await fireEvent.press(close()[0]!);
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(storage.getBoolean('AlertBox.VuzPaymentMethods.MobilePayHint')).toBe(true);

    // Under this route the key becomes AlertBox.Home.MobilePayHint, which nothing has stored, so
    // the same boxes show again.
    await rerender(inRoute('Home', boxes));
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('without the route, one dismissal hides the box on every screen', async () => {
    const box = (
      <AlertBox
        label={BODY}
        dismissInfo={{ key: 'exploreDealsRedeemLoyalty', includeRoute: false }}
      />
    );
    const { rerender } = await render(inRoute('ExploreDeals', box));
    await fireEvent.press(close()[0]!);
    // With includeRoute false the key is AlertBox.exploreDealsRedeemLoyalty under either route, so
    // the dismissal still holds here.
    await rerender(inRoute('Home', box));
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('has no close button without a dismissal key', async () => {
    await render(inRoute('Home', <AlertBox label={BODY} />));
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('fills a warning dark yellow with white texts and a light yellow button', async () => {
    const { utility, white } = lightPalette.palette;
    expect(getAlertBoxColors(lightPalette.palette, { severity: 'warning' })).toEqual({
      fill: utility.warning.dark,
      text: white,
      button: utility.warning.light,
    });
    // The colours are checked again on the drawn texts, flattened because a style may be a nested
    // array.
    await render(
      inRoute(
        'Home',
        <AlertBox
          label={BODY}
          title={TITLE}
          severity="warning"
          button={{ label: { key: 'general.close' }, onPress: jest.fn() }}
        />,
      ),
    );
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe(white);
    expect(StyleSheet.flatten(screen.getByText('Close').props.style).color).toBe(
      utility.warning.light,
    );
  });

  // Each row names only the colours it is about, as toMatchObject ignores the others. The last two
  // rows differ in severity: with one set, the text is white instead of the primary colour.
  it.each([
    ['outlined', { variant: 'outlined' }, { fill: undefined }],
    ['filled without severity', {}, { fill: lightPalette.palette.primary.background }],
    ['primary without severity', { color: 'primary' }, { text: lightPalette.palette.primary.main }],
    ['primary with severity', { color: 'primary', severity: 'info' as const }, { text: '#FFFFFF' }],
  ])('colours a box %s', (_name, props, expected) => {
    expect(getAlertBoxColors(lightPalette.palette, props)).toMatchObject(expected);
  });
});

describe('Accordion memory', () => {
  const section = (initialOpen: boolean) =>
    inRoute(
      'Home',
      <Accordion title={TITLE} initialOpen={initialOpen} persistKey="quickAccess.forYou">
        <AlertBox label={BODY} />
      </Accordion>,
    );
  const header = () => screen.getByRole('button', { name: 'Cancel' });
  const KEY = 'Accordion.Home.quickAccess.forYou';

  it('open by default and nothing stored: shown open, closes on the first press and stays so', async () => {
    const { unmount } = await render(section(true));
    expect(screen.getByText('OK')).toBeTruthy();
    // Undefined means never stored, unlike a stored false; drawing the section alone must not
    // write its default.
    expect(storage.getBoolean(KEY)).toBeUndefined();
    await fireEvent.press(header());
    expect(screen.queryByText('OK')).toBeNull();
    expect(storage.getBoolean(KEY)).toBe(false);
    // Unmounting drops the component's own state, so the closed section below can only come from
    // the stored false, which outranks initialOpen true.
    await unmount();

    await render(section(true));
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('closed by default: opens on the first press and stores true', async () => {
    await render(section(false));
    expect(screen.queryByText('OK')).toBeNull();
    await fireEvent.press(header());
    expect(screen.getByText('OK')).toBeTruthy();
    expect(storage.getBoolean(KEY)).toBe(true);
  });

  // No initialOpen is given either, so the first press opens the section and the second closes it.
  it('without a persist key toggles in the view alone', async () => {
    await render(
      inRoute(
        'Home',
        <Accordion title={TITLE}>
          <AlertBox label={BODY} />
        </Accordion>,
      ),
    );
    await fireEvent.press(header());
    expect(screen.getByText('OK')).toBeTruthy();
    await fireEvent.press(header());
    expect(screen.queryByText('OK')).toBeNull();
    // Looks at the whole store, so a write under any key, even "Accordion.Home.", would fail the
    // test.
    expect(storage.getAllKeys()).toEqual([]);
  });
});
