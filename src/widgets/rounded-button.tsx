import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

export interface RoundedButtonProps {
  readonly label: string;
  readonly backgroundColor: string;
  /** Also the colour of the busy spinner. */
  readonly labelColor: string;
  /** A picture shown before the label (the callers give plus signs). */
  readonly icon?: ReactNode;
  readonly onPressed: () => void;
  readonly elevation?: number;
  readonly isBusy?: boolean;
  /** As wide as the parent allows when absent. */
  readonly width?: number;
  /** For toggle rows: whether this button is the chosen one. */
  readonly pressed?: boolean;
}

/**
 * The app's pill-shaped push button. While busy it shows a spinner instead of its label and
 * ignores presses, yet keeps its colours: it never looks disabled.
 */
export function RoundedButton({
  label,
  backgroundColor,
  labelColor,
  icon,
  onPressed,
  elevation,
  isBusy = false,
  width,
  pressed,
}: RoundedButtonProps) {
  const shadow =
    elevation === undefined
      ? {}
      : { boxShadow: elevation, '&:hover, &:active, &:focus-visible': { boxShadow: elevation } };
  return (
    <Box sx={{ width: width === undefined ? '100%' : `${width}px`, height: '44px' }}>
      <Button
        variant="contained"
        fullWidth
        disableElevation={elevation === 0}
        aria-busy={isBusy || undefined}
        aria-label={isBusy ? label : undefined}
        aria-pressed={pressed}
        onClick={() => {
          if (!isBusy) onPressed();
        }}
        sx={{
          height: '100%',
          borderRadius: '25px',
          textTransform: 'none',
          backgroundColor,
          color: labelColor,
          '&:hover': { backgroundColor },
          ...shadow,
        }}
      >
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
          {icon ? (
            <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
              {icon}
            </Box>
          ) : null}
          <Box component="span" sx={{ width: 5 }} />
          {isBusy ? (
            <CircularProgress size={20} sx={{ color: labelColor }} aria-hidden />
          ) : (
            <Box component="span" sx={{ fontSize: 14, color: labelColor }}>
              {label}
            </Box>
          )}
        </Box>
      </Button>
    </Box>
  );
}
