/*
 * Checks how prompt files are named and which states a download passes through, using an in-memory
 * folder and a client whose requests stay pending until the test settles them. A test starts
 * downloads, settles the answers by index, and flushes so that the cubit can write the file and
 * emit. It then compares the requests, the folder's contents and the states. Holding the answers
 * back is what makes overlapping, failed and late downloads testable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDocumentsFolder, setDocumentsFolder } from '../../platform/documents-folder';
import {
  deferred,
  flush,
  recordStates,
  statusFailure,
  useMemoryDeveloperLog as memoryDeveloperLogPerTest,
} from '../../test-support/cubit-test-support';
import type { Deferred } from '../../test-support/cubit-test-support';
import { stubRestClient } from '../../test-support/stub-rest-client';
import { getLocalFile, promptFileName } from './prompt-local-file';
import { PromptsPlaybackCubit } from './prompts-playback-cubit';

const log = memoryDeveloperLogPerTest();
let folder: MemoryDocumentsFolder;

beforeEach(() => {
  folder = new MemoryDocumentsFolder();
  setDocumentsFolder(folder);
});
afterEach(() => setDocumentsFolder(new MemoryDocumentsFolder()));

/** A client whose downloads the test answers; `calls` names each request as "<op> <args>". */
function downloadingClient() {
  const calls: string[] = [];
  const answers: Deferred<Uint8Array>[] = [];
  // The name and its pending answer are pushed together, so answers[i] always belongs to calls[i].
  const answer = (call: string) => {
    calls.push(call);
    const next = deferred<Uint8Array>();
    answers.push(next);
    return next.promise;
  };
  const client = stubRestClient({
    getPromptRecording: (typeId, promptId) => answer(`recording ${typeId}/${promptId}`),
    getVoiceSample: (voice) => answer(`voice ${voice}`),
    getProfessionalPromptSample: (interestId) => answer(`sample ${interestId}`),
  });
  return { client, calls, answers };
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('prompt file names', () => {
  // A negative number is still a whole number, so -1 is accepted and gives "6_-1_prompt.wav".
  it.each([
    [4, 17, 'documents/4_17_prompt.wav'],
    [11, 3, 'documents/11_3_prompt.wav'],
    [999, 1, 'documents/999_1_prompt.wav'],
    [6, -1, 'documents/6_-1_prompt.wav'],
  ])('%i and %i give %s', (first, second, path) => {
    expect(getLocalFile(first, second)).toBe(path);
  });

  // Both values fail Number.isSafeInteger, the fraction as well as NaN, so no file name is built
  // from them.
  it.each([
    [1.5, 2],
    [Number.NaN, 2],
  ])('refuses %s and %s, which are no whole numbers', (first, second) => {
    expect(() => promptFileName(first, second)).toThrow(RangeError);
  });
});

describe('PromptsPlaybackCubit', () => {
  it('downloads a recording, type first, and offers the written file', async () => {
    const { client, calls, answers } = downloadingClient();
    const cubit = new PromptsPlaybackCubit(client);
    // Recording starts after construction, so the initial state is not among the texts compared
    // below.
    const seen = recordStates(cubit);
    // The method takes the prompt id first, while the request and the file name put the type
    // first: 17 and 4 become "4/17" and "4_17".
    cubit.getPromptRecording(17, 4);
    // The request is made before getPromptRecording returns, so answers[0] already exists. If it
    // did not, the optional call would skip silently and the later checks would fail.
    answers[0]?.resolve(bytes(1, 2, 3));
    await flush();
    expect(calls).toEqual(['recording 4/17']);
    expect(folder.files.get('4_17_prompt.wav')).toEqual(bytes(1, 2, 3));
    expect(seen.texts()).toEqual([
      'PromptsPlaybackState.promptDownloading(promptPlayback: PromptPlayback(promptId: -1, type: -1, filePath: ))',
      'PromptsPlaybackState.promptReady(promptPlayback: PromptPlayback(promptId: -1, type: -1, filePath: documents/4_17_prompt.wav))',
    ]);
  });

  it('keeps the last ready file while the next one downloads, and after a failed one', async () => {
    const { client, calls, answers } = downloadingClient();
    const cubit = new PromptsPlaybackCubit(client);
    cubit.getPromptRecording(3, 11);
    answers[0]?.resolve(bytes(9));
    await flush();
    // Attached only after the first file is ready, so that it sees the second download alone.
    const seen = recordStates(cubit);
    cubit.getPromptRecording(-1, 6);
    answers[1]?.reject(statusFailure(404));
    await flush();
    expect(calls).toEqual(['recording 11/3', 'recording 6/-1']);
    // The failure emits no state of its own: the single entry is the start of the download, still
    // carrying the file of the first one.
    expect(seen.states.map((state) => [state.case, state.promptPlayback.filePath])).toEqual([
      ['promptDownloading', 'documents/11_3_prompt.wav'],
    ]);
    expect(cubit.state.case).toBe('promptDownloading');
    expect(log().messages).toHaveLength(1);
    // A failed request returns before the write, so no empty file is left under the new name.
    expect(folder.files.has('6_-1_prompt.wav')).toBe(false);
  });

  it('writes voice and artist samples to one shared 999 name; the later answer wins', async () => {
    const { client, calls, answers } = downloadingClient();
    const cubit = new PromptsPlaybackCubit(client);
    cubit.getVoiceSample(1);
    cubit.getProfessionalPromptSample(1);
    // Not serialised: the artist's answer arrives first, the voice's overwrites it.
    answers[1]?.resolve(bytes(4));
    await flush();
    answers[0]?.resolve(bytes(1));
    await flush();
    expect(calls).toEqual(['voice 1', 'sample 1']);
    // Both writes took place, in order of arrival, so the bytes left are those of the voice,
    // although it was requested first.
    expect(folder.writes).toEqual(['999_1_prompt.wav', '999_1_prompt.wav']);
    expect(folder.files.get('999_1_prompt.wav')).toEqual(bytes(1));
    expect(cubit.state.promptPlayback.filePath).toBe('documents/999_1_prompt.wav');
  });

  it('emits nothing once closed, when an answer comes late', async () => {
    const { client, answers } = downloadingClient();
    const cubit = new PromptsPlaybackCubit(client);
    cubit.getPromptRecording(1, 2);
    // Closing comes after the downloading state was emitted but before the answer. The cubit
    // checks for closing once the file is written, so only the ready state is held back.
    cubit.close();
    answers[0]?.resolve(bytes(1));
    await flush();
    expect(cubit.state.case).toBe('promptDownloading');
    expect(log().messages).toEqual([]);
  });
});
