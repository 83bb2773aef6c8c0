/*
 * Drives the playback, transcript and detail cubits of the call page against stubbed clients and
 * checks the states they emit. Each stub notes the id and direction it was asked for and hands
 * back a prepared answer; flush then lets the promise callbacks run before the assertions.
 * Playback tests also look into a memory folder, since that cubit stores the recording before
 * offering its path. Deferred answers let a test close a cubit while its request is still open.
 */
import { describe, expect, it } from 'vitest';
import { KelDateTime } from '../../core/date-time';
import { CallDetailDto, TranscriptDto } from '../../dto/calls';
import { MemoryDocumentsFolder } from '../../platform/documents-folder';
import { RequestFailure } from '../../services/http-client';
import { stubRestClient } from '../../test-support/stub-rest-client';
import {
  deferred,
  flush,
  recordStates,
  statusFailure,
  unauthorizedFailure,
  useMemoryDeveloperLog,
} from '../../test-support/cubit-test-support';
import { CallDetailCubit } from './call-detail-cubit';
import { CallPlaybackCubit } from './call-playback-cubit';
import { TranscriptCubit } from './transcript-cubit';

const RECORDING = new Uint8Array([82, 73, 70, 70]);

/**
 * The answer is a function so that its promise comes into being with the request; a rejection made
 * earlier could count as unhandled.
 */
function audioClient(answer: () => Promise<Uint8Array>) {
  const asked: [number, boolean][] = [];
  const client = stubRestClient({
    getCallAudio: (id: number, outbound: boolean) => {
      asked.push([id, outbound]);
      return answer();
    },
  });
  return { client, asked };
}

describe('CallPlaybackCubit', () => {
  const log = useMemoryDeveloperLog();

  // The direction decides the file's extension: an outbound recording is stored as wav, an inbound
  // one as mp3.
  it.each([
    [false, 'call_audio.mp3'],
    [true, 'call_audio.wav'],
  ])('outbound %s: writes the recording as %s and offers its path', async (outbound, name) => {
    const folder = new MemoryDocumentsFolder();
    const { client, asked } = audioClient(() => Promise.resolve(RECORDING));
    // The last argument is a function that returns the folder, which gives each test a store of
    // its own to inspect.
    const cubit = new CallPlaybackCubit(42, outbound, client, () => folder);
    const { texts } = recordStates(cubit);
    cubit.getCallAudio();
    await flush();
    expect(asked).toEqual([[42, outbound]]);
    expect(texts()).toEqual([
      'CallPlaybackState.fetching()',
      `CallPlaybackState.updated(audioPath: documents/${name})`,
    ]);
    expect(folder.files.get(name)).toEqual(RECORDING);
  });

  // Only 426 and 404 lead to a state of their own. The other failures leave the cubit at fetching,
  // for which the page draws no player and no message.
  it.each([
    ['426', statusFailure(426), ['fetching()', 'needsUpgrade()']],
    ['404', statusFailure(404), ['fetching()', 'notAvailable()']],
    ['500', statusFailure(500), ['fetching()']],
    ['401', unauthorizedFailure(), ['fetching()']],
    ['no answer', new RequestFailure('noConnection'), ['fetching()']],
    ['another error', new TypeError('bad bytes'), ['fetching()']],
  ])('a failure (%s) logs and ends as %j', async (_name, failure, cases) => {
    const folder = new MemoryDocumentsFolder();
    const cubit = new CallPlaybackCubit(
      42,
      false,
      audioClient(() => Promise.reject(failure)).client,
      () => folder,
    );
    const { texts } = recordStates(cubit);
    cubit.getCallAudio();
    await flush();
    expect(texts()).toEqual(cases.map((name) => `CallPlaybackState.${name}`));
    expect(log().messages).toEqual([String(failure)]);
    // A failed request must not touch the folder, where an earlier recording may lie under the
    // same name.
    expect(folder.writes).toEqual([]);
  });

  it('stays fetching when the file cannot be written', async () => {
    const folder = new MemoryDocumentsFolder();
    // The request succeeds and only the write fails, so the cubit must not reach updated and offer
    // a path to a file that was not stored.
    folder.failNext = new Error('disk full');
    const cubit = new CallPlaybackCubit(
      42,
      false,
      audioClient(() => Promise.resolve(RECORDING)).client,
      () => folder,
    );
    cubit.getCallAudio();
    await flush();
    expect(cubit.state.case).toBe('fetching');
    expect(log().messages[0]).toBe('Error: disk full');
  });

  it('a holder closed before its answer writes nothing, so a later call keeps its recording', async () => {
    const folder = new MemoryDocumentsFolder();
    const slow = deferred<Uint8Array>();
    const left = new CallPlaybackCubit(
      1,
      false,
      audioClient(() => slow.promise).client,
      () => folder,
    );
    left.getCallAudio();
    // Closed while its request is still open, as when the user leaves the page before the
    // recording arrives.
    left.close();

    const opened = new CallPlaybackCubit(
      2,
      false,
      audioClient(() => Promise.resolve(RECORDING)).client,
      () => folder,
    );
    opened.getCallAudio();
    await flush();
    // Both calls are inbound and share the name call_audio.mp3. If the closed cubit still wrote
    // these three bytes, call 2 would play the recording of call 1.
    slow.resolve(new Uint8Array([1, 1, 1]));
    await flush();
    expect(folder.writes).toEqual(['call_audio.mp3']);
    expect(folder.files.get('call_audio.mp3')).toEqual(RECORDING);
    expect(left.state.case).toBe('fetching');
  });
});

// The answer, good or bad, must come after a fetching state, and the failure ends in fetchError,
// unlike playback, where most failures stay at fetching.
describe('TranscriptCubit', () => {
  it.each([
    [
      'an answer',
      () => Promise.resolve(new TranscriptDto({ text: 'Call me <back>' })),
      'TranscriptState.updated(transcriptText: Call me <back>)',
    ],
    ['a failure', () => Promise.reject(statusFailure(404)), 'TranscriptState.fetchError()'],
  ])('goes through fetching on %s', async (_name, answer, last) => {
    const asked: [number, boolean][] = [];
    const client = stubRestClient({
      getTranscript: (id: number, outbound: boolean) => {
        asked.push([id, outbound]);
        return answer();
      },
    });
    const cubit = new TranscriptCubit(client);
    const { texts } = recordStates(cubit);
    cubit.getTranscript(7, false);
    await flush();
    expect(asked).toEqual([[7, false]]);
    expect(texts()).toEqual(['TranscriptState.fetching()', last]);
  });

  it('emits nothing once closed', async () => {
    const answer = deferred<TranscriptDto>();
    const cubit = new TranscriptCubit(stubRestClient({ getTranscript: () => answer.promise }));
    cubit.getTranscript(7, false);
    cubit.close();
    // The answer arrives after the close, so the state must remain the one emitted when the
    // request began.
    answer.resolve(new TranscriptDto({ text: 'late' }));
    await flush();
    expect(cubit.state.case).toBe('fetching');
  });
});

describe('CallDetailCubit', () => {
  const log = useMemoryDeveloperLog();
  const detail = new CallDetailDto({
    from: '07700900321',
    numberDesc: 'London office',
    callDate: KelDateTime.parseIso('2024-03-05T09:15:00'),
    to: '442071234567',
    callTime: 95,
    voicemail: true,
    missedCall: true,
    callId: 42,
  });

  it('copies the detail into its state, or shows a failed load and logs it', async () => {
    const asked: unknown[] = [];
    // The rejected promise exists before anyone handles it. Both requests are therefore made
    // before the first await, so that the second cubit takes up the rejection in time; a flush
    // between them could leave it unhandled.
    const answers = [Promise.resolve(detail), Promise.reject(statusFailure(500))];
    const client = stubRestClient({
      getCallDetail: (id: number, outbound: boolean) => {
        asked.push([id, outbound]);
        return answers.shift() ?? Promise.reject(new Error('no more answers'));
      },
    });
    const found = new CallDetailCubit(client);
    found.getCallDetail(42, true);
    const failed = new CallDetailCubit(client);
    failed.getCallDetail(43, false);
    await flush();
    // Answers are handed out in the order of the requests, so call 42 gets the detail and call 43
    // the 500.
    expect(asked).toEqual([
      [42, true],
      [43, false],
    ]);
    // The text lists the fields with their values, so one dropped or swapped in the copy would
    // show.
    expect(String(found.state)).toBe(
      'CallDetailState.updated(from: 07700900321, numberDesc: London office, callDate: 2024-03-05 09:15:00.000, to: 442071234567, callTime: 95, voicemail: true, missedCall: true, callId: 42)',
    );
    expect(failed.state.case).toBe('loadError');
    expect(log().messages).toHaveLength(1);
  });

  it('asks again on retry, showing the loading look meanwhile, and shows nothing after a 401', async () => {
    const asked: unknown[] = [];
    // Functions this time, because a flush lies between the requests and a rejection created up
    // front would wait too long for its handler.
    const answers = [
      () => Promise.reject(statusFailure(500)),
      () => Promise.resolve(detail),
      () => Promise.reject(unauthorizedFailure()),
    ];
    const client = stubRestClient({
      getCallDetail: (id: number, outbound: boolean) => {
        asked.push([id, outbound]);
        return answers.shift()?.() ?? Promise.reject(new Error('no more answers'));
      },
    });
    const cubit = new CallDetailCubit(client);
    const { states } = recordStates(cubit);
    cubit.getCallDetail(42, true);
    await flush();
    // retry acts only in the loadError state, so the first failure has to be flushed through
    // before this call, or no second request would go out.
    cubit.retry();
    await flush();
    expect(asked).toEqual([
      [42, true],
      [42, true],
    ]);
    // The starting state is not recorded; the "initial" in the middle is the one retry emits to
    // bring back the loading look.
    expect(states.map((state) => state.case)).toEqual(['loadError', 'initial', 'updated']);

    // The third answer is the 401. Neither the updated nor the loadError callback takes effect, so
    // this new cubit stays at its starting state.
    const signedOut = new CallDetailCubit(client);
    signedOut.getCallDetail(43, false);
    await flush();
    expect(signedOut.state.case).toBe('initial');
  });
});
