/*
 * Draws the remaining time beside two overlaid sliders, of which the lower one is display only.
 * During a drag a local value overrides `position`, so playback updates cannot pull the thumb
 * away. Each move calls `onChanged`; letting go calls `onChangeEnd` and returns control to
 * `position`. Arrow and page keys skip the drag stage and go straight to `onChangeEnd`.
 */
import { AppColors } from './app-colors';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { KeyboardEvent } from 'react';
import { remainingTimeText } from './remaining-time';

const GREY = AppColors.grey;
const BUFFERED = AppColors.bufferedGrey;
const KEY_STEP_MS = 5000;
const PAGE_STEP_MS = 30_000;

export interface SeekBarProps {
  readonly duration: number;
  readonly position: number;
  readonly bufferedPosition: number;
  /**
   * Called for each slider move, before release; the value is not rounded here, and key steps
   * handled by `keyStep` do not call it.
   */
  readonly onChanged?: (positionMs: number) => void;
  /** The position the user let go of the slider at, in whole milliseconds. */
  readonly onChangeEnd?: (positionMs: number) => void;
}

/**
 * Signed distance in milliseconds for a seek key. Zero means the key is not handled here and goes
 * on to the slider.
 */
function keyStep(key: string): number {
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return -KEY_STEP_MS;
    case 'ArrowRight':
    case 'ArrowUp':
      return KEY_STEP_MS;
    case 'PageDown':
      return -PAGE_STEP_MS;
    case 'PageUp':
      return PAGE_STEP_MS;
    default:
      return 0;
  }
}

/** The time left and two stacked sliders: the buffered part underneath, the position on top. */
export function SeekBar({
  duration,
  position,
  bufferedPosition,
  onChanged,
  onChangeEnd,
}: SeekBarProps) {
  // Null means no drag is under way; 0 is a real drag position.
  const [dragValue, setDragValue] = useState<number | null>(null);
  const max = Math.max(0, duration);
  // `??` rather than `||` keeps a drag to the very start: with a drag value of 0 and a position of
  // 42000, 0 is shown.
  const shown = Math.min(max, Math.max(0, dragValue ?? position));
  const buffered = Math.min(max, Math.max(0, bufferedPosition));
  // Without a length both sliders are disabled and get the range 0 to 1, so their minimum and
  // maximum never coincide.
  const noLength = max <= 0;
  // Once the drag value is cleared the thumb follows `position` again, so it jumps back unless the
  // parent moves `position` in response to `onChangeEnd`.
  const release = (value: number) => {
    onChangeEnd?.(Math.round(value));
    setDragValue(null);
  };
  // Taken before the slider's own handling, which would first seek by its 1 ms step.
  const onKeyDownCapture = (event: KeyboardEvent<HTMLElement>) => {
    const step = keyStep(event.key);
    if (step === 0 || noLength) return;
    event.preventDefault();
    event.stopPropagation();
    // Steps from the shown value and stays in range: at 58000 of 60000, ArrowRight gives 63000,
    // which is cut to 60000.
    release(Math.min(max, Math.max(0, shown + step)));
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
      <Typography variant="body2" sx={{ fontSize: 12, minWidth: 40 }}>
        {remainingTimeText(duration, position)}
      </Typography>
      <Box sx={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center' }}>
        <Slider
          aria-hidden
          tabIndex={-1}
          min={0}
          max={noLength ? 1 : max}
          value={buffered}
          disabled={noLength}
          slotProps={{ input: { tabIndex: -1, 'aria-hidden': true } }}
          sx={{
            position: 'absolute',
            inset: 0,
            margin: 'auto',
            pointerEvents: 'none',
            height: 2,
            color: BUFFERED,
            '& .MuiSlider-thumb': { display: 'none' },
            '& .MuiSlider-track': { backgroundColor: BUFFERED, borderColor: BUFFERED },
          }}
        />
        <Slider
          aria-label="Playback position"
          min={0}
          max={noLength ? 1 : max}
          step={1}
          value={shown}
          disabled={noLength}
          getAriaValueText={(value) =>
            `${remainingTimeText(value, 0)} of ${remainingTimeText(max, 0)}`
          }
          onChange={(_event, value) => {
            // The slider's value type also allows an array, as for range sliders; this one has a
            // single thumb, so the branch mainly satisfies the type.
            const next = Array.isArray(value) ? (value[0] ?? 0) : value;
            setDragValue(next);
            onChanged?.(next);
          }}
          onChangeCommitted={(_event, value) =>
            release(Array.isArray(value) ? (value[0] ?? 0) : value)
          }
          onKeyDownCapture={onKeyDownCapture}
          sx={{
            position: 'relative',
            height: 5,
            color: GREY,
            '& .MuiSlider-rail': { backgroundColor: 'transparent', opacity: 0 },
            '& .MuiSlider-track': { backgroundColor: GREY, borderColor: GREY },
            '& .MuiSlider-thumb': { backgroundColor: GREY },
          }}
        />
      </Box>
    </Box>
  );
}
