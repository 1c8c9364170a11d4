// Properties of every record the app restores from the device: whatever JSON (or plain text)
// a key holds, its reader gets a value of the key's shape or its own default, and never throws.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { BehaviorSubject } from 'rxjs';
import { is } from 'valibot';

import { parseRemoteImages } from '@/App/components/image/remoteImageCache';
import { withDefaults } from '@/service/appConfig/appConfigTypes';
import { FAST_RECORDS, MMVK_STORAGE, readFastValue } from '@/service/fastStorage';
import { categoryShape, cityShape, remoteImageShape } from '@/service/records';
import { STORAGE, STORED_RECORDS, localStorageService } from '@/service/storage';

import { fuzzParameters, hostileText } from './fuzz';

/** What a key may hold: JSON of any shape, JSON near the records' shapes, or a bare text. */
const storedText = fc.oneof(
  fc.json(),
  fc
    .record(
      {
        id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
        path: fc.string(),
        uri: fc.string(),
        created: fc.oneof(
          fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
          fc.string(),
        ),
        language: fc.jsonValue(),
        isFirstOpen: fc.jsonValue(),
        timesPlayed: fc.jsonValue(),
      },
      { requiredKeys: [] },
    )
    .chain((record) =>
      fc.oneof(fc.constant(record), fc.array(fc.constant(record), { maxLength: 3 })),
    )
    .map((value) => JSON.stringify(value)),
  hostileText,
);

/**
 * syncBehaviorSubjectToLocalStorage hands back nothing to await here, so the test yields one turn
 * of the event loop; promise callbacks that are already queued run before the subject is
 * inspected.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('keys of the asynchronous store', () => {
  it.each(Object.values(STORAGE))(
    '%s restores a value of its shape or the start value',
    async (key) => {
      // The store is asynchronous, so the property is too, and fc.assert returns a promise;
      // without the await the case would end before its runs did and a failure would go unnoticed.
      await fc.assert(
        fc.asyncProperty(storedText, async (text) => {
          // The text goes in before the sync starts, so the reader meets it as something an
          // earlier session left behind. Each run overwrites the same key.
          await AsyncStorage.setItem(key, text);
          // A fresh symbol equals nothing that can be read from JSON, so comparing by identity
          // tells an untouched subject from one that was given a value, even when that value is
          // null.
          const start = Symbol('start');
          const subject = new BehaviorSubject<unknown>(start);
          localStorageService.syncBehaviorSubjectToLocalStorage(subject, key);
          await settle();
          const restored = subject.getValue();
          // Both outcomes are accepted: the subject still holds the start value, or what replaced
          // it fits the schema registered for this key.
          if (restored !== start) expect(is(STORED_RECORDS[key], restored)).toBe(true);
        }),
        fuzzParameters(0.2),
      );
    },
  );
});

describe('keys of the fast store', () => {
  // Flags are left out because the property below checks only the kinds 'list' and 'record', which
  // carry an entry shape or a schema to compare with.
  const jsonKeys = Object.values(MMVK_STORAGE).filter((key) => FAST_RECORDS[key].kind !== 'flag');

  it.each(jsonKeys)('%s reads as a value of its shape or as nothing', (key) => {
    const record = FAST_RECORDS[key];
    fc.assert(
      fc.property(storedText, (text) => {
        const value = readFastValue(key, text);
        // Undefined and null both count as nothing, so a text the reader turns down ends the run
        // here without a shape check.
        if (value === undefined || value === null) return;
        if (record.kind === 'list') {
          expect(Array.isArray(value)).toBe(true);
          // Every entry is checked on its own, so one misfit among good entries fails the run,
          // while an empty list passes.
          expect((value as unknown[]).every((entry) => is(record.entry, entry))).toBe(true);
        } else if (record.kind === 'record') {
          expect(is(record.schema, value)).toBe(true);
        }
      }),
      fuzzParameters(),
    );
  });

  it('gives the image cache a list of entries of its shape', () => {
    // The undefined option stands for a key that was never written; parseRemoteImages must still
    // return an array then, since every() is called on the result directly.
    fc.assert(
      fc.property(fc.option(storedText, { nil: undefined }), (text) => {
        const images = parseRemoteImages(text);
        expect(images.every((entry) => is(remoteImageShape, entry))).toBe(true);
      }),
      fuzzParameters(),
    );
  });
});

describe('the app configuration as readers see it', () => {
  // Plain random JSON would seldom carry the right field names, so the generator also builds
  // objects with the known names and arbitrary values, nested down to single city entries. With
  // requiredKeys empty, each field of the config and of its map may also be missing.
  const configValue = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        pictureRatio: fc.jsonValue(),
        minMobileAppSupportedVersion: fc.jsonValue(),
        configMap: fc.oneof(
          fc.jsonValue(),
          fc.record(
            {
              checkout_timeout: fc.jsonValue(),
              city_categories: fc.oneof(
                fc.jsonValue(),
                fc.array(
                  fc.oneof(fc.jsonValue(), fc.record({ id: fc.jsonValue(), name: fc.jsonValue() })),
                ),
              ),
              deal_categories: fc.jsonValue(),
              offering_categories: fc.jsonValue(),
              marketing_campaign_title: fc.jsonValue(),
              use_auto_settlement: fc.jsonValue(),
            },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    ),
  );

  it('always has its fields in their kinds and its lists of fitting entries', () => {
    fc.assert(
      fc.property(configValue, (stored) => {
        const config = withDefaults(stored);
        // A ratio of 0, a negative one and NaN all fail this comparison.
        expect(config.pictureRatio).toBeGreaterThan(0);
        expect(typeof config.minMobileAppSupportedVersion).toBe('string');
        const map = config.configMap;
        // isSafeInteger turns down strings, fractions, NaN and infinities without converting them:
        // '30' and 1.5 fail, 0 and 30 pass.
        expect(Number.isSafeInteger(map.checkout_timeout) && map.checkout_timeout >= 0).toBe(true);
        expect(map.city_categories.every((city) => is(cityShape, city))).toBe(true);
        expect(map.deal_categories.every((item) => is(categoryShape, item))).toBe(true);
        expect(map.offering_categories.every((item) => is(categoryShape, item))).toBe(true);
        expect(typeof map.use_auto_settlement).toBe('boolean');
        const title = map.marketing_campaign_title;
        // Unlike the fields above, the title may stay absent or null; only a value of another
        // kind, such as a number, breaks the rule.
        expect(title === undefined || title === null || typeof title === 'string').toBe(true);
      }),
      fuzzParameters(),
    );
  });
});
