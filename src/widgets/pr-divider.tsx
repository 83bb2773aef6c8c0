/*
 * Renders a decorative strip hidden from screen readers, whose zero flex shrink keeps a crowded
 * flex column from squeezing it away.
 */
import Box from '@mui/material/Box';
import { AppColors } from './app-colors';

export interface PrDividerProps {
  readonly height?: number;
  readonly color?: string;
}

/** A thin full-width line between rows. */
export function PrDivider({ height = 1, color = AppColors.paleGrey }: PrDividerProps) {
  return (
    <Box
      aria-hidden
      sx={{ width: '100%', height: `${height}px`, backgroundColor: color, flexShrink: 0 }}
    />
  );
}
