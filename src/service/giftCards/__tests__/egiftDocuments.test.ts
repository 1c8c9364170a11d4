/*
 * Covers the e-gift address helpers: the PDF address per platform, the web-address test and the
 * card number put into a template.
 */
import { Platform } from 'react-native';

import { envConfig } from '@/config/env';

import { isHttpAddress, parsePdfUri, redemptionAddress } from '../egiftDocuments';

/**
 * Its `?`, `&` and `#` would be read as part of the viewer's own address if they were not encoded.
 */
const PDF = 'https://vouchers.example.ch/pdf/42.pdf?sig=a&b=c#page=2';

describe('parsePdfUri', () => {
  const platform = Platform.OS;
  // The cases overwrite `Platform.OS` on the shared object, so the value read at the start is put
  // back after each.
  afterEach(() => {
    Platform.OS = platform;
  });

  it('hands Android the viewer with the PDF address as one encoded query value', () => {
    Platform.OS = 'android';
    expect(parsePdfUri(PDF)).toBe(
      `${envConfig.documentViewerHost}/viewerng/viewer?embedded=true&url=` +
        'https%3A%2F%2Fvouchers.example.ch%2Fpdf%2F42.pdf%3Fsig%3Da%26b%3Dc%23page%3D2',
    );
  });

  it.each(['ios', 'web'] as const)('gives %s the address unchanged', (os) => {
    Platform.OS = os;
    expect(parsePdfUri(PDF)).toBe(PDF);
  });
});

describe('addresses', () => {
  it.each([
    ['https://vouchers.example.ch/a.pdf', true],
    ['HTTP://vouchers.example.ch/a.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///data/a.pdf', false],
    ['//vouchers.example.ch/a.pdf', false],
    ['https://', false],
  ])('%s is a web address: %p', (value, expected) => {
    expect(isHttpAddress(value)).toBe(expected);
  });

  // A text pattern makes `replace` stop at its first match, and `#` becomes `%23` instead of
  // starting a fragment.
  it('replaces the first placeholder only, with the number encoded', () => {
    expect(
      redemptionAddress('https://b.example/{{accountNumber}}/{{accountNumber}}', '12#34'),
    ).toBe('https://b.example/12%2334/{{accountNumber}}');
  });
});
