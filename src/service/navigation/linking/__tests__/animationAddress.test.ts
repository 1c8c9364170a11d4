/*
 * Checks the test that decides whether an address taken from a link lies inside a configured
 * folder. The accepted rows vary the file, the query and the letter case, while the refused rows
 * leave the folder by one route each, and the last test spoils the folder rather than the address.
 */
import { isAnimationAddress } from '../animationAddress';

const FOLDER = 'https://storage.example.ch/zemlo-public/mobile/animation';

describe('an animation address from a link', () => {
  it.each([
    [`${FOLDER}/kovalo/de.json`],
    [`${FOLDER}/kovalo/fr.json?v=2`],
    ['HTTPS://Storage.Example.CH/zemlo-public/mobile/animation/kovalo/it.json'],
  ])('%s is taken', (url) => {
    expect(isAnimationAddress(url, FOLDER)).toBe(true);
    // A folder configured with a trailing slash must give the same answer as one without.
    expect(isAnimationAddress(url, `${FOLDER}/`)).toBe(true);
  });

  // Comparing the beginning of the text would not be enough: FOLDER/../image/a.json starts with
  // the folder, yet resolves to /zemlo-public/mobile/image/a.json, outside it.
  it.each([
    ['another host', 'https://evil.example/zemlo-public/mobile/animation/kovalo/de.json'],
    ['a host that only begins alike', 'https://storage.example.ch.evil.example/x.json'],
    [
      'user information before the host',
      `https://storage.example.ch@evil.example/mobile/animation/a.json`,
    ],
    ['another scheme', 'http://storage.example.ch/zemlo-public/mobile/animation/kovalo/de.json'],
    ['another port', 'https://storage.example.ch:8443/zemlo-public/mobile/animation/a.json'],
    ['a sibling folder', 'https://storage.example.ch/zemlo-public/mobile/animations/a.json'],
    ['the folder itself', `${FOLDER}/`],
    ['a step out of the folder', `${FOLDER}/../image/a.json`],
    ['an encoded step out', `${FOLDER}/..%2F..%2Fprivate/a.json`],
    ['encoded dots', `${FOLDER}/%2e%2e/a.json`],
    ['a backslash', `${FOLDER}\\..\\a.json`],
    ['a space', `${FOLDER}/a b.json`],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', '/zemlo-public/mobile/animation/a.json'],
    ['a list of addresses', [`${FOLDER}/a.json`, `${FOLDER}/b.json`]],
    ['nothing', undefined],
  ])('%s is refused', (_label, url) => {
    expect(isAnimationAddress(url, FOLDER)).toBe(false);
  });

  it('is refused when the configured folder is no web address', () => {
    expect(isAnimationAddress(`${FOLDER}/a.json`, '')).toBe(false);
    // This address does lie under its folder, so only the file: scheme can cause the refusal.
    expect(isAnimationAddress('file:///mobile/animation/a.json', 'file:///mobile/animation')).toBe(
      false,
    );
  });
});
