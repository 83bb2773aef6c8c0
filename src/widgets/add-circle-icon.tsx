import Box from '@mui/material/Box';
import { AppColors } from './app-colors';
import { Assets } from './assets';

/** The white plus on a teal circle that leads an "add" action; hidden from assistive technology. */
export function AddCircleIcon() {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        backgroundColor: AppColors.teal,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {Assets.image.plusAddNewNumberWhite.svg({ width: 12, height: 12 })}
    </Box>
  );
}
