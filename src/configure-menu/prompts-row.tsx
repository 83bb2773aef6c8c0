import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ROW_HEIGHT } from './config-row';

export interface PromptsRowProps {
  readonly icon: ReactNode;
  readonly text: string;
}

/** Where the number's prompts are edited: a pointer to the prompts tab, not a link. */
export function PromptsRow({ icon, text }: PromptsRowProps) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', minHeight: ROW_HEIGHT, px: 2, py: 1, gap: 1.5 }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', width: 24 }}>
        {icon}
      </Box>
      <Box component="span" sx={{ flex: 1, fontSize: 14 }}>
        {text}
      </Box>
    </Box>
  );
}
