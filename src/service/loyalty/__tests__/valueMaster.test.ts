/*
 * Covers the building of the enrolment page address and the check on the base it starts from. The
 * address joins a base, the programme number, a language tag and the page names as a query; where
 * a part is unusable the result is null. These are plain function calls with no backend or shared
 * state beyond the two constant bases.
 */
import { isEnrolmentBase, valueMasterAddress } from '../valueMaster';

const bases = {
  enrollUrl: 'https://enroll.example.ch/VM_Enroll/ZEMLO/',
  enrollTrxUrl: 'https://enroll.example.ch/VM_Enroll_TX/ZEMLO/',
};

describe('the enrolment page address', () => {
  // German and French have tags of their own, DE-CH and FR-FR; the other languages tried, `it` and
  // `th` among them, fall back to EN-GB. `trxbased` switches to the second base and asks for `pan`
  // instead of its own name. Several pages are joined with a comma, and an empty list leaves a
  // bare question mark.
  it.each([
    ['addpan', 'de', 'https://enroll.example.ch/VM_Enroll/ZEMLO/77/DE-CH/true?addpan'],
    ['managepan', 'it', 'https://enroll.example.ch/VM_Enroll/ZEMLO/77/EN-GB/true?managepan'],
    ['managepan', 'th', 'https://enroll.example.ch/VM_Enroll/ZEMLO/77/EN-GB/true?managepan'],
    ['addpan', 'en', 'https://enroll.example.ch/VM_Enroll/ZEMLO/77/EN-GB/true?addpan'],
    ['trxbased', 'fr', 'https://enroll.example.ch/VM_Enroll_TX/ZEMLO/77/FR-FR/true?pan'],
    [
      ['managepan', 'addpan'],
      'de',
      'https://enroll.example.ch/VM_Enroll/ZEMLO/77/DE-CH/true?managepan,addpan',
    ],
    [[], 'de', 'https://enroll.example.ch/VM_Enroll/ZEMLO/77/DE-CH/true?'],
  ])('%p in %p', (pageTab, language, expected) => {
    expect(valueMasterAddress(bases, '77', language, pageTab)).toBe(expected);
  });

  it('opens the card-number base with an empty query when no page is named', () => {
    expect(valueMasterAddress(bases, '77', 'de')).toBe(
      'https://enroll.example.ch/VM_Enroll/ZEMLO/77/DE-CH/true?',
    );
  });

  // The slashes, question mark and hash are encoded, so the number can't climb out of its segment
  // or cut off the language and query after it.
  it('keeps a programme number that is no plain number inside its own path segment', () => {
    expect(valueMasterAddress(bases, '../../x?y#z', 'de', 'addpan')).toBe(
      'https://enroll.example.ch/VM_Enroll/ZEMLO/..%2F..%2Fx%3Fy%23z/DE-CH/true?addpan',
    );
  });

  // Null tells the caller that there is no page to open. A plain http base to a remote host counts
  // as unusable, just like a missing one.
  it.each([
    ['no programme number', bases, null],
    ['an empty programme number', bases, ''],
    ['no base', { enrollTrxUrl: bases.enrollTrxUrl }, '77'],
    [
      'a plain http base elsewhere',
      { enrollUrl: 'http://enroll.example.ch/VM_Enroll/ZEMLO/' },
      '77',
    ],
  ])('is none with %s', (_, given, kovaloId) => {
    expect(valueMasterAddress(given, kovaloId, 'de', 'addpan')).toBeNull();
  });
});

describe('a base that may carry the programme number', () => {
  // Plain http passes only for the loopback hosts in these rows, with their ports. A user name
  // before the host or a scheme other than http and https is refused, even when the host itself
  // would pass.
  it.each([
    ['https://enroll.example.ch/VM_Enroll/ZEMLO/', true],
    ['http://127.0.0.1:8787/valuemaster/VM_Enroll/ZEMLO/', true],
    ['http://localhost:8081/valuemaster/VM_Enroll/ZEMLO/', true],
    ['http://enroll.example.ch/VM_Enroll/ZEMLO/', false],
    ['https://user@enroll.example.ch/', false],
    ['javascript://enroll.example.ch/', false],
    ['', false],
  ])('%p: %p', (base, allowed) => {
    expect(isEnrolmentBase(base)).toBe(allowed);
  });
});
