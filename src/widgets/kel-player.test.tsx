// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAudioPlayer, HtmlAudioPlayer, setAudioPlayerFactory } from '../platform/audio-player';
import { FakeAudioSession, browserAudioSession, setAudioSession } from '../platform/audio-session';
import {
  MemoryDeveloperLog,
  consoleDeveloperLog,
  setDeveloperLog,
} from '../platform/developer-log';
import { KelPlayer } from './kel-player';

/**
 * Set anew before each test. `made` lists the players in the order the factory created them, which
 * shows both how many there were and what each was told to load.
 */
let log: MemoryDeveloperLog;
let made: FakeAudioPlayer[];
let session: FakeAudioSession;

/**
 * `player` is a function so that each request gets a new fake. A test may call this again to
 * replace what `beforeEach` set up, but has to do so before `render`.
 */
function useFakes(player: () => FakeAudioPlayer, audioSession = new FakeAudioSession()) {
  setAudioPlayerFactory(() => {
    const next = player();
    made.push(next);
    return next;
  });
  session = audioSession;
  setAudioSession(audioSession);
}

beforeEach(() => {
  log = new MemoryDeveloperLog();
  setDeveloperLog(log);
  made = [];
  // 83,500 ms is 1 minute and 23.5 seconds; the first test expects "01:23", so the fraction is cut
  // off and not rounded up.
  useFakes(() => new FakeAudioPlayer(83_500));
});

afterEach(() => {
  // Unmounts while the fakes are still in place, so that clean-up in the component does not reach
  // the real log or session.
  cleanup();
  setDeveloperLog(consoleDeveloperLog);
  setAudioSession(browserAudioSession);
  setAudioPlayerFactory(() => new HtmlAudioPlayer());
});

describe('KelPlayer', () => {
  it('sets up the session, loads the file and shows the time left', async () => {
    render(<KelPlayer filePath="blob:recording" />);
    // Loading is asynchronous; once the time is on screen, the checks below need no waiting of
    // their own.
    await waitFor(() => expect(screen.getByText('01:23')).toBeTruthy());
    expect(made[0]?.loaded).toEqual(['blob:recording']);
    expect(session.configurations).toHaveLength(1);
    expect(session.configurations[0]).toMatchObject({ mode: 'spokenAudio', contentType: 'speech' });
    expect(log.messages).toEqual([]);
  });

  it.each([null, '', '   '])('makes no player for the path %j', (filePath) => {
    // Spaces alone count as no path, like null. That is a normal state and not an error: the
    // button is disabled, the time is zero and the log stays empty.
    render(<KelPlayer filePath={filePath} />);
    expect(made).toEqual([]);
    expect(screen.getByRole('button', { name: 'Play' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(log.messages).toEqual([]);
  });

  it('logs a file that cannot be loaded', async () => {
    useFakes(() => new FakeAudioPlayer(null, new Error('format not supported')));
    render(<KelPlayer filePath="blob:broken" />);
    await waitFor(() =>
      expect(log.messages).toEqual(['Error loading audio source: Error: format not supported']),
    );
  });

  it('logs errors of the playback events', async () => {
    render(<KelPlayer filePath="blob:recording" />);
    await waitFor(() => expect(made[0]?.loaded).toHaveLength(1));
    // Sent after loading has succeeded, so this error arrives through the event stream and gets a
    // different log text from a failed load.
    made[0]?.events.error(new Error('decoder died'));
    expect(log.messages).toEqual(['A stream error occurred: Error: decoder died']);
  });

  it('does not load the file when the session cannot be set up', async () => {
    const failing = new FakeAudioSession(new Error('no session'));
    useFakes(() => new FakeAudioPlayer(), failing);
    // A failed session setup surfaces as an unhandled rejection, so the test collects those from
    // the process. Waiting for one also makes sure the setup has failed before the check that
    // nothing was loaded.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    render(<KelPlayer filePath="blob:recording" />);
    await waitFor(() => expect(unhandled).toHaveLength(1));
    process.off('unhandledRejection', onUnhandled);
    // An empty list and not undefined: a player was made, but it was not given the file.
    expect(made[0]?.loaded).toEqual([]);
  });

  it('disposes its player when it goes and keeps its first file', async () => {
    const { rerender, unmount } = render(<KelPlayer filePath="blob:first" />);
    // A new path on a mounted component neither loads again nor makes a second player; the checks
    // below see the first file only.
    rerender(<KelPlayer filePath="blob:second" />);
    await waitFor(() => expect(made[0]?.loaded).toEqual(['blob:first']));
    expect(made).toHaveLength(1);
    unmount();
    expect(made[0]?.disposed).toBe(true);
  });
});
