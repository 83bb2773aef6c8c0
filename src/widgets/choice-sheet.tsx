/*
 * Shows a titled list of choices in a drawer at the bottom of the screen and hands the tapped
 * one's value to the owner. The sheet keeps no state of its own: `open` comes from the owner, and
 * every way out goes through `onClose`. `align` picks one style from each of the two style tables,
 * so heading and rows change together.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { Fragment, useId } from 'react';
import { AppColors } from './app-colors';
import { PrDivider } from './pr-divider';
import { useOpeningSurface } from './use-opening-surface';

export interface SheetChoice<T> {
  /**
   * Also serves as the React key of the row, so labels must be unique within one sheet.
   */
  readonly label: string;
  readonly value: T;
}

export interface ChoiceSheetProps<T> {
  readonly open: boolean;
  /** Heads the sheet and names it for assistive technology. */
  readonly title: string;
  readonly choices: readonly SheetChoice<T>[];
  /** `center`: a centred heading and centred rows; `start`: both at the left edge. */
  readonly align: 'center' | 'start';
  readonly onChosen: (value: T) => void;
  readonly onClose: () => void;
}

const headingSx = {
  center: { color: AppColors.darkGrey, textAlign: 'center', py: 2 },
  start: { padding: '16px', color: AppColors.grey },
} as const;

/**
 * Centred rows have a fixed height of 56; left-aligned ones take their height from the text plus
 * 14px above and below.
 */
const rowSx = {
  center: { width: '100%', height: 56, justifyContent: 'center', fontSize: 16 },
  start: { width: '100%', justifyContent: 'flex-start', padding: '14px 16px' },
} as const;

/** A bottom sheet of choices, one row each; a choice is reported and closes the sheet. */
export function ChoiceSheet<T>({
  open,
  title,
  choices,
  align,
  onChosen,
  onClose,
}: ChoiceSheetProps<T>) {
  // Ties the dialog's `aria-labelledby` to the heading, with an id that stays distinct when
  // several sheets are mounted.
  const headingId = useId();
  const surface = useOpeningSurface(open);
  return (
    <Drawer
      ref={surface}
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
      <Typography id={headingId} sx={headingSx[align]}>
        {title}
      </Typography>
      <Box>
        {choices.map(({ label, value }) => (
          <Fragment key={label}>
            <PrDivider />
            <ButtonBase
              onClick={() => {
                // The value is reported before the close, so `onClose` without a preceding
                // `onChosen` means the sheet was dismissed. If `onChosen` throws, `onClose` is not
                // reached and the sheet stays open.
                onChosen(value);
                onClose();
              }}
              sx={rowSx[align]}
            >
              {align === 'start' ? <Typography>{label}</Typography> : label}
            </ButtonBase>
          </Fragment>
        ))}
        <PrDivider />
      </Box>
    </Drawer>
  );
}
