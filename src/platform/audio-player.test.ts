// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayerError, HtmlAudioPlayer } from './audio-player';

function silentAudioElement(): HTMLAudioElement {
  const element = document.createElement('audio');
  // jsdom has no media playback; loading only has to start.
  vi.spyOn(element, 'load').mockImplementation(() => undefined);
  // Disposing the player also pauses the element, so this call is stubbed too.
  vi.spyOn(element, 'pause').mockImplementation(() => undefined);
  return element;
}

describe('HtmlAudioPlayer', () => {
  it.each([
    ['disposed', (player: HtmlAudioPlayer) => player.dispose()],
    ['given another file', (player: HtmlAudioPlayer) => void player.load('blob:second')],
  ])('ends a pending load when it is %s', async (_when, interrupt) => {
    const player = new HtmlAudioPlayer(silentAudioElement());
    // With `load` stubbed no metadata event ever arrives, so this promise stays pending until the
    // interruption rejects it.
    const loading = player.load('blob:first');
    interrupt(player);
    await expect(loading).rejects.toBeInstanceOf(AudioPlayerError);
  });

  it('resolves a load with the duration once the metadata is known', async () => {
    const element = silentAudioElement();
    // An own property shadows the element's read-only `duration`. The player turns 12.3456 seconds
    // into 12345.6 ms and rounds that to 12346.
    Object.defineProperty(element, 'duration', { value: 12.3456 });
    const player = new HtmlAudioPlayer(element);
    const loading = player.load('blob:clip');
    // The player attaches its metadata listener synchronously inside `load`, so the event must be
    // sent after that call.
    element.dispatchEvent(new Event('loadedmetadata'));
    await expect(loading).resolves.toBe(12_346);
  });
});
