import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';

export const ROW_HEIGHT = 45;

export interface ConfigRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}

/** A row that opens one of the number's routing pages: its icon, its label and an arrow. */
export const ConfigRow = memo(function ConfigRow({ icon, label, onTap }: ConfigRowProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: ROW_HEIGHT,
        px: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        '&.Mui-focusVisible': { backgroundColor: AppColors.paleGrey },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', width: 24 }}>
        {icon}
      </Box>
      <Box component="span" sx={{ flex: 1, textAlign: 'left', fontSize: 15 }}>
        {label}
      </Box>
      {Assets.image.arrowRight.svg({ height: 14, width: 14 })}
    </ButtonBase>
  );
});
