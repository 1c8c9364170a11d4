/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { HOSTED_PAGE_POLICY } from '../routes/hostedPages';
import { createDevServer, type DevServer } from '../server';

let webDir: string;
let server: DevServer;

beforeAll(async () => {
  // The folder holds a minimal app page, so the server has an app it could answer with. That gives
  // the last test its meaning: an unknown hosted address must not end up there.
  webDir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-hosted-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>Zemlo app</title>');
  server = await createDevServer({ webDir });
});

// The server is closed before its folder is removed, so it does not lose files while still
// running. The force option keeps the removal from failing if the folder is already gone.
afterAll(async () => {
  await server.app.close();
  rmSync(webDir, { recursive: true, force: true });
});

const get = (url: string) => server.app.inject({ method: 'GET', url });
/**
 * The title is returned as written in the HTML, with entities left in place, which is why the
 * French case expects "d&#39;utilisation". A page without a title gives undefined.
 */
const titleOf = (html: string) => /<title>(.*)<\/title>/.exec(html)?.[1];

describe('the pages served for the web view', () => {
  // The language comes from the path. The survey addresses and the last web-shop address have none
  // and are answered in English.
  it.each([
    ['/__hosted/website/de/legal/terms-of-use', 'de', 'Nutzungsbedingungen'],
    ['/__hosted/website/en/legal/terms-of-use', 'en', 'Terms of use'],
    ['/__hosted/website/fr/legal/terms-of-use', 'fr', 'Conditions d&#39;utilisation'],
    ['/__hosted/website/it/legal/privacy-notice', 'it', 'Informativa sulla privacy'],
    ['/__hosted/website/en/legal/privacy-notice', 'en', 'Privacy notice'],
    ['/__hosted/help-desk/de/', 'de', 'Zemlo Hilfe-Center'],
    ['/__hosted/help-desk/en/', 'en', 'Zemlo help centre'],
    ['/__hosted/surveys/green-transportation?m=4711', 'en', 'Survey: your green trip'],
    ['/__hosted/surveys/green-picture-proof', 'en', 'Survey: your picture proof'],
    ['/__hosted/web-shop/fr/account/information', 'fr', 'Votre compte'],
    ['/__hosted/web-shop/de/account/information', 'de', 'Dein Konto'],
    ['/__hosted/web-shop/account/information', 'en', 'Your account'],
  ])('%s is a plain page in "%s" titled "%s"', async (url, language, title) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['content-security-policy']).toBe(HOSTED_PAGE_POLICY);
    expect(response.body).toContain(`<html lang="${language}">`);
    expect(titleOf(response.body)).toBe(title);
    // Besides script, form and iframe elements, the pattern catches inline event handlers such as
    // onclick=, in upper or lower case.
    expect(response.body).not.toMatch(/<script|<form|<iframe|\son\w+=/i);
  });

  it('never shows what the survey address carries', async () => {
    const response = await get(
      '/__hosted/surveys/green-deal?m=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    );
    expect(response.statusCode).toBe(200);
    // The parameter decodes to a script element around alert(1). Searching for the inner text also
    // catches an escaped copy, so the page may not repeat the value in any form.
    expect(response.body).not.toContain('alert(1)');
  });

  // A known kind of page with a bad language, name or parameter gives 400, and an address that
  // matches no page gives 404. Repeating m turns it into a list, which is refused as well.
  it.each([
    ['an unknown language', '/__hosted/website/th/legal/terms-of-use', 400],
    ['the web app in a language it lacks', '/__hosted/web-shop/th/account/information', 400],
    ['an unknown legal page', '/__hosted/website/de/legal/imprint', 400],
    ['an unknown survey', '/__hosted/surveys/green-lottery', 400],
    ['a survey id that is a list', '/__hosted/surveys/green-deal?m=1&m=2', 400],
    ['a help-desk article', '/__hosted/help-desk/en/article/none', 404],
    ['anything else under the hosted pages', '/__hosted/website', 404],
  ])('answers %s with a problem, not the app', async (_case, url, status) => {
    const response = await get(url);
    expect(response.statusCode).toBe(status);
    // Parsing as JSON would already fail on the app's HTML. The body must also repeat the status
    // of the response.
    expect(response.json()).toMatchObject({ status });
  });
});
