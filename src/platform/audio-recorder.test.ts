/*
 * Drives MediaStreamAudioRecorder through a hand-built RecorderPlatform, so neither a microphone
 * nor a browser encoder is needed. platformWith joins a fake microphone, a fake recorder type and
 * an in-memory folder, and returns the arrays in which they note what was asked, opened and built.
 * Tests act on the recorder alone and then read those arrays, the folder and the developer log. A
 * finished take travels from the fake's chunk event into the folder under the name given to start.
 */
import { describe, expect, it } from 'vitest';
import {
  deferred,
  useMemoryDeveloperLog as memoryDeveloperLogPerTest,
} from '../test-support/cubit-test-support';
import { MediaStreamAudioRecorder } from './audio-recorder';
import type { RecorderPlatform } from './audio-recorder';
import { MemoryDocumentsFolder } from './documents-folder';

const log = memoryDeveloperLogPerTest();

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

/** A MediaRecorder that hands over `take` as one chunk when stopped. */
function fakeRecorderType(supported: readonly string[], take = new Uint8Array([5, 6, 7])) {
  const made: { options: MediaRecorderOptions }[] = [];
  class FakeMediaRecorder extends EventTarget {
    /**
     * The recorder's isRecording reads this field, so start and stop here must move it as a
     * browser would.
     */
    state: RecordingState = 'inactive';
    constructor(
      readonly stream: MediaStream,
      readonly options: MediaRecorderOptions,
    ) {
      super();
      made.push(this);
    }
    static isTypeSupported(mimeType: string) {
      return supported.includes(mimeType);
    }
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      // State changes at once but the events come in a later task, chunk before stop. That gap
      // makes stop() really wait for the stop event, and lets a cancelled take's chunk arrive
      // after the cancel.
      setTimeout(() => {
        this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob([take]) }));
        this.dispatchEvent(new Event('stop'));
      });
    }
  }
  return { type: FakeMediaRecorder as unknown as RecorderPlatform['MediaRecorder'], made };
}

function platformWith(
  supported: readonly string[],
  getUserMedia?: (constraints?: MediaStreamConstraints) => Promise<MediaStream>,
) {
  const tracks: FakeTrack[] = [];
  const asked: (MediaStreamConstraints | undefined)[] = [];
  const recorders = fakeRecorderType(supported);
  const folder = new MemoryDocumentsFolder();
  const openMicrophone = (constraints?: MediaStreamConstraints) => {
    // Filled only by the default microphone; a test that passes its own getUserMedia finds `asked`
    // and `tracks` empty.
    asked.push(constraints);
    const track = new FakeTrack();
    tracks.push(track);
    return Promise.resolve({ getTracks: () => [track] } as unknown as MediaStream);
  };
  const platform: RecorderPlatform = {
    mediaDevices: { getUserMedia: getUserMedia ?? openMicrophone },
    MediaRecorder: recorders.type,
    // Hands out one folder on each call, so a test can look into the folder the recorder wrote to.
    folder: () => folder,
  };
  return { platform, tracks, asked, made: recorders.made, folder };
}

const AAC = 'audio/mp4;codecs=mp4a.40.2';
const MP4_OPUS = 'audio/mp4;codecs=opus';
const WEBM_OPUS = 'audio/webm;codecs=opus';

describe('MediaStreamAudioRecorder format', () => {
  // The supported lists start with WebM to show that the recorder's own preference decides: with
  // all three supported, AAC still wins. In the last row plain 'audio/mp4' matches neither MP4
  // entry, because the fake compares whole strings, so WebM is chosen.
  it.each([
    ['AAC in MP4 where it can', [WEBM_OPUS, MP4_OPUS, AAC], AAC, '.m4a'],
    ['Opus in MP4, still named .m4a', [WEBM_OPUS, MP4_OPUS], MP4_OPUS, '.m4a'],
    ['Opus in WebM, named .webm', [WEBM_OPUS, 'audio/mp4'], WEBM_OPUS, '.webm'],
  ])('records %s', async (_, supported, mimeType, extension) => {
    const { platform, made, folder, tracks, asked } = platformWith(supported);
    const recorder = new MediaStreamAudioRecorder(platform);
    expect(recorder.fileExtension).toBe(extension);

    expect(await recorder.hasPermission()).toBe(true);
    await recorder.start(`1-2-audio${extension}`);
    expect(await recorder.isRecording()).toBe(true);
    expect(made.map((entry) => entry.options)).toEqual([{ mimeType, audioBitsPerSecond: 128_000 }]);
    // One entry, although both hasPermission and start need the microphone: start reuses the
    // stream already held.
    expect(asked).toEqual([
      { audio: { channelCount: { ideal: 2 }, sampleRate: { ideal: 44_100 } } },
    ]);
    expect(tracks[0]?.stopped).toBe(false);

    expect(await recorder.stop()).toBe(`documents/1-2-audio${extension}`);
    expect(folder.files.get(`1-2-audio${extension}`)).toEqual(new Uint8Array([5, 6, 7]));
    expect(tracks.map((track) => track.stopped)).toEqual([true]);
    expect(await recorder.isRecording()).toBe(false);
  });

  it('does not record, and closes the microphone, when it can encode none of them', async () => {
    const { platform, made, tracks } = platformWith(['audio/ogg']);
    const recorder = new MediaStreamAudioRecorder(platform);
    // Permission opens the microphone even though no format was found, so start has a stream to
    // release when it gives up.
    await recorder.hasPermission();
    await recorder.start('1-1-audio.m4a');
    expect(await recorder.isRecording()).toBe(false);
    expect(made).toEqual([]);
    expect(tracks.map((track) => track.stopped)).toEqual([true]);
  });
});

describe('MediaStreamAudioRecorder microphone', () => {
  // A refusal is the user's answer and is not logged; other failures are, as "Error: " followed by
  // the exception's name and message.
  it.each([
    ['refused', new DOMException('denied', 'NotAllowedError'), []],
    ['missing', new DOMException('none', 'NotFoundError'), ['Error: NotFoundError: none']],
  ])('answers no permission when the microphone is %s', async (_, failure, logged) => {
    const { platform } = platformWith([MP4_OPUS], () => Promise.reject(failure));
    const recorder = new MediaStreamAudioRecorder(platform);
    expect(await recorder.hasPermission()).toBe(false);
    expect(log().records.map((record) => record.message)).toEqual(logged);
  });

  it('answers no permission without a media API', async () => {
    const recorder = new MediaStreamAudioRecorder({
      mediaDevices: undefined,
      MediaRecorder: undefined,
      folder: () => new MemoryDocumentsFolder(),
    });
    expect(await recorder.hasPermission()).toBe(false);
  });

  it('cancel discards the take and releases the microphone', async () => {
    const { platform, folder, tracks } = platformWith([MP4_OPUS]);
    const recorder = new MediaStreamAudioRecorder(platform);
    // No hasPermission call comes first; start asks for the microphone itself.
    await recorder.start('1-1-audio.m4a');
    await recorder.cancel();
    expect(await recorder.stop()).toBeNull();
    // Outlasts the fake's zero-delay timer, so the late chunk has arrived before the folder is
    // checked; it lands in a take that nothing writes.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(folder.files.size).toBe(0);
    expect(tracks.map((track) => track.stopped)).toEqual([true]);
  });

  it('closes a microphone granted after it was disposed', async () => {
    const granted = deferred<MediaStream>();
    const track = new FakeTrack();
    const { platform } = platformWith([MP4_OPUS], () => granted.promise);
    const recorder = new MediaStreamAudioRecorder(platform);
    // Left unawaited, since it settles only after the grant below. Dispose finds no stream to
    // release yet, so hasPermission itself must stop the late one.
    const asking = recorder.hasPermission();
    await recorder.dispose();
    granted.resolve({ getTracks: () => [track] } as unknown as MediaStream);
    expect(await asking).toBe(false);
    expect(track.stopped).toBe(true);
  });
});
