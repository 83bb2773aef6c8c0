/*
 * Draws a full-width button between two dividers, with the given label on the left and an arrow on
 * the right. It keeps no state: the parent supplies the text and decides what a tap does.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Assets } from '../widgets/assets';
import { PrDivider } from '../widgets/pr-divider';

export interface MusicOnHoldRowProps {
  /**
   * Shown as text and also put into the button's accessible name after "Music genre: ".
   */
  readonly label: string;
  readonly onTap: () => void;
}

/** The genre row: the chosen category between two lines, opening the chooser. */
export function MusicOnHoldRow({ label, onTap }: MusicOnHoldRowProps) {
  return (
    <Box>
      <PrDivider />
      <ButtonBase
        onClick={onTap}
        aria-label={`Music genre: ${label}`}
        sx={{ width: '100%', minHeight: 45, justifyContent: 'space-between', px: 0.5 }}
      >
        <Typography>{label}</Typography>
        {Assets.image.arrowRight.svg({ height: 16, width: 16 })}
      </ButtonBase>
      <PrDivider />
    </Box>
  );
}
