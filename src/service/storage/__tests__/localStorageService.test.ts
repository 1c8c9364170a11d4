/*
 * Exercises the JSON reads and writes of the key-value store and the mirror that ties a subject to
 * one stored key. The mirror tests follow one path: seed the store, create a subject with a start
 * value, connect the two, let pending operations finish, then compare the subject or the store
 * with what is expected. Values published before that wait arrive ahead of the restore, which is
 * how the races are staged. The store is emptied before each test, so no case sees another's keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject } from 'rxjs';

import { STORAGE, localStorageService } from '@/service/storage';

const { getItem, setItem, mergeItem, cleanup, syncBehaviorSubjectToLocalStorage } =
  localStorageService;

/** Lets the store's pending operations complete. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => AsyncStorage.clear());

describe('reading and writing', () => {
  it.each([
    ['a missing key', undefined, undefined],
    ['JSON text', '"abc"', 'abc'],
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['plain text that is no JSON', 'abc', 'abc'],
  ])('getItem of %s', async (_case, stored, expected) => {
    // Seeds the raw text directly, since setItem of the service would turn it into JSON first;
    // undefined leaves the key missing.
    if (stored !== undefined) await AsyncStorage.setItem('key', stored);
    expect(await getItem('key')).toEqual(expected);
  });

  it('removes the key when set to null', async () => {
    await setItem('key', { a: 1 });
    await setItem('key', null);
    expect(await getItem('key')).toBeUndefined();
  });

  // Only y changes, from 2 to 3; x survives because the merge descends into nested records instead
  // of replacing them.
  it('merges records field by field, nested ones too', async () => {
    await setItem('key', { a: 1, nested: { x: 1, y: 2 } });
    await mergeItem('key', { b: 2, nested: { y: 3 } });
    expect(await getItem('key')).toEqual({ a: 1, b: 2, nested: { x: 1, y: 3 } });
  });

  it('cleans up only the programme key at sign-out', async () => {
    await setItem(STORAGE.KOVALO, { any: true });
    await setItem(STORAGE.USER, { id: 1 });
    await setItem(STORAGE.ONBOARDING, { isNewUser: false });
    await cleanup();
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining([STORAGE.USER, STORAGE.ONBOARDING]),
    );
    // arrayContaining tolerates extra keys, so the removed key needs a check of its own.
    expect(await AsyncStorage.getAllKeys()).not.toContain(STORAGE.KOVALO);
  });
});

describe('persisted subjects', () => {
  // Merge mode governs writes, not the restore: isNewUser from the start value is gone afterwards,
  // not combined with the stored record.
  it('restores a stored record whole, over the start value', async () => {
    await setItem(STORAGE.ONBOARDING, { isFirstOpen: false });
    const subject = new BehaviorSubject<object>({ isNewUser: false, isFirstOpen: true });
    syncBehaviorSubjectToLocalStorage(subject, STORAGE.ONBOARDING, 'merge');
    await settle();
    expect(subject.getValue()).toEqual({ isFirstOpen: false });
  });

  it('lets a value set before the restore win, and stores it', async () => {
    await setItem(STORAGE.USER, { id: 1 });
    const subject = new BehaviorSubject<object | null>(null);
    syncBehaviorSubjectToLocalStorage(subject, STORAGE.USER);
    // Published synchronously, before the read can finish, so the mirror drops the { id: 1 } it
    // then reads.
    subject.next({ id: 2 });
    await settle();
    expect(subject.getValue()).toEqual({ id: 2 });
    expect(await getItem(STORAGE.USER)).toEqual({ id: 2 });
  });

  it('does not bring the stored user back after a sign-out that came before the restore', async () => {
    await setItem(STORAGE.USER, { id: 1 });
    const subject = new BehaviorSubject<object | null | undefined>(undefined);
    syncBehaviorSubjectToLocalStorage(subject, STORAGE.USER);
    // Null counts as a published value: it blocks the restore, and writing it removes the key.
    subject.next(null);
    await settle();
    expect(subject.getValue()).toBeNull();
    expect(await getItem(STORAGE.USER)).toBeUndefined();
  });

  // The text dark fails JSON parsing and is kept as text, "light" is parsed, and a JSON null
  // counts as absent, so 'system' stays.
  it.each([
    ['a plain text written before the JSON form', 'dark', 'dark'],
    ['a JSON text', '"light"', 'light'],
    ['a JSON null', 'null', 'system'],
  ])('restores %s', async (_case, stored, expected) => {
    await AsyncStorage.setItem(STORAGE.COLOR_MODE, stored);
    const subject = new BehaviorSubject('system');
    syncBehaviorSubjectToLocalStorage(subject, STORAGE.COLOR_MODE);
    await settle();
    expect(subject.getValue()).toBe(expected);
  });

  // Some texts are valid JSON of the wrong shape, such as a user id given as text; others are no
  // JSON and fail as plain text. Both must read as absent.
  it.each([
    [STORAGE.USER, '{}'],
    [STORAGE.USER, '5'],
    [STORAGE.USER, '"Anna"'],
    [STORAGE.USER, 'Anna'],
    [STORAGE.USER, '{"id":"5001"}'],
    [STORAGE.COLOR_MODE, 'purple'],
    [STORAGE.COLOR_MODE, '{"mode":"dark"}'],
    [STORAGE.ONBOARDING, '{"isFirstOpen":"no"}'],
    [STORAGE.ONBOARDING, '[false]'],
    [STORAGE.APP_CONFIG, '"config"'],
    [STORAGE.APP_CONFIG, '[1,2]'],
  ])('keeps the start value when %s holds %s, which does not fit', async (key, stored) => {
    await AsyncStorage.setItem(key, stored);
    const start = { start: true };
    const subject = new BehaviorSubject<unknown>(start);
    syncBehaviorSubjectToLocalStorage(subject, key);
    await settle();
    // Compares identity, so even an equal copy published by the mirror would fail.
    expect(subject.getValue()).toBe(start);
  });

  // The shape check must let unknown fields through, or a restore would lose favouriteColour.
  it('restores a stored user with fields the app does not read', async () => {
    await setItem(STORAGE.USER, { id: 5001, language: 'de', favouriteColour: 'green' });
    const subject = new BehaviorSubject<unknown>(undefined);
    syncBehaviorSubjectToLocalStorage(subject, STORAGE.USER);
    await settle();
    expect(subject.getValue()).toEqual({ id: 5001, language: 'de', favouriteColour: 'green' });
  });

  it('keeps the start value when the store cannot be read', async () => {
    // Rejects one read only, the one the mirror makes when it is connected.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const subject = new BehaviorSubject('system');
    syncBehaviorSubjectToLocalStorage(subject, STORAGE.COLOR_MODE);
    await settle();
    expect(subject.getValue()).toBe('system');
  });

  it('merges later values into the stored record in merge mode', async () => {
    await setItem(STORAGE.ONBOARDING, { isFirstOpen: false, extra: 1 });
    const subject = new BehaviorSubject<object>({ isNewUser: false, isFirstOpen: true });
    syncBehaviorSubjectToLocalStorage(subject, STORAGE.ONBOARDING, 'merge');
    await settle();
    // This value lacks extra, so its survival in the store shows that the write merged and did not
    // replace.
    subject.next({ isNewUser: true, isFirstOpen: false });
    await settle();
    expect(await getItem(STORAGE.ONBOARDING)).toEqual({
      isNewUser: true,
      isFirstOpen: false,
      extra: 1,
    });
  });

  it('writes values in order, so the last one stays', async () => {
    const subject = new BehaviorSubject('system');
    syncBehaviorSubjectToLocalStorage(subject, STORAGE.COLOR_MODE);
    // Neither write is awaited; the mirror chains the second behind the first, so 'light' lands
    // last.
    subject.next('dark');
    subject.next('light');
    await settle();
    expect(await getItem(STORAGE.COLOR_MODE)).toBe('light');
  });
});
