/** A mono 16-bit WAV file of a quiet tone, as an object URL the audio player can load. */
export function toneWavUrl(seconds: number, sampleRate = 8000): string {
  const samples = Math.round(seconds * sampleRate);
  // A 44-byte header, then two bytes per sample: 20 seconds at 8000 samples make 160000 samples
  // and 320044 bytes.
  const buffer = new ArrayBuffer(44 + samples * 2);
  const view = new DataView(buffer);
  const writeText = (offset: number, text: string) => {
    for (let index = 0; index < text.length; index++) {
      view.setUint8(offset + index, text.charCodeAt(index));
    }
  };
  writeText(0, 'RIFF');
  // The size counts what follows this field, so the first 8 bytes are left out. WAV numbers are
  // little-endian, hence the true argument.
  view.setUint32(4, 36 + samples * 2, true);
  writeText(8, 'WAVE');
  writeText(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  writeText(36, 'data');
  view.setUint32(40, samples * 2, true);
  for (let index = 0; index < samples; index++) {
    // A tenth of full scale peaks near 3277, well inside the 16-bit range.
    const amplitude = Math.sin((2 * Math.PI * 440 * index) / sampleRate) * 0.1;
    view.setInt16(44 + index * 2, Math.round(amplitude * 0x7fff), true);
  }
  return URL.createObjectURL(new Blob([buffer], { type: 'audio/wav' }));
}
