/*
 * Checks which addresses a link may open in the web view and which may serve as its fallback. The
 * web view check runs against a small host list and then against the list of each environment
 * record, while the fallback check takes no list.
 */
import { selectEnvConfig } from '@/config/env';
import { isAllowedWebViewAddress, isWebAddress } from '@/service/navigation/linking/webViewAddress';

// "1.1" and "t.1" stand for an allowlist entry that a browser would read as an address.
const HOSTS = ['zemlo.ch', 'enroll.valuemaster.ch', '1.1', 't.1', '1'];

describe('addresses a link may open in the web view', () => {
  it.each([
    ['https://zemlo.ch/agb', true],
    ['https://www.zemlo.ch/faq?lang=de#top', true],
    ['HTTPS://WWW.ZEMLO.CH/', true],
    ['https://enroll.valuemaster.ch:443/VM_Enroll/ZEMLO/', true],
    ['http://www.zemlo.ch/', false],
    ['https://evil.example/', false],
    ['https://notzemlo.ch/', false],
    ['https://zemlo.ch.evil.example/', false],
    ['https://www.zemlo.ch@evil.example/', false],
    ['https://evil.example\\@www.zemlo.ch/', false],
    ['https://www.zemlo.ch /', false],
    ['//www.zemlo.ch/', false],
    ['javascript://www.zemlo.ch/%0Aalert(1)', false],
    ['data:text/html,hi', false],
    ['https://zemlo.ch:65535/', true],
    ['https://zemlo.ch:65536/', false],
    ['https://zemlo.ch:99999999999999999999/', false],
    ['https://t.1', false],
    ['https://1.1', false],
    ['https://127.0.0.1/', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedWebViewAddress(url, HOSTS)).toBe(allowed);
  });

  it.each(['dev', 'test', 'staging', 'prod'])(
    'include the card-enrolment host of the %s record',
    (name) => {
      // A record whose list lacked its own enrolment host would have links to that page refused.
      const record = selectEnvConfig(name);
      expect(isAllowedWebViewAddress(record.valueMaster.enrollUrl, record.webViewLinkHosts)).toBe(
        true,
      );
      expect(isAllowedWebViewAddress('https://www.zemlo.ch/', record.webViewLinkHosts)).toBe(true);
    },
  );
});

// Unlike the web view, a fallback may use plain http and any host, but no user name or password.
describe('fallback addresses', () => {
  it.each([
    ['https://partner.example/shop', true],
    ['http://partner.example/shop', true],
    ['tel:0800', false],
    ['vozededi://zemlo/root/app/tabs/home', false],
    ['javascript:alert(1)', false],
    ['https://user:pw@partner.example/', false],
  ])('%s opens outside the app: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
