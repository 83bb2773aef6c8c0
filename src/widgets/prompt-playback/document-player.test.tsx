// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeAudioPlayer,
  HtmlAudioPlayer,
  setAudioPlayerFactory,
} from '../../platform/audio-player';
import {
  FakeAudioSession,
  browserAudioSession,
  setAudioSession,
} from '../../platform/audio-session';
import { MemoryDocumentsFolder, setDocumentsFolder } from '../../platform/documents-folder';
import { DocumentPlayer } from './document-player';

/**
 * Holds one entry per factory call in the order of creation, so its length tells how many players
 * were built.
 */
let players: FakeAudioPlayer[];
let folder: MemoryDocumentsFolder;
/** The bytes behind each object URL handed out, and the URLs released. */
let blobs: Map<string, Blob>;
let released: string[];

beforeEach(() => {
  players = [];
  blobs = new Map();
  released = [];
  folder = new MemoryDocumentsFolder();
  // The folder, the session and the player factory are set for the whole module graph, not passed
  // as props, so they must be in place before a test renders.
  setDocumentsFolder(folder);
  setAudioSession(new FakeAudioSession());
  setAudioPlayerFactory(() => {
    const player = new FakeAudioPlayer(3000);
    players.push(player);
    return player;
  });
  // URLs are numbered by the size of the map: the first is "blob:1", the second "blob:2".
  // Releasing one does not remove its entry, so numbers are not reused within a test and bytesOf
  // can still read released bytes.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:${blobs.size + 1}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void released.push(url));
});

// Unmounts first, so that the component's own cleanup still runs against the fakes, and then puts
// the usual implementations back.
afterEach(() => {
  cleanup();
  setDocumentsFolder(new MemoryDocumentsFolder());
  setAudioSession(browserAudioSession);
  setAudioPlayerFactory(() => new HtmlAudioPlayer());
});

/** The bytes of the blob behind `url` (jsdom's Blob has no arrayBuffer()). */
function bytesOf(url: string | undefined): Promise<number[]> {
  const blob = url === undefined ? undefined : blobs.get(url);
  // An unknown URL gives an empty list, so the test fails on the comparison instead of hanging.
  if (!blob) return Promise.resolve([]);
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.onerror = () => reject(reader.error ?? new Error('could not read the blob'));
    reader.readAsArrayBuffer(blob);
  });
}

describe('DocumentPlayer', () => {
  it('plays the bytes read when the path came, whatever is written under the name later', async () => {
    await folder.writeFile('4_17_prompt.wav', new Uint8Array([1, 2]));
    render(<DocumentPlayer filePath="documents/4_17_prompt.wav" />);
    // The file is read asynchronously after the render, so the player's load has to be waited for.
    // The second write must come after this point to prove anything.
    await waitFor(() => expect(players[0]?.loaded).toEqual(['blob:1']));
    await folder.writeFile('4_17_prompt.wav', new Uint8Array([9, 9]));
    expect(await bytesOf(players[0]?.loaded[0])).toEqual([1, 2]);
  });

  it('builds a new player for a new path and releases the old bytes', async () => {
    await folder.writeFile('1_103_prompt.wav', new Uint8Array([1]));
    await folder.writeFile('1_102_prompt.wav', new Uint8Array([2]));
    const { rerender, unmount } = render(<DocumentPlayer filePath="documents/1_103_prompt.wav" />);
    await waitFor(() => expect(players).toHaveLength(1));
    // Changing the path in the same tree runs the effect's cleanup for the old path, which
    // releases "blob:1". The new URL is also the player's key, so a second player is mounted.
    rerender(<DocumentPlayer filePath="documents/1_102_prompt.wav" />);
    await waitFor(() => expect(players).toHaveLength(2));
    expect(await bytesOf(players[1]?.loaded[0])).toEqual([2]);
    // Only the old URL is released here; the second stays in use until the unmount.
    expect(released).toEqual(['blob:1']);
    unmount();
    expect(released).toEqual(['blob:1', 'blob:2']);
  });

  it('makes no player without a path or for a missing file', async () => {
    const { rerender } = render(<DocumentPlayer filePath="" />);
    rerender(<DocumentPlayer filePath="documents/none_prompt.wav" />);
    // Nothing signals that a missing file was dealt with, so a short wait gives a wrongly built
    // player time to appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(players).toEqual([]);
  });
});
