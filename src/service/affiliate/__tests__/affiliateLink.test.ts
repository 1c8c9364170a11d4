/*
 * Checks how a network's link gets the user's number and the channel added as tracking parameters,
 * and which shop links count as openable. The whole resulting address is compared, because the
 * order and encoding of the parameters matter as much as their presence.
 */
import { buildAffiliateUrl, isShopLink } from '../affiliateLink';

describe('the tracking link of a programme', () => {
  it.each([
    [
      'AWIN: own parameters keep their order, then the number and the channel, over https',
      'http://www.awin1.example/cread.php?awinmid=48211&ued=a%20b',
      'AWIN',
      'https://www.awin1.example/cread.php?awinmid=48211&ued=a%20b&clickref=777&clickref2=EXPLORE',
    ],
    [
      'Adtraction uses epi and epi2',
      'http://track.example/go?ued=a%20b',
      'ADTRACTION',
      'https://track.example/go?ued=a%20b&epi=777&epi2=EXPLORE',
    ],
    [
      'an epi the link has keeps its place and takes the number',
      'http://clk.example/click?epi=old&p=1',
      'TRADEDOUBLER',
      'https://clk.example/click?epi=777&p=1&epi2=EXPLORE',
    ],
    [
      'a repeated own name keeps all its values; a repeated tracking name is set once',
      'https://t.example/c?tag=a&tag=b&clickref=x&clickref=y',
      'AWIN',
      'https://t.example/c?tag=a&tag=b&clickref=777&clickref2=EXPLORE',
    ],
    [
      'the parameters go before the fragment',
      'https://t.example/c?a=1#top',
      'AWIN',
      'https://t.example/c?a=1&clickref=777&clickref2=EXPLORE#top',
    ],
    [
      'a plus reads as a blank and is written encoded; user, port and path stay',
      'http://u:p@t.example:8080/a/b?q=x+y',
      'AWIN',
      'https://u:p@t.example:8080/a/b?q=x%20y&clickref=777&clickref2=EXPLORE',
    ],
    [
      'plain http to this machine stays http',
      'http://127.0.0.1:8787/__affiliate/awin/click?awinmid=1',
      'AWIN',
      'http://127.0.0.1:8787/__affiliate/awin/click?awinmid=1&clickref=777&clickref2=EXPLORE',
    ],
    [
      'a link without a query gets one',
      'http://t.example/shop',
      'ADTRACTION',
      'https://t.example/shop?epi=777&epi2=EXPLORE',
    ],
  ])('%s', (_, link, type, expected) => {
    // The type picks the parameter names: clickref and clickref2 for AWIN, epi and epi2 for the
    // other two. A tracking name already in the link is overwritten where it first stands and its
    // repeats go, so clickref=x&clickref=y becomes one clickref=777; new names go to the end of
    // the query.
    expect(buildAffiliateUrl(link, type, '777')).toBe(expected);
  });

  it.each([null, undefined, ''])('is the exact link without a number (%p)', (kovaloId) => {
    const link = 'http://www.awin1.example/cread.php?awinmid=1&x=a+b';
    // Without a number nothing is rewritten: http is not raised to https and the plus stays a
    // plus, unlike in the cases above.
    expect(buildAffiliateUrl(link, 'AWIN', kovaloId)).toBe(link);
  });

  it('encodes a number that is no plain text', () => {
    // Left raw, the & would end the value after a and start a parameter named b; encoded, the
    // number stays one value.
    expect(buildAffiliateUrl('https://t.example/c', 'AWIN', 'a&b=c')).toBe(
      'https://t.example/c?clickref=a%26b%3Dc&clickref2=EXPLORE',
    );
  });
});

describe('a shop link that may be opened', () => {
  it.each([
    ['https://shop.example/a', true],
    ['HTTP://shop.example', true],
    ['javascript:alert(1)', false],
    ['intent://shop.example#Intent;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['vozededi://zemlo/root/app/wallet', false],
    ['https://', false],
    ['https://shop.example\\@evil.example', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (link, openable) => {
    // A link needs the scheme http or https, in either case of letters, and a host. The one with a
    // backslash is refused although it starts with https, because URL readers disagree on where
    // its host ends.
    expect(isShopLink(link)).toBe(openable);
  });
});
