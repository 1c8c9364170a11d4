/*
 * Draws message bodies through `renderBlock` and checks what the user sees and what reaches the
 * services. Service calls end in jest mocks whose arguments are asserted, while the constants and
 * helpers of the messages, wallet and events modules stay real. `drawBody` lays a body over one
 * base message and renders it under `AlertProvider`, which the failure tests need in order to read
 * an error and close it. The mocks are shared by the whole file, so their calls are cleared before
 * each test and the two collect mocks get their default answers again. Address, order and retry
 * rules are also tested by calling their helpers directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { AlertProvider } from '@/App/components/modal';
import analytics from '@/service/analytics';
import { ApiError } from '@/service/api';
import { dealsApi } from '@/service/deals';
import { emitStatusMessageEvent } from '@/service/events';
import { localeSubject } from '@/service/locale';
import { messagesApi, type Message, type MessageBlock } from '@/service/messages';
import { collectActions } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import { messageVideoAddress, renderBlock } from '..';
import { markCollected } from '../collectedMark';
import { pictureResizeMode } from '../PictureBlock';
import { staysInPlayer } from '../playerNavigation';
import { inFormOrder } from '../SurveyBlock';
import { VideoBlock } from '../VideoBlock';

// The real module is spread in first because `renderBlock` builds its table from
// `MESSAGE_BLOCK_TYPE` while it loads; with the api alone, that import would throw. Both calls
// succeed unless a test says otherwise.
jest.mock('@/service/messages', () => ({
  ...jest.requireActual('@/service/messages'),
  messagesApi: {
    markUserMessageAsCollected: jest.fn(async () => undefined),
    submitResponse: jest.fn(async () => undefined),
  },
}));
// `findDeal` has no answer of its own, so a test that draws a deal promotion sets one first.
jest.mock('@/service/deals', () => ({ dealsApi: { findDeal: jest.fn() } }));
jest.mock('@/service/wallet', () => ({
  ...jest.requireActual('@/service/wallet'),
  collectActions: { collectCoupon: jest.fn(), collectCode: jest.fn() },
}));
// Only the status message is replaced; the refresh event a survey sends after a successful
// submission is still the real one.
jest.mock('@/service/events', () => ({
  ...jest.requireActual('@/service/events'),
  emitStatusMessageEvent: jest.fn(),
}));

/**
 * `jest.mocked` returns the same function with mock types, so these names refer to the very mocks
 * the components call.
 */
const markCollectedCall = jest.mocked(messagesApi.markUserMessageAsCollected);
const submitResponse = jest.mocked(messagesApi.submitResponse);
const collectCoupon = jest.mocked(collectActions.collectCoupon);
const collectCode = jest.mocked(collectActions.collectCode);
const findDeal = jest.mocked(dealsApi.findDeal);

/**
 * The two ids differ so that a mix-up shows: `id` 9001 is expected by the collected mark and the
 * survey, `messageId` 5101 by the promotion log.
 */
const MESSAGE: Message = {
  id: 9001,
  messageId: 5101,
  read: false,
  collected: false,
  subject: 'Zwei Cappuccino',
  businessProfileName: 'Café Glockenturm',
  logo: 'https://cdn.example.ch/glockenturm.png',
  logoBackgroundColor: '#F4E9DC',
  token: 'MESSAGE-TOKEN',
  body: [],
};

/**
 * The body is spread last and so wins over any body in `message`. `renderBlock` returns a callback
 * that `map` calls with block and index, which gives each block its place in the body. An overlay
 * is drawn centred; otherwise the alignment is left undefined and the blocks use their defaults.
 */
function drawBody(body: MessageBlock[], message: Partial<Message> = {}, isOverlay = false) {
  const full = { ...MESSAGE, ...message, body };
  return renderInLocale(
    <AlertProvider>
      <View>{body.map(renderBlock(full, isOverlay, isOverlay ? 'center' : undefined))}</View>
    </AlertProvider>,
  );
}

/**
 * `getByRole` throws unless exactly one button has the name, so each press also proves that the
 * button is there and is the only one.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const closeAlert = () => press('OK');

beforeEach(() => {
  // This forgets recorded calls but keeps implementations set with `mockResolvedValue` or
  // `mockImplementation`. The collect mocks are therefore given their answers again here, and a
  // test that gives another mock a lasting failure has to undo it itself.
  jest.clearAllMocks();
  collectCoupon.mockResolvedValue(undefined);
  collectCode.mockResolvedValue({ id: 1 });
});

describe('the renderer', () => {
  // COUNTDOWN has no entry in the renderer's table, so its content must not appear although the
  // blocks around it do.
  it('draws each known block in body order and nothing for an unknown one', async () => {
    findDeal.mockResolvedValue({ id: 3, name: 'Veloservice komplett', dealType: 'DEAL' } as never);
    await drawBody([
      { blockType: 'SUBJECT', content: 'Bereit für die Saison?' },
      { blockType: 'COUNTDOWN', content: 'never drawn' },
      { blockType: 'TEXT', content: 'Jetzt **buchen**' },
      { blockType: 'BRAND_INFO', sentDate: '2026-12-01T09:30:00Z' },
      { blockType: 'LINK_BUTTON', label: 'Zur Karte', url: 'https://example.ch' },
      {
        blockType: 'REWARD_BUTTON',
        label: 'Coupon holen',
        rewardEntity: { entityType: 'COUPON_MSG', entityId: 2006 },
      },
      { blockType: 'VIDEO', videoUrl: 'https://video.example.ch/embed/1' },
      { blockType: 'DEAL_PROMOTION', dealIdList: [3] },
      { blockType: 'SURVEY', formTitle: 'Ihre Adresse', formFields: [] },
    ]);
    expect(screen.getByText('Bereit für die Saison?')).toBeTruthy();
    expect(screen.queryByText('never drawn')).toBeNull();
    expect(screen.getByText('Café Glockenturm')).toBeTruthy();
    expect(screen.getByTestId('message-brand-logo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zur Karte' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Coupon holen' })).toBeTruthy();
    expect(screen.getByTestId('message-video')).toBeTruthy();
    expect(screen.getByText('Ihre Adresse')).toBeTruthy();
    // The deal arrives through a promise, so it is awaited, while the other blocks can be read
    // right after the first draw.
    expect(await screen.findByText('Veloservice komplett')).toBeTruthy();
  });

  it('draws the brand line of a message without logo without a tile', async () => {
    await drawBody([{ blockType: 'BRAND_INFO', sentDate: null }], { logo: null });
    expect(screen.getByText('Café Glockenturm')).toBeTruthy();
    expect(screen.queryByTestId('message-brand-logo')).toBeNull();
  });

  // The renderer spreads the block's reward over `{ token: message.token }`. In the first row the
  // reward has no token key, so MESSAGE-TOKEN remains; in the second its own BLOCK-TOKEN replaces
  // it.
  it.each([
    ['the message token when the block has none', {}, 'MESSAGE-TOKEN'],
    ['the block token over the message token', { token: 'BLOCK-TOKEN' }, 'BLOCK-TOKEN'],
  ])('collects points with %s', async (_case, ownToken, expected) => {
    await drawBody([
      {
        blockType: 'REWARD_BUTTON',
        label: 'Stempel holen',
        rewardEntity: { entityType: 'ZEMLO', entityId: 3005, ...ownToken },
      },
    ]);
    await press('Stempel holen');
    await waitFor(() => expect(collectCode).toHaveBeenCalledWith(expected));
  });
});

describe('pictures', () => {
  // The mode depends on both arguments: three pictures give 'cover' at index 0 but 'contain' at
  // index 2, while one picture gives 'cover' at either. Index 2 with a single picture is a valid
  // pair because `renderBlock` passes the block's place in the body, not a place in the list.
  it.each([
    [0, 3, 'cover'],
    [2, 3, 'contain'],
    [2, 1, 'cover'],
    [0, 1, 'cover'],
  ])('at index %i with %i pictures fill as %s', (index, count, mode) => {
    expect(pictureResizeMode(index, count)).toBe(mode);
  });

  it('takes presses only on a picture with a link', async () => {
    const picture = (url?: string) => ({
      imageInfo: { sourceUrl: 'https://cdn.example.ch/a.png' },
      url,
    });
    await drawBody([{ blockType: 'PICTURE', imageList: [picture()] }]);
    expect(screen.queryByRole('button')).toBeNull();
    // After a second render `screen` refers to the new tree, so the next query finds the linked
    // picture alone. Its button is named by the address.
    await drawBody([{ blockType: 'PICTURE', imageList: [picture('https://example.ch/p')] }]);
    expect(screen.getByRole('button', { name: 'https://example.ch/p' })).toBeTruthy();
  });

  it('draws an empty frame for an empty list', async () => {
    await drawBody([{ blockType: 'PICTURE', imageList: [] }]);
    expect(screen.getByTestId('message-picture-block')).toBeTruthy();
    expect(screen.queryByTestId('message-picture')).toBeNull();
  });
});

describe('the video address', () => {
  // The player's query is joined with '?' when the address has none and with '&' when it has one,
  // and it goes before any fragment: `/e?a=1#t=5` becomes `/e?a=1&controls=0&autoplay=0#t=5`.
  // Addresses that are not https, empty or undefined give null, on which `VideoBlock` draws
  // nothing.
  it.each([
    ['https://v.example.ch/embed/1', 'https://v.example.ch/embed/1?controls=0&autoplay=0'],
    ['https://v.example.ch/e?lang=de', 'https://v.example.ch/e?lang=de&controls=0&autoplay=0'],
    ['https://v.example.ch/e#t=5', 'https://v.example.ch/e?controls=0&autoplay=0#t=5'],
    ['https://v.example.ch/e?a=1#t=5', 'https://v.example.ch/e?a=1&controls=0&autoplay=0#t=5'],
    ['http://v.example.ch/e', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('of %p is %p', (url, expected) => {
    expect(messageVideoAddress(url)).toBe(expected);
  });

  // `isTopFrame` is left at its default of true, so origins are compared: `/embed/2` shares the
  // player's origin and stays, while the http address has no accepted origin and leaves.
  // `about:blank` passes before that comparison, which it would otherwise fail.
  it.each([
    ['https://v.example.ch/embed/2', true],
    ['about:blank', true],
    ['https://elsewhere.example.ch/', false],
    ['http://v.example.ch/embed/2', false],
  ])('keeps %s in the player: %p', (requested, expected) => {
    expect(staysInPlayer('https://v.example.ch/embed/1?controls=0', requested)).toBe(expected);
  });
});

describe('the video player frame', () => {
  const PLAYER = 'https://v.example.ch/embed/1';
  // The frame is still drawn here and follows the language back.
  afterEach(() => act(async () => localeSubject.next('en')));

  const frame = async () => {
    await renderInLocale(<VideoBlock videoUrl={PLAYER} />);
    return screen.getByTestId('web-view');
  };

  it.each([
    ['a page elsewhere in the player’s own frame', 'https://ads.example.com/x', true, false],
    ['a frame inside the player from elsewhere', 'https://ads.example.com/x', false, true],
    ['a frame inside the player of its own origin', `${PLAYER}/ad`, false, true],
    ['its own page', `${PLAYER}?t=5`, true, true],
  ])('loads %s in place: %p', async (_case, url, isTopFrame, loads) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = await frame();
    // The handler is called by hand, as the web view does before it loads a page. False refuses
    // the load, and the address must then have been opened outside exactly once; a permitted load
    // must open nothing.
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    expect(openURL).toHaveBeenCalledTimes(loads ? 0 : 1);
  });

  it.each([
    ['en', 'Video'],
    ['fr', 'Vidéo'],
  ])('is named in the app’s language, %s', async (locale, name) => {
    // The language is set before the frame is drawn, so the name is checked for a player that
    // starts in that language.
    await act(() => localeSubject.next(locale));
    const view = await frame();
    await waitFor(() => expect(view.props.accessibilityLabel).toBe(name));
  });
});

describe('the reward button', () => {
  const coupon: MessageBlock = {
    blockType: 'REWARD_BUTTON',
    label: 'Coupon holen',
    rewardEntity: { entityType: 'COUPON_MSG', entityId: 2006 },
  };

  it('shows the collected view and the way to the wallet for a collected message', async () => {
    await drawBody([coupon], { collected: true });
    expect(screen.getByText('This coupon is already in your wallet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wallet' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Coupon holen' })).toBeNull();
  });

  // Collecting comes before marking. A rejected collect must end the press there, or the message
  // would count as collected with no coupon in the wallet.
  it('stays pressable and marks nothing when the collect fails', async () => {
    collectCoupon.mockRejectedValueOnce(new ApiError('The coupon is sold out.', 409));
    await drawBody([coupon]);
    await press('Coupon holen');
    expect(await screen.findByText('The coupon is sold out.')).toBeTruthy();
    await closeAlert();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Coupon holen' })).toBeEnabled());
    expect(markCollectedCall).not.toHaveBeenCalled();
  });

  it('shows the collected view when the mark fails, and retries the mark in silence', async () => {
    // Fake timers have to be in place before the press, since the failed mark schedules its retry
    // with `setTimeout`. The `finally` gives later tests real timers even when an expectation
    // fails.
    jest.useFakeTimers();
    try {
      // Two failures are queued, so the third attempt falls back to the mock's default success.
      // Attempts run at once, after 2 seconds and after 10 more; the success schedules nothing, so
      // another 60 seconds leave the count at three.
      markCollectedCall
        .mockRejectedValueOnce(new Error('down'))
        .mockRejectedValueOnce(new Error('down'));
      await drawBody([coupon]);
      await press('Coupon holen');
      expect(await screen.findByText('This coupon is already in your wallet.')).toBeTruthy();
      expect(collectCoupon).toHaveBeenCalledTimes(1);
      expect(markCollectedCall).toHaveBeenCalledTimes(1);
      // The async form also lets promises settle while time moves on. The next timer is only set
      // after the previous attempt's rejection has been caught.
      await act(() => jest.advanceTimersByTimeAsync(2_000));
      expect(markCollectedCall).toHaveBeenCalledTimes(2);
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(markCollectedCall).toHaveBeenCalledTimes(3);
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(markCollectedCall).toHaveBeenCalledTimes(3);
      // The alert's OK button would be on screen if a failed mark had been reported to the user.
      expect(screen.queryByText('OK')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('only marks a reward of another kind collected, with no wallet link', async () => {
    await drawBody([{ ...coupon, rewardEntity: { entityType: 'VOUCHER', entityId: 1 } }]);
    await press('Coupon holen');
    // The mark takes the message's `id`, 9001, and not its `messageId`.
    await waitFor(() => expect(markCollectedCall).toHaveBeenCalledWith(9001));
    expect(collectCoupon).not.toHaveBeenCalled();
    expect(collectCode).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
  });

  // With delays `[5]` the first attempt fails, resolves to false and schedules one retry with an
  // empty list. That retry fails too, finds no delay left and sets no timer, hence two calls and a
  // timer count of 0.
  it('gives up on the mark after its last retry', async () => {
    jest.useFakeTimers();
    try {
      markCollectedCall.mockRejectedValue(new Error('down'));
      await expect(markCollected(1, [5])).resolves.toBe(false);
      await jest.advanceTimersByTimeAsync(5);
      expect(markCollectedCall).toHaveBeenCalledTimes(2);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // The lasting rejection would survive `clearAllMocks` and fail the mark in later tests, so
      // it is removed here.
      markCollectedCall.mockReset();
      jest.useRealTimers();
    }
  });
});

describe('the promotions', () => {
  it('keeps the deals in the order of the list, whatever order they answer in', async () => {
    // Holds the resolver of deal 3, so the test decides when that deal answers. Deal 1 resolves at
    // once, which makes the answers arrive in the reverse of the list `[3, 1]`. The empty function
    // only fills the variable until `findDeal(3)` is called.
    let releaseFirst: (deal: never) => void = () => undefined;
    findDeal.mockImplementation((id) =>
      id === 3
        ? new Promise((resolve) => {
            releaseFirst = resolve;
          })
        : Promise.resolve({ id: 1, name: 'Tiramisù offerto', dealType: 'DEAL' } as never),
    );
    await drawBody([{ blockType: 'DEAL_PROMOTION', dealIdList: [3, 1] }]);
    await act(async () =>
      releaseFirst({ id: 3, name: 'Pizza Margherita', dealType: 'DEAL' } as never),
    );
    // Matches come back in the order they are drawn, so comparing the names checks the order on
    // screen.
    const names = await screen.findAllByText(/Pizza Margherita|Tiramisù offerto/);
    expect(names.map((node) => node.props.children)).toEqual([
      'Pizza Margherita',
      'Tiramisù offerto',
    ]);
  });

  it('shows no deal when one of them fails to load', async () => {
    findDeal.mockImplementation((id) =>
      id === 3
        ? Promise.reject(new Error('gone'))
        : Promise.resolve({ id: 1, name: 'Tiramisù' } as never),
    );
    await drawBody([{ blockType: 'DEAL_PROMOTION', dealIdList: [3, 1] }]);
    // An empty async `act` lets the settled requests and their state updates run. Without it the
    // next check could pass merely because nothing had been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByText('Tiramisù')).toBeNull();
  });

  it('logs the promotion before it opens a pressed deal', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    findDeal.mockResolvedValue({ id: 3, name: 'Pizza Margherita', dealType: 'DEAL' } as never);
    await drawBody([{ blockType: 'DEAL_PROMOTION', dealIdList: [3] }]);
    await fireEvent.press(await screen.findByText('Pizza Margherita'));
    // The promotion is identified by the message: its `messageId` as a string and its subject as
    // the name. `objectContaining` allows further parameters beside these two.
    expect(logEvent).toHaveBeenCalledWith(
      'select_promotion',
      expect.objectContaining({ promotion_id: '5101', promotion_name: 'Zwei Cappuccino' }),
    );
  });

  // The token contains characters that URL encoding would change; the test below expects it to
  // reach `collectCode` exactly as written.
  const offering: MessageBlock = {
    blockType: 'OFFERING',
    offeringPromotions: [
      {
        token: 'AAR+post/=:box',
        description: 'Jedes zehnte Brot',
        businessProfileName: 'Backstube',
      },
    ],
  };

  it('opens an offered card silently and then reads "Already opened"', async () => {
    await drawBody([offering]);
    await press('Open now');
    expect(await screen.findByRole('button', { name: 'Already opened' })).toBeDisabled();
    // The second argument sets this call apart from the reward button's, which is expected to pass
    // the token alone.
    expect(collectCode).toHaveBeenCalledWith('AAR+post/=:box', true);
    expect(emitStatusMessageEvent).toHaveBeenCalledWith({
      message: { key: 'notification.addedToWallet' },
      icon: 'check',
    });
  });

  // A failure must leave no trace of success: the button is enabled under its first label and no
  // wallet message is sent.
  it('shows a failed opening and lets the card be opened again', async () => {
    collectCode.mockRejectedValueOnce(new ApiError('No stamp card has this code.', 404));
    await drawBody([offering]);
    await press('Open now');
    expect(await screen.findByText('No stamp card has this code.')).toBeTruthy();
    await closeAlert();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open now' })).toBeEnabled());
    expect(screen.queryByText('Already opened')).toBeNull();
    expect(emitStatusMessageEvent).not.toHaveBeenCalled();
  });
});

describe('the survey', () => {
  const survey = (formFields: MessageBlock['formFields']): MessageBlock => ({
    blockType: 'SURVEY',
    formTitle: 'Ihre Adresse',
    formFields,
  });
  // In the rendered form a required field's label ends in ' - required', which is why `fill` looks
  // the text fields up by that longer name and the optional checkbox by its plain label.
  const FIELDS = [
    { type: 'STREET', dataType: 'TEXT', label: 'Strasse', required: true },
    { type: 'ZIP', dataType: 'TEXT', label: 'PLZ', required: true },
    { type: 'CITY', dataType: 'TEXT', label: 'Ort', required: true },
    { type: 'NEWSLETTER', dataType: 'CHECKBOX', label: 'Post erhalten', required: false },
  ];

  /** Filled from the last field up, so the answers' order is the form's, not the typing's. */
  async function fill(zip: string) {
    await fireEvent.press(screen.getByText('Post erhalten'));
    await fireEvent.changeText(screen.getByLabelText('Ort - required'), 'Bern');
    await fireEvent.changeText(screen.getByLabelText('PLZ - required'), zip);
    await fireEvent.changeText(screen.getByLabelText('Strasse - required'), 'Aarbergergasse 4');
  }

  // `fill` enters NEWSLETTER, CITY, ZIP and STREET in that order, while the expected list starts
  // with STREET and array order counts in the comparison. Text answers travel as `content`, the
  // checkbox as `choice`.
  it('sends the answers in form order, the checkbox as a choice, then thanks', async () => {
    await drawBody([survey(FIELDS)]);
    await fill('3011');
    await press('Submit');
    await waitFor(() =>
      expect(submitResponse).toHaveBeenCalledWith(9001, [
        { content: 'Aarbergergasse 4', type: 'STREET' },
        { content: '3011', type: 'ZIP' },
        { content: 'Bern', type: 'CITY' },
        { choice: true, type: 'NEWSLETTER' },
      ]),
    );
    expect(await screen.findByText('Thank you for submitting the form')).toBeTruthy();
  });

  // ZIP has no value and is skipped, not sent as undefined; EXTRA matches no field and goes last.
  // The keys are compared as an array because `toEqual` on two objects ignores their order.
  it('puts values in the order of the fields, prefilled or typed, unknown names last', () => {
    const values = { NEWSLETTER: true, EXTRA: 'x', CITY: 'Bern', STREET: 'Aarbergergasse 4' };
    expect(Object.keys(inFormOrder(values, FIELDS))).toEqual([
      'STREET',
      'CITY',
      'NEWSLETTER',
      'EXTRA',
    ]);
  });

  // The form's own check stops '30110' before the submit handler runs, so no request is made.
  it('blocks a postcode of five digits', async () => {
    await drawBody([survey(FIELDS)]);
    await fill('30110');
    await press('Submit');
    expect(await screen.findByText('Please enter 4 characters.')).toBeTruthy();
    expect(submitResponse).not.toHaveBeenCalled();
  });

  // The handler returns as soon as the request fails, before it sets `submitted`, so the form
  // stays mounted with its values.
  it('keeps the filled form after a failed submission', async () => {
    submitResponse.mockRejectedValueOnce(new ApiError('Try again later.', 500));
    await drawBody([survey(FIELDS)]);
    await fill('3011');
    await press('Submit');
    expect(await screen.findByText('Try again later.')).toBeTruthy();
    await closeAlert();
    expect(screen.getByLabelText('Ort - required').props.value).toBe('Bern');
    expect(screen.queryByText('Thank you for submitting the form')).toBeNull();
  });

  // The `content` key alone marks the form as answered, even with the value null, and it is looked
  // for on the first field only.
  it.each([['an answer on its first field', [{ ...FIELDS[0], content: null }, FIELDS[1]]]])(
    'shows the answered note for %s',
    async (_case, fields) => {
      await drawBody([survey(fields as MessageBlock['formFields'])]);
      expect(screen.getByText('You have already submitted the form')).toBeTruthy();
      expect(screen.queryByText('Ihre Adresse')).toBeNull();
    },
  );

  // An empty field list does not count as answered, so the form is still drawn and can be
  // submitted.
  it('sends an empty list for a form without fields', async () => {
    await drawBody([survey([])]);
    await press('Submit');
    await waitFor(() => expect(submitResponse).toHaveBeenCalledWith(9001, []));
  });
});

describe('a block that fails to draw', () => {
  // A survey field whose data type is a key every object has finds no field of the form's own.
  it.each(['__proto__', 'constructor', 'toString'])(
    'draws nothing (a survey field of data type %s) and leaves the other blocks of the body',
    async (dataType) => {
      const broken: MessageBlock = {
        blockType: 'SURVEY',
        formTitle: 'Ihre Adresse',
        formFields: [{ type: 'STREET', dataType, label: 'Strasse', required: true }],
      };
      // React logs an error caught while drawing; the spy keeps that expected output out of the
      // test run.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await drawBody([
        { blockType: 'SUBJECT', content: 'Zwei Cappuccino' },
        broken,
        { blockType: 'TEXT', content: 'Nur diese Woche.' },
      ]);
      expect(screen.getByText('Zwei Cappuccino')).toBeTruthy();
      expect(screen.getByText('Nur diese Woche.')).toBeTruthy();
      // The survey's title is missing as well, since the boundary drops the whole block and not
      // just the field that failed.
      expect(screen.queryByText('Ihre Adresse')).toBeNull();
      error.mockRestore();
    },
  );
});
