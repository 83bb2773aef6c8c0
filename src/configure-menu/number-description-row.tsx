import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { ROW_HEIGHT } from './config-row';

export interface NumberDescriptionRowProps {
  readonly icon: ReactNode;
  readonly description: string;
  readonly onTap: () => void;
}

/** The number's description, orange at the end of the row; a tap opens its editor. */
export function NumberDescriptionRow({ icon, description, onTap }: NumberDescriptionRowProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: ROW_HEIGHT,
        px: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        '&.Mui-focusVisible': { backgroundColor: AppColors.paleGrey },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', width: 24 }}>
        {icon}
      </Box>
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
      {Assets.image.arrowRight.svg({ height: 14, width: 14 })}
    </ButtonBase>
  );
}
