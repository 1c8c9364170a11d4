// Properties of what the scanner makes of a code's text: a dynamic link only on the service's
// host as the URL standard reads it, and share tokens that are the code's own text after the
// prefix, non-empty, at most 1,024 characters and free of control characters.
import * as fc from 'fast-check';

import {
  classifyScan,
  isShareToken,
  parseToken,
} from '@/App/ScannerNavigator/screens/Scanner/scannedValue';

import { fuzzParameters, hostileText } from './fuzz';

const TARGETS = {
  dynamicLinkDomain: 'scan.zemlo.ch',
  customUrlScheme: 'vozededi',
  tokenPrefix: 'https://www.zemlo.ch/share/',
};

const scannedText = fc.oneof(
  hostileText,
  fc.webUrl(),
  fc
    .tuple(
      fc.constantFrom('https://', 'HTTPS://', 'http://', 'vozededi://', TARGETS.tokenPrefix, ''),
      fc.constantFrom(TARGETS.dynamicLinkDomain, 'SCAN.ZEMLO.CH', 'scan.zemlo.ch.evil.example', ''),
      fc.constantFrom('', ':443', '@evil.example', '\\evil.example', '/x?y=1', '.', '..'),
      hostileText,
    )
    .map((parts) => parts.join('')),
  fc.string({ unit: fc.constantFrom('a', '.', '-', '+', '/'), minLength: 1_015, maxLength: 1_035 }),
);

describe('scanned values', () => {
  it('are dynamic links only on the service’s host as the URL parser reads it', () => {
    fc.assert(
      fc.property(scannedText, (text) => {
        const scanned = classifyScan(text, TARGETS);
        if (scanned.kind === 'dynamicLink') {
          const url = new URL(text);
          expect(url.protocol).toBe('https:');
          expect(url.hostname).toBe(TARGETS.dynamicLinkDomain);
          expect(url.username + url.password).toBe('');
        }
        if (scanned.kind === 'ownLink') expect(text.toLowerCase()).toMatch(/^vozededi:\/\//);
      }),
      fuzzParameters(),
    );
  });

  it('give share tokens that are the text after the prefix, short and free of control characters', () => {
    fc.assert(
      fc.property(scannedText, (text) => {
        const token = parseToken(text, TARGETS.tokenPrefix);
        expect(text.endsWith(token)).toBe(true);
        if (!isShareToken(token)) return;
        expect(token.length).toBeGreaterThan(0);
        expect(Array.from(token).length).toBeLessThanOrEqual(1024);
        expect(token).not.toMatch(/\p{Cc}/u);
      }),
      fuzzParameters(),
    );
  });
});
