/*
 * Lays out a fixed caption and the current description inside the shared row frame, and passes
 * taps on the whole row to the parent.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../widgets/app-colors';
import { ConfigRowFrame } from './config-row';

export interface NumberDescriptionRowProps {
  readonly icon: ReactNode;
  readonly description: string;
  readonly onTap: () => void;
}

/** The number's description, orange at the end of the row; a tap opens its editor. */
export function NumberDescriptionRow({ icon, description, onTap }: NumberDescriptionRowProps) {
  // The caption never shrinks, so the description takes the remaining width. `minWidth: 0` with
  // `overflowWrap` lets a long unbroken word wrap instead of pushing the row wider.
  return (
    <ConfigRowFrame icon={icon} onTap={onTap} grows>
      <Box component="span" sx={{ flexShrink: 0, fontSize: 15 }}>
        Number description
      </Box>
      <Box
        component="span"
        data-brand-colour=""
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: AppColors.orange,
          fontSize: 15,
          overflowWrap: 'anywhere',
        }}
      >
        {description}
      </Box>
    </ConfigRowFrame>
  );
}
