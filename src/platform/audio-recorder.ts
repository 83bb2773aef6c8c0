import { checkDocumentName, documentPath, documentsFolder } from './documents-folder';
import type { DocumentsFolder } from './documents-folder';
import { developerLog } from './developer-log';

/** What the recorder encodes, and the file-name ending that says so. */
export interface RecordingFormat {
  readonly mimeType: string;
  readonly extension: string;
}

/**
 * In order of preference: AAC-LC in MP4; Opus in MP4, still an MP4 audio file (".m4a"); Opus in
 * WebM under its own ending, so that a name never claims a container it does not hold.
 */
export const RECORDING_FORMATS: readonly RecordingFormat[] = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: '.m4a' },
  { mimeType: 'audio/mp4;codecs=opus', extension: '.m4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: '.webm' },
];

/** The first format the browser can encode, or null when it can encode none of them. */
export function chooseRecordingFormat(
  isTypeSupported: (mimeType: string) => boolean,
): RecordingFormat | null {
  return RECORDING_FORMATS.find((format) => isTypeSupported(format.mimeType)) ?? null;
}

/** The fixed settings of a prompt recording. */
export const RECORDER_SETTINGS = {
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
} as const;

/**
 * Records the microphone into a file of the documents folder. The microphone is open only from
 * a granted permission until the recording stops, is cancelled or the recorder is disposed.
 */
export interface AudioRecorder {
  /** How the names of this recorder's files end: ".m4a" or ".webm". */
  readonly fileExtension: string;
  /** Asks for the microphone (the browser asks the user when needed); true when granted. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into the document `fileName`; `isRecording` tells whether it did. */
  start(fileName: string): Promise<void>;
  isRecording(): Promise<boolean>;
  /** Ends the recording, writes the file and releases the microphone; the file's path or null. */
  stop(): Promise<string | null>;
  /** Ends a recording without writing anything and releases the microphone. */
  cancel(): Promise<void>;
  /** Cancels whatever is under way; the recorder is not used afterwards. */
  dispose(): Promise<void>;
}

/** The parts of the browser the recorder uses, replaceable in tests. */
export interface RecorderPlatform {
  readonly mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined;
  readonly MediaRecorder:
    | {
        new (stream: MediaStream, options: MediaRecorderOptions): MediaRecorder;
        isTypeSupported(mimeType: string): boolean;
      }
    | undefined;
  readonly folder: () => DocumentsFolder;
}

function browserPlatform(): RecorderPlatform {
  return {
    mediaDevices: typeof navigator === 'undefined' ? undefined : navigator.mediaDevices,
    MediaRecorder: typeof MediaRecorder === 'undefined' ? undefined : MediaRecorder,
    folder: documentsFolder,
  };
}

function releaseStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

interface Take {
  readonly recorder: MediaRecorder;
  readonly fileName: string;
  readonly chunks: Blob[];
  readonly stopped: Promise<void>;
}

/** The browser's recorder: getUserMedia for the microphone, MediaRecorder for the encoding. */
export class MediaStreamAudioRecorder implements AudioRecorder {
  readonly fileExtension: string;
  private readonly format: RecordingFormat | null;
  private stream: MediaStream | null = null;
  private take: Take | null = null;
  // Bumped by cancel and dispose, so a permission answered afterwards closes its microphone.
  private session = 0;
  private disposed = false;

  constructor(private readonly platform: RecorderPlatform = browserPlatform()) {
    const recorderType = platform.MediaRecorder;
    this.format = recorderType
      ? chooseRecordingFormat((mimeType) => recorderType.isTypeSupported(mimeType))
      : null;
    this.fileExtension = this.format?.extension ?? '.m4a';
  }

  async hasPermission(): Promise<boolean> {
    if (this.stream) return true;
    const devices = this.platform.mediaDevices;
    if (this.disposed || !devices) return false;
    const session = this.session;
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({
        audio: {
          channelCount: { ideal: RECORDER_SETTINGS.numChannels },
          sampleRate: { ideal: RECORDER_SETTINGS.sampleRate },
        },
      });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) {
        developerLog(`Error: ${String(error)}`);
      }
      return false;
    }
    if (session !== this.session || this.disposed) {
      releaseStream(stream);
      return false;
    }
    this.stream = stream;
    return true;
  }

  async start(fileName: string): Promise<void> {
    checkDocumentName(fileName);
    const recorderType = this.platform.MediaRecorder;
    if (this.take) return;
    if (!this.format || !recorderType) return this.releaseMicrophone();
    if (!(await this.hasPermission()) || !this.stream) return;
    try {
      const recorder = new recorderType(this.stream, {
        mimeType: this.format.mimeType,
        audioBitsPerSecond: RECORDER_SETTINGS.bitRate,
      });
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      const stopped = new Promise<void>((resolve) =>
        recorder.addEventListener('stop', () => resolve(), { once: true }),
      );
      recorder.start();
      this.take = { recorder, fileName, chunks, stopped };
    } catch (error) {
      developerLog(`Error: ${String(error)}`);
      this.releaseMicrophone();
    }
  }

  isRecording(): Promise<boolean> {
    return Promise.resolve(this.take?.recorder.state === 'recording');
  }

  async stop(): Promise<string | null> {
    const take = this.take;
    if (!take) return null;
    this.take = null;
    if (take.recorder.state !== 'inactive') take.recorder.stop();
    await take.stopped;
    this.releaseMicrophone();
    const bytes = new Uint8Array(await new Blob(take.chunks).arrayBuffer());
    if (bytes.length === 0) return null;
    try {
      return await this.platform.folder().writeFile(take.fileName, bytes);
    } catch (error) {
      developerLog(`Error: ${String(error)}`);
      return null;
    }
  }

  cancel(): Promise<void> {
    this.session += 1;
    const take = this.take;
    this.take = null;
    if (take && take.recorder.state !== 'inactive') take.recorder.stop();
    this.releaseMicrophone();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return this.cancel();
  }

  private releaseMicrophone(): void {
    releaseStream(this.stream);
    this.stream = null;
  }
}

/** A recorder for tests: permission, start and stop are set by hand; files go to `folder`. */
export class FakeAudioRecorder implements AudioRecorder {
  readonly fileExtension: string;
  /** What `hasPermission` answers; a promise lets a test hold the answer back. */
  permission: boolean | Promise<boolean> = true;
  /** False makes `start` leave the recorder idle. */
  startsRecording = true;
  /** What `stop` writes; null makes it write nothing and answer no path. */
  takeBytes: Uint8Array | null = new Uint8Array([1, 2, 3]);
  recordingInto: string | null = null;
  microphoneOpen = false;
  disposed = false;
  readonly calls: string[] = [];

  constructor(
    private readonly folder: DocumentsFolder,
    extension = '.m4a',
  ) {
    this.fileExtension = extension;
  }

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    const granted = await this.permission;
    this.microphoneOpen ||= granted;
    return granted;
  }

  start(fileName: string): Promise<void> {
    this.calls.push(`start ${fileName}`);
    if (this.startsRecording) this.recordingInto = fileName;
    else this.microphoneOpen = false;
    return Promise.resolve();
  }

  isRecording(): Promise<boolean> {
    return Promise.resolve(this.recordingInto !== null);
  }

  async stop(): Promise<string | null> {
    this.calls.push('stop');
    const fileName = this.recordingInto;
    this.recordingInto = null;
    this.microphoneOpen = false;
    if (fileName === null || this.takeBytes === null) return null;
    await this.folder.writeFile(fileName, this.takeBytes);
    return documentPath(fileName);
  }

  cancel(): Promise<void> {
    this.calls.push('cancel');
    this.recordingInto = null;
    this.microphoneOpen = false;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return this.cancel();
  }
}

let createRecorder: () => AudioRecorder = () => new MediaStreamAudioRecorder();

/** Replaces how recorders are made (tests hand out {@link FakeAudioRecorder}s). */
export function setAudioRecorderFactory(factory: () => AudioRecorder): void {
  createRecorder = factory;
}

/** A new recorder; its owner disposes it. */
export function createAudioRecorder(): AudioRecorder {
  return createRecorder();
}
