/*
 * Runs one scenario against both storage classes, so that each keeps the same contract for
 * writing, reading, deleting and naming files. The work happens inside the page, because the
 * storage APIs exist only there; it returns one plain outcome object, and the assertions then run
 * in the test process.
 */
import { expect, test } from '@playwright/test';
import { GALLERY_URL } from './support/ports';
import type * as DocumentsFolderLayer from '../src/platform/documents-folder';

// The documents folder in a real browser: the origin-private file system and the IndexedDB
// fallback, loaded from source by the gallery's dev server.

const MODULE = `/@fs${process.cwd()}/src/platform/documents-folder.ts`;

/**
 * These strings serve both as test titles and as the export names looked up on the loaded module,
 * so they must match the class names exactly.
 */
type Kind = 'OriginPrivateDocumentsFolder' | 'IndexedDbDocumentsFolder';

for (const kind of ['OriginPrivateDocumentsFolder', 'IndexedDbDocumentsFolder'] as const) {
  test.describe(kind, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(GALLERY_URL);
    });

    test('replaces files whole, reads and deletes them, refuses other names', async ({ page }) => {
      // The callback is serialised into the page and can't see this file's variables, so the
      // module path and class name go in as an argument.
      const outcome = await page.evaluate(
        async ({ modulePath, folderKind }: { modulePath: string; folderKind: Kind }) => {
          const layer = (await import(modulePath)) as typeof DocumentsFolderLayer;
          const folder = new layer[folderKind]();
          const text = async (name: string) => {
            const bytes = await folder.readFile(name);
            return bytes === null ? null : new TextDecoder().decode(bytes);
          };
          const encode = (value: string) => new TextEncoder().encode(value);
          const path = await folder.writeFile('call_audio.mp3', encode('a long first recording'));
          await folder.writeFile('call_audio.mp3', encode('short'));
          const replaced = await text('call_audio.mp3');
          // Writes that overlap end with one of them whole, never a mix.
          await Promise.all([
            folder.writeFile('call_audio.wav', encode('x'.repeat(50_000))),
            folder.writeFile('call_audio.wav', encode('y'.repeat(10))),
          ]);
          const overlapped = await text('call_audio.wav');
          const loaded = await layer.loadDocument('call_audio.mp3', 'audio/mpeg', folder);
          // Overwritten while the loaded document is still held: its URL must go on giving
          // 'short', the content at the time of loading.
          await folder.writeFile('call_audio.mp3', encode('newer'));
          const fromUrl = loaded ? await (await fetch(loaded.url)).text() : null;
          loaded?.release();
          await folder.deleteFile('call_audio.mp3');
          // The second delete finds no file and must still resolve, or the whole evaluate call
          // would reject.
          await folder.deleteFile('call_audio.mp3');
          const refused = await Promise.all(
            ['../x.wav', 'a/b.wav', 'a\\b.wav', ''].map((name) =>
              folder.writeFile(name, encode('z')).then(
                () => 'written',
                (error: unknown) => (error as Error).name,
              ),
            ),
          );
          return {
            path,
            replaced,
            overlapped: overlapped && [overlapped.length, overlapped[0]],
            fromUrl,
            afterDelete: await text('call_audio.mp3'),
            missing: await text('never_written.mp3'),
            refused,
          };
        },
        { modulePath: MODULE, folderKind: kind },
      );
      expect(outcome.path).toBe('documents/call_audio.mp3');
      expect(outcome.replaced).toBe('short');
      // Either write may land last. Ten y's laid over the longer file would give [50000, 'y'],
      // which matches neither pair.
      expect([
        [50_000, 'x'],
        [10, 'y'],
      ]).toContainEqual(outcome.overlapped);
      expect(outcome.fromUrl).toBe('short');
      expect(outcome.afterDelete).toBeNull();
      expect(outcome.missing).toBeNull();
      expect(outcome.refused).toEqual(Array(4).fill('DocumentNameError'));
    });
  });
}
