/*
 * Drives the linking service in both directions against a mocked Linking. Outgoing addresses go
 * through openUrl and the mail, phone, Facebook and Twitter openers; incoming ones arrive through
 * handleUrl or handleInitialUrl, where they are converted, checked and gated before a listener
 * sees them. The service receives its sign-in gate and its alert presenter through setters, so
 * beforeEach installs both again and the tests steer them with signedIn, held and presentAlert.
 * Outcomes are read from the mock calls, the logged events and the held links.
 */
import { Linking, Platform } from 'react-native';

import { crashReporter } from '@/platform';
import analytics from '@/service/analytics';
import linking, {
  CannotOpenUrlError,
  LINK_ALERT,
  convertLegacyLink,
  isUnauthenticatedRouteUrl,
  openEmail,
  openFacebook,
  openPhone,
  openTwitter,
  openUrl,
  openUrlOrAlert,
  setLinkAlertPresenter,
  setLinkRedirects,
} from '@/service/navigation/linking';
import { navigationRef } from '@/service/navigation/navigationService';
import { getRemoteConfigValue } from '@/service/remoteConfig';

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
const getInitialURL = jest.mocked(Linking.getInitialURL);
const addEventListener = jest.mocked(Linking.addEventListener);

/**
 * The gate reads this when a link arrives, not when it is installed, so a test can sign out
 * halfway through and affect just the links that follow.
 */
let signedIn = true;
const held: string[] = [];
const presentAlert = jest.fn();
let logEvent: jest.SpyInstance;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, which is why canOpenURL and
  // openURL get their succeeding answers again below; otherwise a rejection set by one test would
  // last into the next.
  jest.clearAllMocks();
  // The Twitter test reads the first crash record, so records of earlier tests must be gone.
  crashReporter.reset();
  signedIn = true;
  // Emptied in place, because the gate's closure pushes into this same array.
  held.length = 0;
  setLinkRedirects({
    // Returning false tells the service to go no further with the link; keeping it for later is
    // the gate's own task, done here by the push.
    shouldHandleRedirect: (url) => {
      if (!signedIn) held.push(url);
      return signedIn;
    },
  });
  setLinkAlertPresenter(presentAlert);
  logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
});
afterEach(() => logEvent.mockRestore());

/**
 * Gives just the parameters of the events with this name, in the order logged, so a test can
 * compare one event without regard to others logged beside it.
 */
const eventsNamed = (name: string) =>
  logEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

describe('openUrl', () => {
  it('does nothing for an empty address', async () => {
    await openUrl('');
    await openUrl(undefined);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('opens an address the system can open as it is, and logs it without query or fragment', async () => {
    await openUrl('https://shop.example/order?token=secret#pay', { from: 'receipt' });
    expect(openURL).toHaveBeenCalledWith('https://shop.example/order?token=secret#pay');
    expect(eventsNamed('open_url')).toEqual([
      { from: 'receipt', url: 'https://shop.example/order' },
    ]);
  });

  it('logs the address the caller names, as it was before a card number went into it', async () => {
    await openUrl('https://balance.example/card/6006491234567890?lang=de', {
      url: 'https://balance.example/card/{{accountNumber}}?lang=de',
      from: 'egift',
    });
    expect(openURL).toHaveBeenCalledWith('https://balance.example/card/6006491234567890?lang=de');
    // The caller's url replaces the opened address in the event and is cut at its "?" as well, so
    // lang=de is missing here although the opened address keeps it.
    expect(eventsNamed('open_url')).toEqual([
      { from: 'egift', url: 'https://balance.example/card/{{accountNumber}}' },
    ]);
  });

  // The web build's system says yes to everything, which would open the text as a path of the app.
  it.each([true, false])(
    'opens a text without a scheme as a web address (system says %s)',
    async (answer) => {
      canOpenURL.mockResolvedValue(answer);
      await openUrl('www.zemlo.ch/faq');
      expect(openURL).toHaveBeenCalledWith('http://www.zemlo.ch/faq');
    },
  );

  // For these schemes a "no" from canOpenURL does not count. The row in capitals shows that the
  // scheme is recognised whatever its case, while the address is handed on exactly as written.
  it.each([
    'tel:+41445550101',
    'mailto:info@zemlo.ch',
    'https://partner.example/p?affiliate=ZE123',
    'HTTP://www.zemlo.ch',
    'market://details?id=ch.zemlo.app',
    'itms-apps://apps.apple.com/app/id1',
  ])('opens %s even where the system says it cannot', async (url) => {
    canOpenURL.mockResolvedValue(false);
    await openUrl(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(eventsNamed('open_url')).toHaveLength(1);
  });

  // canOpenURL answers true for these rows, so the refusal rests on the scheme and not on the
  // system. The leading space and the inner tab matter because browsers strip both when they parse
  // an address, which turns the text back into javascript:. The fb: row is refused here although
  // openFacebook opens the same link, so that opener cannot simply pass it to openUrl.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/ch.zemlo.app/shared_prefs/session.xml',
    'data:text/html,<script>alert(1)</script>',
    'fb://profile/zemlo',
  ])('refuses %j and hands nothing to the system', async (url) => {
    const opening = openUrl(url);
    await expect(opening).rejects.toBeInstanceOf(CannotOpenUrlError);
    expect(openURL).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('keeps the query of a refused address out of its error', async () => {
    // The rejection itself is expected; what must be absent from its message is the token.
    await expect(openUrl('intent://x?token=secret')).rejects.not.toThrow(/secret/);
  });

  it('passes a failure of the system opener to the caller and logs nothing', async () => {
    openURL.mockRejectedValue(new Error('denied'));
    await expect(openUrl('https://www.zemlo.ch')).rejects.toThrow('denied');
    // For an outside address the event follows a successful opening, so a rejected one leaves no
    // trace in the analytics.
    expect(logEvent).not.toHaveBeenCalled();
  });

  describe('for a press', () => {
    // Two different failures must end alike: the service's own refusal, and a rejection from the
    // system after the scheme was accepted. In both cases openUrlOrAlert resolves, so a press
    // handler has nothing to catch.
    it.each([
      ['a refused scheme', 'javascript:alert(1)', () => undefined],
      [
        'an address nothing opens',
        'tel:+41445550101',
        () => openURL.mockRejectedValue(new Error('no app')),
      ],
    ])('shows the not-openable alert for %s', async (_, url, arrange) => {
      // Runs inside the test because beforeEach gives openURL its succeeding answer first; a
      // rejection set up while the table is built would be overwritten.
      arrange();
      await openUrlOrAlert(url);
      expect(presentAlert).toHaveBeenCalledWith(LINK_ALERT.NOT_OPENABLE);
    });

    it('shows nothing once the address opens', async () => {
      await openUrlOrAlert('https://www.zemlo.ch');
      expect(openURL).toHaveBeenCalledWith('https://www.zemlo.ch');
      expect(presentAlert).not.toHaveBeenCalled();
    });
  });

  it('routes an in-app link inside the app, without its campaign parameters', async () => {
    await openUrl('vozededi://zemlo/root/app/deal?dealId=3&utm_source=home');
    expect(openURL).toHaveBeenCalledWith('vozededi://zemlo/root/app/deal?dealId=3');
    // The app's own scheme is opened without asking the system whether it can be.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(eventsNamed('open_url')).toEqual([{ url: 'vozededi://zemlo/root/app/deal' }]);
  });

  it('holds an in-app link while nobody is signed in, but logs it', async () => {
    signedIn = false;
    await openUrl('vozededi://zemlo/root/app/history');
    expect(openURL).not.toHaveBeenCalled();
    expect(held).toEqual(['vozededi://zemlo/root/app/history']);
    // The event is logged although the link was held, so open_url counts the request here, not an
    // arrival at the screen.
    expect(eventsNamed('open_url')).toHaveLength(1);
  });
});

describe('an in-app link in the web build', () => {
  // Platform.OS is assigned directly and is no mock, so restoreAllMocks would not bring it back;
  // the old value is kept here for afterEach.
  const platform = Platform.OS;
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    Platform.OS = 'web';
    // No container is rendered in these tests, so the ref is made to report itself ready, and
    // dispatch is caught to see which action would have been sent.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Platform.OS = platform;
    jest.restoreAllMocks();
  });
  // The calls are turned into text so that a test can look for the target screen without fixing
  // how deeply the action nests it.
  const sent = () => JSON.stringify(dispatch.mock.calls);

  it('is followed in the page, not handed to the browser', async () => {
    await openUrl('vozededi://zemlo/root/app/deal?dealId=3&utm_source=home');
    expect(openURL).not.toHaveBeenCalled();
    // The closing brace right after dealId proves that utm_source did not reach the screen; the id
    // stays the text "3" and is not turned into a number.
    expect(sent()).toContain('"screen":"Deal","params":{"dealId":"3"}');
  });

  it('is refused with its alert as an incoming link would be', async () => {
    // The value decodes to "{}": a whole deal record, which a link may not supply, whereas dealId
    // may be given.
    await openUrl('vozededi://zemlo/root/app/deal?deal=%7B%7D');
    expect(dispatch).not.toHaveBeenCalled();
    expect(presentAlert).toHaveBeenCalledWith(LINK_ALERT.INVALID_LINK);
  });

  it('is held while nobody is signed in', async () => {
    signedIn = false;
    await openUrl('vozededi://zemlo/root/app/history');
    // In the page the gate has to come before the dispatch, since no system call follows that
    // could bring the link back through the incoming path.
    expect(dispatch).not.toHaveBeenCalled();
    expect(held).toEqual(['vozededi://zemlo/root/app/history']);
  });
});

describe.each([
  ['openEmail', openEmail, 'info@zemlo.ch', 'mailto:info@zemlo.ch', 'open_email'],
  ['openPhone', openPhone, '+41445550101', 'tel:+41445550101', 'open_phone'],
])('%s', (_, open, address, link, event) => {
  it('opens the link and logs the caller record', async () => {
    await open(address, { from: 'brand' });
    expect(openURL).toHaveBeenCalledWith(link);
    // Just the caller's record is logged; the mail address or phone number is not part of the
    // event.
    expect(eventsNamed(event)).toEqual([{ from: 'brand' }]);
  });

  it('does nothing for an empty address or on a device without a handler', async () => {
    await open('', {});
    // A "no" from the system stops these openers, unlike openUrl, which opens tel: and mailto:
    // regardless. The call before this line still had a "yes", so there the empty address alone
    // was the reason to stop.
    canOpenURL.mockResolvedValue(false);
    await open(address, {});
    expect(openURL).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('openFacebook', () => {
  it('opens the profile in the app when it is installed', async () => {
    // openFacebook only builds the handler for a press; the second pair of parentheses runs it.
    await openFacebook('zemlo')();
    expect(openURL).toHaveBeenCalledWith('fb://profile/zemlo');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('falls back to the website, logged as a brand link', async () => {
    // Denies the app's scheme alone, as on a device without the Facebook app.
    canOpenURL.mockImplementation(async (url) => !url.startsWith('fb:'));
    await openFacebook('zemlo')();
    expect(openURL).toHaveBeenCalledWith('https://www.facebook.com/zemlo');
    expect(eventsNamed('open_url')).toEqual([
      { from: 'brand_links', type: 'facebook', url: 'https://www.facebook.com/zemlo' },
    ]);
  });

  // Encoding turns "/", "?" and "=" of the id into %2F, %3F and %3D. Left as it is,
  // "../login?next=x" would make the site address resolve to /login with a query of its own, a
  // different page from the profile.
  it.each([
    ['app', async (url: string) => url.startsWith('fb:'), 'fb://profile/..%2Flogin%3Fnext%3Dx'],
    [
      'site',
      async (url: string) => !url.startsWith('fb:'),
      'https://www.facebook.com/..%2Flogin%3Fnext%3Dx',
    ],
  ])(
    'keeps a profile id with separators inside one path segment (%s)',
    async (_where, can, link) => {
      canOpenURL.mockImplementation(can);
      await openFacebook('../login?next=x')();
      expect(openURL).toHaveBeenCalledWith(link);
    },
  );
});

describe('openTwitter', () => {
  // A rejected canOpenURL is treated like a "no": the website opens and the failure is recorded
  // instead of reaching the caller. The query must go from both parts of the record, because the
  // system's error message repeats the full address.
  it('records a failed question without the query and falls back to the website', async () => {
    canOpenURL.mockRejectedValue(new Error('no handler for twitter://user?screen_name=zemlo'));
    await openTwitter('zemlo')();
    expect(openURL).toHaveBeenCalledWith('https://twitter.com/zemlo');
    expect(crashReporter.records()[0]?.text).toBe(
      'Open url failed: twitter://user\nError: no handler for twitter://user',
    );
  });
});

describe('incoming links', () => {
  // Subscribes through the service and picks out the callback it registered with Linking, so that
  // deliver can play the system's part. It takes the first registration since the mocks were
  // cleared, so a test should call it once.
  function subscribe() {
    const listener = jest.fn();
    const unsubscribe = linking.handleUrl(listener);
    const [[, deliver]] = addEventListener.mock.calls as unknown as [
      [string, (event: { url: string }) => void],
    ];
    return { listener, unsubscribe, deliver: (url: string) => deliver({ url }) };
  }

  it('rewrite legacy paths, keeping the query but not the campaign parameters', () => {
    const { listener, deliver } = subscribe();
    deliver('vozededi://zemlo/app/tabs/explore/deal-detail?dealId=12&utm_campaign=spring');
    deliver('vozededi://zemlo/app/tabs/home');
    expect(listener.mock.calls).toEqual([
      ['vozededi://zemlo/root/app/deal?dealId=12'],
      ['vozededi://zemlo/root/app/tabs/home'],
    ]);
    // One link with a campaign parameter gives one event, its absent parameters filled with empty
    // texts; the link to home has none and gives no event.
    expect(eventsNamed('campaign_details')).toEqual([
      { source: '', content: '', campaign: 'spring', medium: '', term: '' },
    ]);
  });

  // The bare "?" of a converted link without query goes with the campaign parameters.
  it.each([
    ['vozededi://zemlo/app/tabs/home', 'vozededi://zemlo/root/app/tabs/home?'],
    ['vozededi://ZEMLO/app/history', 'vozededi://zemlo/root/app/history?'],
    ['vozededi://zemlo/app/tabs/home/', 'vozededi://zemlo/app/tabs/home/'],
    ['https://zemlo/app/tabs/home', 'https://zemlo/app/tabs/home'],
  ])('convert %s to %s', (link, converted) => {
    // The host matches in any case and comes out in lower case. A trailing slash or another scheme
    // means no match, and the link is returned unchanged.
    expect(convertLegacyLink(link)).toBe(converted);
  });

  it('reach the container while signed in and wait for sign-in otherwise', () => {
    const { listener, deliver, unsubscribe } = subscribe();
    deliver('vozededi://zemlo/root/app/history');
    // Changed under a live subscription: the gate must be asked again for each link, not once when
    // subscribing.
    signedIn = false;
    deliver('vozededi://zemlo/root/app/card?cardId=4');
    expect(listener.mock.calls).toEqual([['vozededi://zemlo/root/app/history']]);
    expect(held).toEqual(['vozededi://zemlo/root/app/card?cardId=4']);

    unsubscribe();
    expect(addEventListener.mock.results[0]?.value.remove).toHaveBeenCalled();
  });

  it('into the sign-in flow pass at once, signed in or not', () => {
    // Signing in cannot be a condition for these links: whoever follows a password reset would
    // otherwise have to sign in first.
    signedIn = false;
    const { listener, deliver } = subscribe();
    deliver('vozededi://zemlo/root/auth/reset-password?token=Ab-9_x&email=a%40b.ch');
    expect(listener).toHaveBeenCalledWith(
      'vozededi://zemlo/root/auth/reset-password?token=Ab-9_x&email=a%40b.ch',
    );
    expect(held).toEqual([]);
  });

  it.each([
    ['https://link.dev.zemlo.ch/reset-1', true],
    ['https://link.dev.zemlo.ch/reset-1', false],
    ['https://www.dev.zemlo.ch/link?action=HOME&utm_source=mail', false],
  ])(
    'other than the container’s own (%s, signed in %s) are neither opened nor held',
    async (url, isSignedIn) => {
      signedIn = isSignedIn;
      getInitialURL.mockResolvedValue(url);
      // Both ways in are tried with the same address, the link that starts the app and the one
      // that arrives while it runs. An empty held list while signed out shows that a foreign link
      // is dropped before the gate is asked.
      await expect(linking.handleInitialUrl()).resolves.toBeNull();
      const { listener, deliver } = subscribe();
      deliver(url);
      expect(listener).not.toHaveBeenCalled();
      expect(held).toEqual([]);
    },
  );

  it.each([
    [null, true, null],
    ['vozededi://zemlo/root/app/deal?dealId=9', true, 'vozededi://zemlo/root/app/deal?dealId=9'],
    ['vozededi://zemlo/root/app/deal?dealId=9', false, null],
    ['vozededi://zemlo/root/auth/login', false, 'vozededi://zemlo/root/auth/login'],
  ])('that started the app (%s, signed in %s) open %s', async (url, isSignedIn, opened) => {
    signedIn = isSignedIn;
    getInitialURL.mockResolvedValue(url);
    await expect(linking.handleInitialUrl()).resolves.toBe(opened);
    // A starting link that yields null has not been lost: it was passed to the gate and waits
    // there. The row without a link has nothing to hold.
    if (url && !opened) expect(held).toEqual([url]);
  });

  // These rows use known paths with a parameter a link may not carry in that form. For example
  // 1%3B%20drop decodes to "1; drop", %07 to a control character and %7B%7D to "{}", and a
  // repeated cardId is a list rather than one text. Records and callbacks are refused by their
  // key, since a link can only ever deliver text where the screen expects an object or a function.
  it.each([
    ['an id that is no whole number or token', 'root/app/deal?dealId=1%3B%20drop'],
    ['a repeated id', 'root/app/card?cardId=1&cardId=2'],
    ['a token with a control character', 'root/app/card?token=a%07b'],
    ['a record that only code may pass', 'root/app/deal?deal=%7B%7D'],
    ...['awinProgram', 'adtractionProgram', 'tradedoublerProgram', 'loyaltyPartner'].map(
      (key): [string, string] => [
        `the partner page's ${key}`,
        `root/app/loyalty/loyalty-partner-details?businessProfileId=201&${key}=%7B%7D`,
      ],
    ),
    ['a callback', 'root/app/scanner?onScan=x'],
    ['the scanner leave callback', 'root/app/scanner?onLeave=x'],
    ['a gift recipient', 'root/app/shopping-cart/item-recipient?cartItemId=4&recipient=x'],
    ['an address-book entry', 'root/app/shopping-cart/user-address?address=%7B%22id%22%3A1%7D'],
    [
      'a campaign record',
      'root/app/marketing-campaign/marketing-campaign-home?marketingCampaign=%7B%7D',
    ],
    ['the campaign close operation', 'root/app/marketing-campaign/price-selection?goBack=x'],
    ['a referral campaign record', 'root/app/referral/referral-campaign?campaign=%7B%7D'],
    ['a referral campaign id of text', 'root/app/referral/referral-campaign?campaignId=abc'],
    [
      'a referral code campaign id of text',
      'root/app/referral/referral-code?code=A&campaignId=x.y',
    ],
    [
      'a picture campaign record',
      'root/app/green-challenges/picture?campaignId=3&pictureCampaign=%7B%7D',
    ],
  ])('are refused with the invalid-link alert for %s', (_, path) => {
    const { listener, deliver } = subscribe();
    deliver(`vozededi://zemlo/${path}`);
    expect(listener).not.toHaveBeenCalled();
    expect(presentAlert).toHaveBeenCalledWith(LINK_ALERT.INVALID_LINK);
  });

  it('are refused before sign-in, so that a bad link is never held', () => {
    signedIn = false;
    const { deliver } = subscribe();
    // The parameter check has to run before the gate. In the other order this link would be held
    // and its alert would not appear until after sign-in.
    deliver('vozededi://zemlo/root/app/deal?dealId=abc%20def');
    expect(held).toEqual([]);
    expect(presentAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['http://www.zemlo.ch/terms'],
    ['https://evil.example/login'],
    ['https://zemlo.ch.evil.example/'],
    ['https://www.zemlo.ch@evil.example/'],
    ['javascript:alert(1)'],
  ])('into the web view are refused for %s', (uri) => {
    const { listener, deliver } = subscribe();
    deliver(`vozededi://zemlo/web-view?uri=${encodeURIComponent(uri)}`);
    // The web view can be reached by a short and a full path, and both must apply the same check.
    deliver(`vozededi://zemlo/root/app/web-view?uri=${encodeURIComponent(uri)}`);
    expect(listener).not.toHaveBeenCalled();
    expect(presentAlert.mock.calls).toEqual([
      [LINK_ALERT.WEB_VIEW_REFUSED],
      [LINK_ALERT.WEB_VIEW_REFUSED],
    ]);
  });

  it("into the web view open the maker's https pages, with a web fallback only", () => {
    const { listener, deliver } = subscribe();
    const page = encodeURIComponent('https://help.zemlo.ch/faq?lang=de');
    deliver(`vozededi://zemlo/web-view?uri=${page}&fallbackUrl=${page}`);
    // The page is the accepted one from the line above, so only the tel: fallback can cause this
    // refusal.
    deliver(`vozededi://zemlo/web-view?uri=${page}&fallbackUrl=tel%3A0800`);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(presentAlert).toHaveBeenCalledWith(LINK_ALERT.WEB_VIEW_REFUSED);
  });

  it('into the full-screen animation take only documents of the animation folder', () => {
    const { listener, deliver } = subscribe();
    // Built from the configured folder, so the test holds whatever folder the configuration names.
    const own = encodeURIComponent(`${getRemoteConfigValue('animationPath')}/kovalo/de.json`);
    const foreign = encodeURIComponent('https://evil.example/kovalo/de.json');
    deliver(`vozededi://zemlo/root/app/animated-video?animation=kovalo&uri=${own}&endFrame=1200`);
    deliver(`vozededi://zemlo/root/app/animated-video?animation=kovalo&uri=${foreign}`);
    // The first uri would pass on its own; repeating the key must refuse the link, not let the
    // first value vouch for the second.
    deliver(`vozededi://zemlo/root/app/animated-video?animation=kovalo&uri=${own}&uri=${foreign}`);
    expect(listener.mock.calls).toEqual([
      [`vozededi://zemlo/root/app/animated-video?animation=kovalo&uri=${own}&endFrame=1200`],
    ]);
    expect(presentAlert.mock.calls).toEqual([[LINK_ALERT.INVALID_LINK], [LINK_ALERT.INVALID_LINK]]);
  });

  it('that match no route pass on and open nothing', () => {
    const { listener, deliver } = subscribe();
    deliver('vozededi://zemlo/root/app/messages');
    // Refusal is for bad parameters on known routes. A path that matches none still goes to the
    // listener, and without an alert.
    expect(listener).toHaveBeenCalledWith('vozededi://zemlo/root/app/messages');
    expect(presentAlert).not.toHaveBeenCalled();
  });
});

// The "authority" row shows that the match must end at a path segment, not merely begin with the
// same letters; a missing address counts as no sign-in link.
it.each([
  ['vozededi://zemlo/root/auth', true],
  ['vozededi://zemlo/root/auth/reset-password?token=x', true],
  ['vozededi://zemlo/root/authority', false],
  ['vozededi://zemlo/root/app/tabs/home', false],
  [undefined, false],
])('%s is a sign-in-flow link: %s', (url, expected) => {
  expect(isUnauthenticatedRouteUrl(url)).toBe(expected);
});
