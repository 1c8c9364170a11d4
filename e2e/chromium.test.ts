/*
 * Checks the two ways the Chromium lookup fails: nothing on the search path, and a configured path
 * that leads nowhere. Each test alters the process environment, which is put back after it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { findChromium } from '../scripts/chromium';

describe('finding Chromium', () => {
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
  afterEach(() => {
    process.env.PATH = saved.PATH;
    // Assigning undefined would store the text "undefined", so a variable that was unset is
    // deleted.
    if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
  });

  it('fails with a message that says how to get one', () => {
    process.env.PATH = '/nonexistent';
    delete process.env.CHROMIUM_PATH;
    assert.throws(findChromium, /No Chromium found.*apt-get install -y chromium.*CHROMIUM_PATH/);
  });

  it('refuses a CHROMIUM_PATH that is not a program', () => {
    process.env.CHROMIUM_PATH = '/nonexistent/chromium';
    assert.throws(findChromium, /CHROMIUM_PATH points at \/nonexistent\/chromium/);
  });
});
