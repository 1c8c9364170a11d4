/*
 * Checks how remote texts become typed values and what stays in place when the fetch fails. Each
 * test gets its own copy of the service through load, because the service starts its fetch on
 * import and keeps the promise, the published values and the refused keys in module state. Tests
 * of fetched values await getValues before they read the getters or the crash reporter's records.
 */
import type * as CrashModule from '@/platform/crashReporter';
import type * as RemoteConfigModule from '@/service/remoteConfig';
import type * as MemoryPlatform from '@memory-platform';

/** Loads the module afresh with the given remote template, as a new process would. */
function load(template: Record<string, string> | Error) {
  // The callback of isolateModules runs synchronously, so both variables are set before the
  // return; the compiler cannot see that, hence the assertion marks.
  let service!: typeof RemoteConfigModule;
  let crash!: typeof CrashModule;
  jest.isolateModules(() => {
    const platform: typeof MemoryPlatform = jest.requireActual('@memory-platform');
    // Has to come before the service is required: its import calls getValues at once, so a
    // template set later would race the only fetch.
    platform.setMemoryRemoteTemplate(template);
    crash = jest.requireActual('@/platform/crashReporter');
    service = jest.requireActual('@/service/remoteConfig');
  });
  return { ...service, crashReporter: crash.crashReporter };
}

describe('remote configuration', () => {
  it('gives the built-in values before the fetch has completed', () => {
    // Nothing is awaited: the import has begun the fetch, but its continuation cannot run between
    // these synchronous reads.
    const { getRemoteConfigValue } = load({});
    expect(getRemoteConfigValue('couponTimerSeconds')).toBe(300);
    expect(getRemoteConfigValue('showMfa')).toBe(true);
  });

  // The default's kind decides the reading. The text 1 parses to the number 1, which a boolean
  // default turns into true and a numeric default keeps. A bare address is no JSON, so a non-empty
  // text default wins over it, while an empty default lets the raw text through.
  it.each([
    ['a switch given as 1', 'enable_app_check', '1', 'enableAppCheck', true],
    ['a switch given as 0', 'show_MFA', '0', 'showMfa', false],
    ['a number given as 1', 'coupon_timer_seconds', '1', 'couponTimerSeconds', 1],
    ['a number given as 0', 'coupon_timer_seconds', '0', 'couponTimerSeconds', 0],
    [
      'a JSON text',
      'whatsapp_link',
      '"https://wa.me/41790000000"',
      'whatsappLink',
      'https://wa.me/41790000000',
    ],
    [
      'a bare text with a default',
      'whatsapp_link',
      'https://wa.me/41790000000',
      'whatsappLink',
      'https://wa.me/41445550101',
    ],
    [
      'a bare text with an empty default',
      'scan_hat_picture',
      'santa.png',
      'scanHatPicture',
      'santa.png',
    ],
    ['a key only the template has', 'new_flag', '1', 'newFlag', 1],
    [
      'an object',
      'card_screen_config',
      '{"enableDealPromos":true}',
      'cardScreenConfig',
      { enableDealPromos: true },
    ],
  ])('decodes %s', async (_case, key, text, camelKey, expected) => {
    const { getValues, getRemoteConfigValue } = load({ [key]: text });
    await getValues();
    expect(getRemoteConfigValue(camelKey)).toEqual(expected);
  });

  // Two routes lead to a refusal: yes is no JSON and meets a default of false, whereas the other
  // texts parse but yield another kind, such as null where a record is expected.
  it.each([
    ['card_screen_config', 'null', 'cardScreenConfig'],
    ['card_screen_config', '[true]', 'cardScreenConfig'],
    ['card_screen_config', '"on"', 'cardScreenConfig'],
    ['whatsapp_link', 'false', 'whatsappLink'],
    ['whatsapp_link', '{"href":"x"}', 'whatsappLink'],
    ['coupon_timer_seconds', '"300"', 'couponTimerSeconds'],
    ['coupon_timer_seconds', 'true', 'couponTimerSeconds'],
    ['not_switzerland', 'yes', 'notSwitzerland'],
    ['not_switzerland', '"true"', 'notSwitzerland'],
    ['scan_hat_picture', '7', 'scanHatPicture'],
  ])('refuses %s = %s, which is not of its default’s kind, once', async (key, text, camelKey) => {
    const { getValues, getRemoteConfigValue, contextDefaults, crashReporter } = load({
      [key]: text,
    });
    await getValues();
    expect(getRemoteConfigValue(camelKey)).toEqual(contextDefaults[camelKey]);
    expect(crashReporter.records().map(({ text: record }) => record)).toEqual([
      expect.stringMatching(new RegExp(`^Remote config value refused.\\n${key}: expected `)),
    ]);
  });

  it('fetches once however often the values are asked for', async () => {
    const { getValues } = load({ enable_app_check: 'false' });
    // The import has already made the promise, so even this call only gets the existing one.
    const first = getValues();
    expect(getValues()).toBe(first);
    await first;
    expect(getValues()).toBe(first);
  });

  it('keeps the built-in values offline and records the failure once', async () => {
    const { getValues, remoteConfig, contextDefaults, crashReporter } = load(
      new Error('Network request failed'),
    );
    await getValues();
    await getValues();
    expect(remoteConfig.getValue()).toEqual(contextDefaults);
    expect(crashReporter.records().map((record) => record.text)).toEqual([
      'Remote config could not be activated.\nError: Network request failed',
    ]);
  });

  it('names every built-in key in camel case', () => {
    const { contextDefaults } = load({});
    expect(Object.keys(contextDefaults)).toEqual(
      expect.arrayContaining([
        'scanHatPicture',
        'showMfa',
        'showCreditCardReminderForNewDevice',
        'vuzPaymentMethodsScreenConfig',
      ]),
    );
    // Only top-level keys are converted; nested ones must stay exactly as configDefaults spells
    // them.
    expect(contextDefaults.kovaloScreenConfig).toHaveProperty('showCrediCardPromoItems', true);
  });
});
