/*
 * Draws one list row in which the icon, title and arrow form a single full-width button. It holds
 * no state and reports a tap through `onTap`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Assets } from '../widgets/assets';
import { PrDivider } from '../widgets/pr-divider';

export interface PromptTypeRowProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
}

/** One prompt type: its icon, its title across the free width, an arrow; then a divider. */
export function PromptTypeRow({ icon, title, onTap }: PromptTypeRowProps) {
  // The root is an `li`, so the caller has to place the row directly inside a list element.
  return (
    <Box component="li">
      <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'flex', gap: 2, py: 1.5 }}>
        {icon}
        <Typography sx={{ flex: 1, textAlign: 'left' }}>{title}</Typography>
        {Assets.image.arrowRight.svg({ height: 16 })}
      </ButtonBase>
      <PrDivider />
    </Box>
  );
}
