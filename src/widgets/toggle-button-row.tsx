/*
 * Renders one button per label and fills those whose value equals `selected`. It keeps no
 * selection itself: a press sends the button's value to `onSelected`, and the fill moves only when
 * the parent passes a new `selected`. Pressing the filled button reports its value again.
 */
import { AppColors } from './app-colors';
import Box from '@mui/material/Box';
import { valueEquals } from '../core/equality';
import { RoundedButton } from './rounded-button';

const TEAL = AppColors.teal;
const WHITE = AppColors.white;

export interface ToggleButtonRowProps<T> {
  readonly selected: T;
  readonly labels: readonly string[];
  /** One value per label, in the same order. */
  readonly values: readonly T[];
  /**
   * Pixels between neighbours, with none after the last: three buttons at 16 use 32 in total.
   */
  readonly spacing?: number;
  readonly onSelected: (value: T) => void;
  /** The row's name for screen readers. */
  readonly ariaLabel?: string;
}

/** Equal-width rounded buttons of which the one holding `selected` is filled. */
export function ToggleButtonRow<T>({
  selected,
  labels,
  values,
  spacing = 16,
  onSelected,
  ariaLabel,
}: ToggleButtonRowProps<T>) {
  return (
    <Box role="group" aria-label={ariaLabel} sx={{ display: 'flex', width: '100%' }}>
      {labels.map((label, index) => {
        // Label and value are paired by index; the cast relies on `values` being at least as long
        // as `labels`.
        const value = values[index] as T;
        const isSelected = valueEquals(value, selected);
        const isLast = index === labels.length - 1;
        return (
          <Box key={`${index}:${label}`} sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
            <RoundedButton
              label={label}
              backgroundColor={isSelected ? TEAL : WHITE}
              labelColor={isSelected ? WHITE : TEAL}
              pressed={isSelected}
              onPressed={() => onSelected(value)}
            />
            {isLast ? null : <Box sx={{ width: `${spacing}px`, flexShrink: 0 }} />}
          </Box>
        );
      })}
    </Box>
  );
}
