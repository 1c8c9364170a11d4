/*
 * Checks deriveNameParts on its own, without rendering: one table for the parts it returns, one
 * for the inputs that give null. In the long-name row 'bartholomew-' has 12 characters and
 * 'feathers' 8, which together fill the 20 allowed for a nickname, while the first name stays
 * uncut.
 */
import { deriveNameParts } from '../nameParts';

const APPLE = { givenName: 'Lea', familyName: 'Keller', nickname: 'leak' };

describe('deriveNameParts', () => {
  it.each([
    [
      'three words: the first two are the first name',
      'Anna Maria Muster',
      null,
      { firstName: 'Anna Maria', lastName: 'Muster', nickname: 'annamariamuster' },
    ],
    [
      'one word: no last name',
      'Jo',
      null,
      { firstName: 'Jo', lastName: undefined, nickname: 'jo' },
    ],
    [
      'more than 20 characters without spaces: the nickname is cut',
      'Bartholomew-Featherstonehaugh',
      null,
      {
        firstName: 'Bartholomew-Featherstonehaugh',
        lastName: undefined,
        nickname: 'bartholomew-feathers',
      },
    ],
    ['the display name before the Apple record', 'Ueli Maurer', APPLE, { lastName: 'Maurer' }],
    [
      'the Apple record without a display name',
      null,
      APPLE,
      { firstName: 'Lea', lastName: 'Keller', nickname: 'leak' },
    ],
    ['an empty display name falls back to the Apple record', '', APPLE, { firstName: 'Lea' }],
  ])('%s', (_case, displayName, apple, expected) => {
    // toMatchObject lets a row list just the fields it is about; a lastName listed as undefined is
    // still checked.
    expect(deriveNameParts(displayName, apple)).toMatchObject(expected);
  });

  // An empty string is falsy like null, so it counts as no display name here.
  it.each([
    [null, null],
    [undefined, undefined],
    ['', null],
  ])('derives nothing from display name %j and Apple record %j', (displayName, apple) => {
    expect(deriveNameParts(displayName, apple)).toBeNull();
  });
});
