/** How the shared audio session is set for spoken-word playback. */
export interface AudioSessionConfiguration {
  readonly category: 'playback';
  readonly mode: 'spokenAudio';
  readonly contentType: 'speech';
  readonly usage: 'media';
  readonly focus: 'gain';
  readonly pauseWhenDucked: boolean;
}

export const speechAudioSessionConfiguration: AudioSessionConfiguration = Object.freeze({
  category: 'playback',
  mode: 'spokenAudio',
  contentType: 'speech',
  usage: 'media',
  focus: 'gain',
  pauseWhenDucked: true,
});

/** The platform's shared audio session. */
export interface AudioSession {
  configure(configuration: AudioSessionConfiguration): Promise<void>;
}

/** Browsers have no audio session to set: configuring it does nothing. */
export const browserAudioSession: AudioSession = {
  configure: () => Promise.resolve(),
};

/** Records each configuration; fails them all when given a failure. */
export class FakeAudioSession implements AudioSession {
  readonly configurations: AudioSessionConfiguration[] = [];

  constructor(private readonly failure?: Error) {}

  configure(configuration: AudioSessionConfiguration): Promise<void> {
    this.configurations.push(configuration);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

let activeSession: AudioSession = browserAudioSession;

/** Replaces the session (tests install a {@link FakeAudioSession}). */
export function setAudioSession(session: AudioSession): void {
  activeSession = session;
}

/** The shared audio session. */
export function getAudioSession(): Promise<AudioSession> {
  return Promise.resolve(activeSession);
}

/** Sets the shared session for spoken-word playback, as the app frame and the players do. */
export async function configureSpeechAudioSession(): Promise<void> {
  const session = await getAudioSession();
  await session.configure(speechAudioSessionConfiguration);
}
