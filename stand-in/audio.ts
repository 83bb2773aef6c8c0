// Small WAV files made of tones, so every recording, prompt and sample has something to play
// without shipping audio files. Telephone quality: 8 kHz, 16-bit, mono.

const SAMPLE_RATE = 8000;
const BYTES_PER_SAMPLE = 2;
const HEADER_BYTES = 44;

/** How a generated clip sounds: spoken-like blips, a tune, or one steady tone. */
export type ToneStyle = 'speech' | 'melody' | 'beep';

// A pentatonic scale keeps every generated tune pleasant whatever the seed.
const SCALE_HZ = [262, 294, 330, 392, 440, 523, 587, 659, 784, 880];

/** A small deterministic generator, so the same seed always gives the same clip. */
function seededRandom(seed: number): () => number {
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

function writeHeader(view: DataView, dataBytes: number): void {
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) view.setUint8(offset + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * BYTES_PER_SAMPLE, true);
  view.setUint16(32, BYTES_PER_SAMPLE, true);
  view.setUint16(34, 8 * BYTES_PER_SAMPLE, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
}

interface Note {
  readonly hz: number;
  readonly seconds: number;
}

function notesFor(style: ToneStyle, seed: number, seconds: number): Note[] {
  const random = seededRandom(seed);
  if (style === 'beep') return [{ hz: SCALE_HZ[(seed % 5) + 3] ?? 440, seconds }];
  const notes: Note[] = [];
  let total = 0;
  while (total < seconds) {
    const hz = SCALE_HZ[Math.floor(random() * SCALE_HZ.length)] ?? 440;
    const length = style === 'speech' ? 0.08 + random() * 0.22 : 0.25 + random() * 0.25;
    const note = Math.min(length, seconds - total);
    // Speech-like clips pause between syllables.
    notes.push({ hz: style === 'speech' && random() < 0.25 ? 0 : hz, seconds: note });
    total += note;
  }
  return notes;
}

/** A WAV file of `seconds` of tones; the seed picks the tune. */
export function toneWav(seed: number, style: ToneStyle, seconds = 3): Uint8Array {
  const sampleCount = Math.round(seconds * SAMPLE_RATE);
  const bytes = new Uint8Array(HEADER_BYTES + sampleCount * BYTES_PER_SAMPLE);
  const view = new DataView(bytes.buffer);
  writeHeader(view, sampleCount * BYTES_PER_SAMPLE);
  let index = 0;
  for (const note of notesFor(style, seed, seconds)) {
    const count = Math.min(Math.round(note.seconds * SAMPLE_RATE), sampleCount - index);
    const fade = Math.min(80, Math.floor(count / 4)); // no clicks between notes
    for (let i = 0; i < count; i += 1) {
      const envelope = Math.min(1, i / (fade || 1), (count - i) / (fade || 1));
      const wave = note.hz === 0 ? 0 : Math.sin((2 * Math.PI * note.hz * i) / SAMPLE_RATE);
      view.setInt16(HEADER_BYTES + (index + i) * BYTES_PER_SAMPLE, wave * envelope * 9000, true);
    }
    index += count;
  }
  return bytes;
}

/** The media type of uploaded audio, from its first bytes. */
export function sniffAudioType(bytes: Uint8Array): string {
  const text = String.fromCharCode(...bytes.subarray(0, 12));
  if (text.startsWith('RIFF') && text.slice(8, 12) === 'WAVE') return 'audio/wav';
  if (text.startsWith('OggS')) return 'audio/ogg';
  if (text.startsWith('ID3') || (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0)) {
    return 'audio/mpeg';
  }
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) {
    return 'audio/webm';
  }
  if (text.slice(4, 8) === 'ftyp') return 'audio/mp4';
  return 'application/octet-stream';
}

export type ByteRange =
  | { readonly kind: 'whole' }
  | { readonly kind: 'part'; readonly start: number; readonly end: number }
  | { readonly kind: 'unsatisfiable' };

/**
 * Reads a Range header for a body of `length` bytes. Only one "bytes" range is honoured; any other
 * form is answered whole, as HTTP allows.
 */
export function parseRange(header: string | undefined, length: number): ByteRange {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return { kind: 'whole' };
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return { kind: 'whole' };
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, length - suffix), end: length - 1 };
  }
  const start = Number(first);
  const end = last === '' ? length - 1 : Math.min(Number(last), length - 1);
  if (start >= length || end < start) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end };
}

const toneCache = new Map<string, Uint8Array>();

/** A generated clip, made once per key: the same item always plays the same tune. */
export function cachedTone(key: string, seed: number, style: ToneStyle, seconds = 3): Uint8Array {
  let bytes = toneCache.get(key);
  if (!bytes) {
    bytes = toneWav(seed, style, seconds);
    toneCache.set(key, bytes);
  }
  return bytes;
}
