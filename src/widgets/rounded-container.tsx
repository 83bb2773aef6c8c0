import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from './app-colors';

export const STANDARD_BOX_SHADOW = `0px 2px 2px 0px ${AppColors.lightGrey}`;

export interface RoundedContainerProps {
  /** Rounds the corners and clips the child to them; square corners without clipping otherwise. */
  readonly radius?: number;
  readonly children: ReactNode;
  readonly boxShadow?: string;
  readonly sx?: SxProps<Theme>;
}

/** A white card with one soft shadow. */
export function RoundedContainer({
  radius,
  children,
  boxShadow = STANDARD_BOX_SHADOW,
  sx,
}: RoundedContainerProps) {
  return (
    <Box
      sx={[
        {
          backgroundColor: AppColors.white,
          boxShadow,
          borderRadius: radius === undefined ? 0 : `${radius}px`,
          overflow: radius === undefined ? 'visible' : 'hidden',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
