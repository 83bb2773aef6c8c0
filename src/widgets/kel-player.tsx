import Box from '@mui/material/Box';
import { combineLatest, map } from 'rxjs';
import type { Observable } from 'rxjs';
import { useEffect, useMemo, useState } from 'react';
import { createAudioPlayer } from '../platform/audio-player';
import type { AudioPlayer } from '../platform/audio-player';
import { configureSpeechAudioSession } from '../platform/audio-session';
import { developerLog } from '../platform/developer-log';
import { isNullEmptyOrWhitespace } from '../utils/nullable-string-extension';
import { ControlButtons } from './control-buttons';
import { PositionData } from './position-data';
import { SeekBar } from './seek-bar';
import { useObservableValue } from './use-observable-value';
import { AppColors } from './app-colors';

export interface KelPlayerProps {
  /** The file to play; read once, so callers key the view by the path to play another file. */
  readonly filePath?: string | null;
  /** The margin around the card: pixels, or any CSS padding. */
  readonly padding?: number | string;
}

function positionDataOf(player: AudioPlayer): Observable<PositionData> {
  return combineLatest([
    player.positionStream,
    player.bufferedPositionStream,
    player.durationStream,
  ]).pipe(
    map(
      ([position, bufferedPosition, duration]) =>
        new PositionData({ position, bufferedPosition, duration: duration ?? 0 }),
    ),
  );
}

/** Sets up the session, reports playback errors and loads the file; nothing plays by itself. */
async function prepare(player: AudioPlayer, filePath: string, isDisposed: () => boolean) {
  // A failing session set-up ends here and is left to the app's handler of uncaught errors.
  await configureSpeechAudioSession();
  if (isDisposed()) return;
  player.playbackEventStream.subscribe({
    error: (error: unknown) => developerLog(`A stream error occurred: ${String(error)}`),
  });
  try {
    await player.load(filePath);
  } catch (error) {
    if (!isDisposed()) developerLog(`Error loading audio source: ${String(error)}`);
  }
}

function seek(player: AudioPlayer, positionMs: number): void {
  player.seek(positionMs).catch((error: unknown) => {
    developerLog(`A stream error occurred: ${String(error)}`);
  });
}

/** The app's audio player card: play control, time left and seek bar for one local file. */
export function KelPlayer({ filePath, padding = 0 }: KelPlayerProps) {
  const [initialPath] = useState(filePath);
  const [player] = useState(() =>
    isNullEmptyOrWhitespace(initialPath) ? null : createAudioPlayer(),
  );
  useEffect(() => {
    if (!player || !initialPath) return;
    let disposed = false;
    void prepare(player, initialPath, () => disposed);
    return () => {
      disposed = true;
      player.dispose();
    };
  }, [player, initialPath]);
  const positions = useMemo(() => (player ? positionDataOf(player) : null), [player]);
  const data = useObservableValue(positions, null);
  return (
    <Box sx={{ padding: typeof padding === 'number' ? `${padding}px` : padding }}>
      <Box
        role="group"
        aria-label="Audio player"
        sx={{
          backgroundColor: AppColors.faintGrey,
          borderRadius: '20px',
          display: 'flex',
          alignItems: 'center',
          paddingX: 1,
        }}
      >
        <ControlButtons player={player} />
        <Box sx={{ flex: 1, minWidth: 0, paddingRight: 2 }}>
          <SeekBar
            duration={data?.duration ?? 0}
            position={data?.position ?? 0}
            bufferedPosition={data?.bufferedPosition ?? 0}
            onChangeEnd={player ? (positionMs) => seek(player, positionMs) : undefined}
          />
        </Box>
      </Box>
    </Box>
  );
}
