import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { AppColors } from '../widgets/app-colors';
import { PrDivider } from '../widgets/pr-divider';

// The sheet's labels differ from the names the page shows for the same hours.
export const PRESET_SHEET_ROWS = [
  { label: 'Open 24/7 (All Week)', preset: 'allWeek24Hours' },
  { label: 'Open 24 hours (Mon - Fri)', preset: 'weekdays24Hours' },
  { label: 'Open 9-5 (Mon - Fri)', preset: 'weekdaysWorkingHours' },
] as const;
export type PresetChoice = (typeof PRESET_SHEET_ROWS)[number]['preset'];

const TITLE = 'Choose an option below';

export interface OpenClosePresetSheetProps {
  readonly open: boolean;
  readonly onChosen: (preset: PresetChoice) => void;
  readonly onClose: () => void;
}

/** The bottom sheet of the three presets; a choice applies it and closes the sheet. */
export function OpenClosePresetSheet({ open, onChosen, onClose }: OpenClosePresetSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': TITLE,
          sx: { height: 270, backgroundColor: AppColors.white },
        },
      }}
    >
      <Typography sx={{ color: AppColors.darkGrey, textAlign: 'center', py: 2 }}>
        {TITLE}
      </Typography>
      <PrDivider />
      {PRESET_SHEET_ROWS.map(({ label, preset }) => (
        <Box key={preset}>
          <ButtonBase
            onClick={() => {
              onChosen(preset);
              onClose();
            }}
            sx={{ width: '100%', height: 56, justifyContent: 'center', fontSize: 16 }}
          >
            {label}
          </ButtonBase>
          <PrDivider />
        </Box>
      ))}
    </Drawer>
  );
}
