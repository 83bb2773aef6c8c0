/*
 * Turns the player's latest state into a single icon button. The state arrives through
 * `useObservableValue`, starting at null, and the branches are tried in order: busy, not playing,
 * finished, playing. A press only sends a command to the player; the icon changes when the stream
 * reports a new state.
 */
import { AppColors } from './app-colors';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Replay from '@mui/icons-material/Replay';
import { developerLog } from '../platform/developer-log';
import type { AudioPlayer, PlayerState } from '../platform/audio-player';
import { useObservableValue } from './use-observable-value';

const TEAL = AppColors.teal;

export interface ControlButtonsProps {
  readonly player: AudioPlayer | null;
}

/**
 * Handlers don't await the player, so a rejected command is caught here and logged instead of
 * becoming an unhandled rejection.
 */
function run(action: Promise<void>): void {
  action.catch((error: unknown) => developerLog(`A stream error occurred: ${String(error)}`));
}

/** Play, pause or replay, by the player's state; a spinner while it loads or buffers. */
export function ControlButtons({ player }: ControlButtonsProps) {
  const state: PlayerState | null = useObservableValue(player?.playerStateStream ?? null, null);
  // Comes first because `playing` can be true while the player buffers; tested later, Pause would
  // show instead of the spinner.
  if (state?.processingState === 'loading' || state?.processingState === 'buffering') {
    return (
      <IconButton disabled aria-label="Loading">
        <CircularProgress size={24} sx={{ color: TEAL }} aria-hidden />
      </IconButton>
    );
  }
  // Covers no player (button disabled), no state yet, and paused. Past this point both `player`
  // and `state` are known to be non-null.
  if (!player || !state?.playing) {
    return (
      <IconButton
        aria-label="Play"
        disabled={!player}
        onClick={() => player && run(player.play())}
        sx={{ color: TEAL }}
      >
        <PlayArrow />
      </IconButton>
    );
  }
  // Reached only with `playing` true: a completed clip that reports `playing` false shows Play
  // instead.
  if (state.processingState === 'completed') {
    return (
      <IconButton aria-label="Replay" onClick={() => run(player.seek(0))} sx={{ color: TEAL }}>
        <Replay />
      </IconButton>
    );
  }
  return (
    <IconButton aria-label="Pause" onClick={() => run(player.pause())} sx={{ color: TEAL }}>
      <Pause />
    </IconButton>
  );
}
