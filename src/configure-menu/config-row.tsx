import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';

export const ROW_HEIGHT = 45;

export interface ConfigRowFrameProps {
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /** Lets the row grow past its height for text that wraps. */
  readonly grows?: boolean;
  readonly children: ReactNode;
}

/** The tappable frame of a settings row: its icon, what the row shows, and an arrow. */
export function ConfigRowFrame({ icon, onTap, grows = false, children }: ConfigRowFrameProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        ...(grows ? { minHeight: ROW_HEIGHT } : { height: ROW_HEIGHT }),
        px: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        '&.Mui-focusVisible': { backgroundColor: AppColors.paleGrey },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', width: 24 }}>
        {icon}
      </Box>
      {children}
      {Assets.image.arrowRight.svg({ height: 14, width: 14 })}
    </ButtonBase>
  );
}

export interface ConfigRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}

/** A row that opens one of the number's routing pages: its icon, its label and an arrow. */
export const ConfigRow = memo(function ConfigRow({ icon, label, onTap }: ConfigRowProps) {
  return (
    <ConfigRowFrame icon={icon} onTap={onTap}>
      <Box component="span" sx={{ flex: 1, textAlign: 'left', fontSize: 15 }}>
        {label}
      </Box>
    </ConfigRowFrame>
  );
});
