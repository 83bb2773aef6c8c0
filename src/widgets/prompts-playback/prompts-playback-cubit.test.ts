/*
 * Runs the cubit's three kinds of download against a client that answers at once and an in-memory
 * folder. Each answer's bytes spell out the request that caused them, so reading a file back shows
 * which request filled it. The tests start a download, flush to let the write and the last state
 * happen, and then look at the requests, the folder, the states and the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDocumentsFolder, setDocumentsFolder } from '../../platform/documents-folder';
import type { RestClient } from '../../services/rest-client';
import {
  flush,
  recordStates,
  statusFailure,
  useMemoryDeveloperLog,
} from '../../test-support/cubit-test-support';
import { PromptsPlaybackCubit } from './prompts-playback-cubit';

/** A client that answers every download with bytes naming the request, or fails once told to. */
function downloadingClient() {
  const requests: string[] = [];
  // An object rather than a plain variable, because the tests destructure it: setting its field
  // later is seen by the client, while a copied value would not be.
  const failing: { failure: Error | null } = { failure: null };
  const answer = (request: string) => {
    requests.push(request);
    // Read at the time of the request, so the failure applies to calls made after it is set and
    // leaves earlier answers alone.
    return failing.failure
      ? Promise.reject(failing.failure)
      : Promise.resolve(new TextEncoder().encode(request));
  };
  // Holds only the three calls the cubit makes, hence the cast through unknown.
  const client = {
    getPromptRecording: (typeId: number, promptId: number) =>
      answer(`/Prompts/download/${typeId}/${promptId}`),
    getVoiceSample: (voice: number) => answer(`/Prompts/voice/download/${voice}`),
    getProfessionalPromptSample: (id: number) => answer(`/Prompts/sample/${id}`),
  } as unknown as RestClient;
  return { client, requests, failing };
}

describe('PromptsPlaybackCubit', () => {
  const log = useMemoryDeveloperLog();
  let folder: MemoryDocumentsFolder;
  beforeEach(() => {
    folder = new MemoryDocumentsFolder();
    setDocumentsFolder(folder);
  });

  // Each row gives a label, the call to make, the request expected and the file name without
  // "_prompt.wav". In the first, prompt 17 of type 4 must be requested as "4/17" and stored as
  // "4_17".
  it.each<[string, (cubit: PromptsPlaybackCubit) => void, string, string]>([
    ['a prompt', (cubit) => cubit.getPromptRecording(17, 4), '/Prompts/download/4/17', '4_17'],
    [
      'a music sample',
      (cubit) => cubit.getPromptRecording(3, 11),
      '/Prompts/download/11/3',
      '11_3',
    ],
    ['a voice sample', (cubit) => cubit.getVoiceSample(1), '/Prompts/voice/download/1', '999_1'],
    [
      'an artist sample',
      (cubit) => cubit.getProfessionalPromptSample(4),
      '/Prompts/sample/4',
      '999_4',
    ],
  ])('downloads %s into its file and offers it', async (_, start, path, file) => {
    const { client, requests } = downloadingClient();
    const cubit = new PromptsPlaybackCubit(client);
    // Subscribed before the start, since the downloading state is emitted within the call itself.
    const recorded = recordStates(cubit);
    start(cubit);
    await flush();
    expect(requests).toEqual([path]);
    expect(new TextDecoder().decode(folder.files.get(`${file}_prompt.wav`))).toBe(path);
    expect(recorded.texts()).toEqual([
      'PromptsPlaybackState.promptDownloading(promptPlayback: PromptPlayback(promptId: -1, type: -1, filePath: ))',
      `PromptsPlaybackState.promptReady(promptPlayback: PromptPlayback(promptId: -1, type: -1, filePath: documents/${file}_prompt.wav))`,
    ]);
  });

  it('a failed download is logged and keeps offering the last ready file', async () => {
    const { client, failing } = downloadingClient();
    const cubit = new PromptsPlaybackCubit(client);
    cubit.getVoiceSample(2);
    await flush();
    // Set once the file of voice 2 is ready, so that there is an earlier file to keep offering
    // when voice 3 fails.
    failing.failure = statusFailure(404);
    cubit.getVoiceSample(3);
    await flush();
    expect(cubit.state.case).toBe('promptDownloading');
    // Still voice 2's file: the downloading state copied it from the state before, and the failure
    // changed nothing.
    expect(cubit.state.promptPlayback.filePath).toBe('documents/999_2_prompt.wav');
    expect(log().messages).toEqual([String(statusFailure(404))]);
  });

  it('a voice sample and the artist sample of the same number share one file', async () => {
    const { client } = downloadingClient();
    const cubit = new PromptsPlaybackCubit(client);
    cubit.getVoiceSample(1);
    // Finishes the first download before the second starts, which fixes the order of the writes.
    await flush();
    cubit.getProfessionalPromptSample(1);
    await flush();
    expect(folder.writes).toEqual(['999_1_prompt.wav', '999_1_prompt.wav']);
    // Both names are built from 999 and 1, so the artist's bytes replace the voice's.
    expect(new TextDecoder().decode(folder.files.get('999_1_prompt.wav'))).toBe(
      '/Prompts/sample/1',
    );
  });
});
