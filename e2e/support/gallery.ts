// The kit gallery's web entry, served by a local backend of its own. The e2e runner builds it
// once per run (ZEMLO_GALLERY_WEB_DIR); a test started by hand builds it itself.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { assertNoPolicyViolations, startStack, type Stack } from './stack';
import { createDevServer, listen, type DevServer } from '../../devserver/server';
import { exportWeb } from '../../scripts/lib.mjs';

export const galleryEntryDir = path.resolve(__dirname, '../gallery');
export const resultsDir = path.resolve(__dirname, '../../test-results');

export type Gallery = { origin: string; server: DevServer; stop(): Promise<void> };

export async function startGallery(): Promise<Gallery> {
  const prebuilt = process.env.ZEMLO_GALLERY_WEB_DIR;
  // Built outside the work tree, so lint and format checks never see the bundle.
  const webDir = prebuilt ?? mkdtempSync(path.join(os.tmpdir(), 'zemlo-gallery-'));
  if (!prebuilt) {
    assert.equal(await exportWeb(webDir, galleryEntryDir), 0, 'the gallery did not build');
  }
  const server = await createDevServer({ webDir, settings: { localise: false } });
  const origin = await listen(server, 0);
  mkdirSync(resultsDir, { recursive: true });
  return {
    origin,
    server,
    async stop() {
      await server.app.close();
      if (!prebuilt) rmSync(webDir, { recursive: true, force: true });
      assertNoPolicyViolations(server);
    },
  };
}

export type GalleryStack = { galleryOrigin: string; stack: Stack; stop(): Promise<void> };

/** The gallery beside the usual stack, whose browser opens the gallery's pages. */
export async function startGalleryStack(): Promise<GalleryStack> {
  const gallery = await startGallery();
  const stack = await startStack();
  return {
    galleryOrigin: gallery.origin,
    stack,
    async stop() {
      await stack.stop();
      await gallery.stop();
    },
  };
}
