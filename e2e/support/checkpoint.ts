// A point in a walk where the screen is looked at: its screenshot for the results, and the
// checks every screen the walks reach must pass as it stands there.
import path from 'node:path';

import type { Page, PageScreenshotOptions } from 'playwright-core';

import { assertAccessible } from './axe';
import { resultsDir } from './gallery';
import { expectReachableByKeyboard } from './keyboard';

export type CheckpointOptions = Omit<PageScreenshotOptions, 'path'>;

/** The checks run at every checkpoint, each failing with a message that names the file. */
const CHECKS: ((page: Page, where: string) => Promise<void>)[] = [
  assertAccessible,
  expectReachableByKeyboard,
];

/** Takes the screenshot `file` in the results folder, then checks the page as it stands. */
export async function checkpoint(page: Page, file: string, options: CheckpointOptions = {}) {
  await page.screenshot({ ...options, path: path.join(resultsDir, file) });
  for (const check of CHECKS) await check(page, file);
}
