import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { Fragment, useId } from 'react';
import { AppColors } from '../widgets/app-colors';
import { PrDivider } from '../widgets/pr-divider';

export const TITLES = ['Mr', 'Mrs', 'Miss', 'Dr'] as const;

export interface TitleSheetProps {
  readonly open: boolean;
  readonly onChosen: (title: string) => void;
  readonly onClose: () => void;
}

/** The bottom sheet of the four titles. */
export function TitleSheet({ open, onChosen, onClose }: TitleSheetProps) {
  const headingId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': headingId,
          sx: { height: 270, backgroundColor: AppColors.white },
        },
      }}
    >
      <Typography id={headingId} sx={{ padding: '16px', color: AppColors.grey }}>
        Choose an option below
      </Typography>
      <Box>
        {TITLES.map((title) => (
          <Fragment key={title}>
            <PrDivider />
            <ButtonBase
              onClick={() => onChosen(title)}
              sx={{ width: '100%', justifyContent: 'flex-start', padding: '14px 16px' }}
            >
              <Typography>{title}</Typography>
            </ButtonBase>
          </Fragment>
        ))}
        <PrDivider />
      </Box>
    </Drawer>
  );
}
