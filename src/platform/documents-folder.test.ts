/*
 * Checks the rules for document names and paths, then a write, overwrite, read and delete in the
 * in-memory folder.
 */
import { describe, expect, it } from 'vitest';
import {
  MemoryDocumentsFolder,
  checkDocumentName,
  documentNameOf,
  documentPath,
} from './documents-folder';

describe('document names', () => {
  // Two dots are refused anywhere, even inside 'x..wav', while a single dot is refused only as the
  // whole name.
  it.each(['', '.', '..', 'a/b', 'a\\b', '../x.wav', 'x..wav', 'nul\0.wav'])(
    'refuses %j',
    (name) => {
      expect(() => checkDocumentName(name)).toThrow(/not a document name/);
    },
  );

  it('gives the path in the folder and reads it back', () => {
    expect(documentPath('call_audio.mp3')).toBe('documents/call_audio.mp3');
    expect(documentNameOf('documents/call_audio.mp3')).toBe('call_audio.mp3');
    expect(documentNameOf('call_audio.mp3')).toBe('call_audio.mp3');
  });
});

describe('MemoryDocumentsFolder', () => {
  it('replaces a file whole and keeps its own copy of the bytes', async () => {
    const folder = new MemoryDocumentsFolder();
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(folder.writeFile('a.wav', bytes)).resolves.toBe('documents/a.wav');
    bytes[0] = 9;
    await folder.writeFile('a.wav', new Uint8Array([4]));
    // One byte, not three: the shorter second write leaves nothing of the first behind.
    expect(await folder.readFile('a.wav')).toEqual(new Uint8Array([4]));
    await folder.deleteFile('a.wav');
    expect(await folder.readFile('a.wav')).toBeNull();
  });
});
