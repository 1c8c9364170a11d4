/*
 * Draws the footer over a real cart state and a frozen clock, then checks amounts, purchase
 * button, missing details and countdown. Each test puts a cart into the shared cartState through
 * open before drawing, and the footer reads it through its own hooks. Time moves only when a test
 * advances the fake timers, so every expiry is written as seconds relative to NOW. The expected
 * texts are those of the English locale.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AlertProvider } from '@/App/components/modal';
import { INITIAL_CART_STATE, ShoppingCart, cartState } from '@/service/cart';

import { renderInLocale } from '@test-support/renderInLocale';

import { Footer } from '../Footer';

const NOW = Date.parse('2026-12-28T10:00:00Z');
/**
 * Seconds from NOW as an ISO time, negative for the past: at(-600) is 09:50:00 UTC.
 */
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

/**
 * The default invoice address leaves nothing missing for a cart without delivery, so the button is
 * enabled. Tests of missing details pass their own choices, which replace this default as a whole.
 */
async function open(cart: object, choices: object = { invoiceAddressId: 5 }) {
  cartState.next({ ...INITIAL_CART_STATE, ...choices, cart: new ShoppingCart(cart) });
  const handlePay = jest.fn();
  const setHeight = jest.fn();
  await renderInLocale(
    <AlertProvider>
      <Footer handlePay={handlePay} setHeight={setHeight} />
    </AlertProvider>,
  );
  return { handlePay, setHeight };
}

/**
 * Looks inside one row only, since the same amount can stand in several, as CHF 25.00 does when no
 * balance is used.
 */
const amountOf = (key: string) =>
  within(screen.getByTestId(`amount-${key}`)).getByText(/CHF/).props.children;

// The clock has to be frozen before the footer is drawn, because the first drawing already reads
// the time left.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the checkout footer', () => {
  // The balance is the final price minus the total, so 25 and 15 give "– CHF 10.00", with an en
  // dash for the sign. The odd cents, 25.3 and 15.1, have no exact binary form and must still come
  // out as 10.20.
  it.each([
    ['no balance used', 25, 25, 'CHF 25.00', 'CHF 0.00', 'CHF 25.00'],
    ['CHF 10 of the balance', 25, 15, 'CHF 25.00', '– CHF 10.00', 'CHF 15.00'],
    ['a balance in odd cents', 25.3, 15.1, 'CHF 25.30', '– CHF 10.20', 'CHF 15.10'],
    ['the whole amount', 43.5, 0, 'CHF 43.50', '– CHF 43.50', 'CHF 0.00'],
  ])('shows the rows with %s', async (_case, totalPrice, finalPrice, gross, balance, net) => {
    await open({ totalPrice, finalPrice });
    expect(amountOf('checkout.amount.gross')).toBe(gross);
    expect(amountOf('checkout.amount.kvBalance')).toBe(balance);
    expect(amountOf('checkout.amount.net')).toBe(net);
    expect(screen.getByText('incl. VAT')).toBeTruthy();
  });

  // The final price is 0 in both cases, which shows that the label hangs on the flag alone.
  it.each([
    [false, 'Purchase now'],
    [true, 'Finish'],
  ])(
    'runs the purchase from its button (balance only: %p)',
    async (fullyPaidWithLoyalty, label) => {
      const { handlePay } = await open({ totalPrice: 25, finalPrice: 0, fullyPaidWithLoyalty });
      await fireEvent.press(screen.getByText(label));
      expect(handlePay).toHaveBeenCalledTimes(1);
    },
  );

  // The cart says whether a delivery address is needed, the choices say which addresses are set.
  // The expected lines are matched as one text, so their order counts too.
  it.each([
    ['the invoice address', {}, { needsDeliveryAddress: false }, ['Invoice address']],
    [
      'both addresses, invoice first',
      {},
      { needsDeliveryAddress: true },
      ['Invoice address', 'Delivery address'],
    ],
    [
      'the delivery address',
      { invoiceAddressId: 5 },
      { needsDeliveryAddress: true },
      ['Delivery address'],
    ],
  ])('names %s as missing instead of buying', async (_case, choices, cart, lines) => {
    const { handlePay } = await open({ totalPrice: 25, finalPrice: 25, ...cart }, choices);
    await fireEvent.press(screen.getByText('Purchase now'));
    expect(handlePay).not.toHaveBeenCalled();
    expect(screen.getByText('Missing information')).toBeTruthy();
    expect(screen.getByText(lines.join('\n'))).toBeTruthy();
  });

  it('names the length of the reservation, not the time left', async () => {
    // The window runs from 600 seconds ago to 300 ahead, 900 in all, hence 15 minutes although
    // only 5 are left.
    await open({ stateChangedAt: at(-600), currentStateExpiresAt: at(300) });
    expect(screen.getByText('The articles are reserved for you for 15 minutes.')).toBeTruthy();
  });

  it('shows no length without the start of the window', async () => {
    await open({ currentStateExpiresAt: at(300) });
    expect(screen.queryByText(/reserved for you/)).toBeNull();
  });

  it('counts down once less than five minutes are left, and stops at zero', async () => {
    // Starts one second above the limit: 301, then 300, both without a countdown, then 299, shown
    // as 04:59.
    await open({ stateChangedAt: at(-600), currentStateExpiresAt: at(301) });
    expect(screen.queryByText(/remaining/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText(/remaining/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Still 04:59 remaining')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(299_000));
    expect(screen.getByText('Still 00:00 remaining')).toBeTruthy();
    // Five seconds past the expiry the remaining time is negative, and the display must stay at
    // zero.
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(screen.getByText('Still 00:00 remaining')).toBeTruthy();
  });

  it('follows a new expiry time from the server', async () => {
    await open({ currentStateExpiresAt: at(120) });
    expect(screen.getByText('Still 02:00 remaining')).toBeTruthy();
    // The clock does not move here, so the jump from 02:00 to 01:00 can only come from the new
    // cart.
    await act(async () =>
      cartState.next({
        ...cartState.getValue(),
        cart: new ShoppingCart({ currentStateExpiresAt: at(60) }),
      }),
    );
    expect(screen.getByText('Still 01:00 remaining')).toBeTruthy();
  });
});
