/*
 * Shows a checkbox for each weekday, with the ticks read from the slot on every render. No choice
 * is held here: a tap goes out through `onToggle`, and the tick moves only when the owner passes
 * back a changed slot. Closing therefore neither submits nor reverts anything.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import type { Slot } from '../dto/redirects';
import { AppColors } from '../widgets/app-colors';
import { PrDivider } from '../widgets/pr-divider';
import { PopupDialog } from './popup-dialog';
import { WEEKDAY_NAMES, weekdayFlags } from './time-slot';

export interface WeekdayDialogProps {
  /** The slot as it stands now: the marks follow every tap. */
  readonly slot: Slot;
  /**
   * Gets the position of the day, 0 for Monday to 6 for Sunday, and not its new value; the
   * receiver negates the current flag.
   */
  readonly onToggle: (day: number) => void;
  /**
   * Shared by "Apply" and the popup itself, so the owner cannot tell one way of closing from the
   * other.
   */
  readonly onClose: () => void;
}

/**
 * The border counts towards the 30 pixels and is there in both states, so ticking a day does not
 * shift the row.
 */
const circle = (ticked: boolean) => (
  <Box
    component="span"
    sx={{
      width: 30,
      height: 30,
      borderRadius: '50%',
      boxSizing: 'border-box',
      border: `2px solid ${ticked ? AppColors.orange : AppColors.lightGrey}`,
      backgroundColor: ticked ? AppColors.orange : AppColors.white,
    }}
  />
);

/** "Select Weekdays": every tap applies at once; "Apply" only closes the dialog. */
export function WeekdayDialog({ slot, onToggle, onClose }: WeekdayDialogProps) {
  // Names and flags are matched by position alone, so both lists must keep Monday first: position
  // 3 pairs "Thu" with `slot.thur`. The visible name is hidden from screen readers because the
  // checkbox carries it as its own label.
  const flags = weekdayFlags(slot);
  return (
    <PopupDialog
      title="Select Weekdays"
      subtitle="Select the days of the week on which to apply this time slot"
      titleAction={
        <Button onClick={onClose} sx={{ color: AppColors.black, textTransform: 'none' }}>
          Apply
        </Button>
      }
      onClose={onClose}
    >
      {WEEKDAY_NAMES.map((name, day) => (
        <Box key={name}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              backgroundColor: AppColors.faintGrey,
              px: 2,
              py: 0.5,
            }}
          >
            <Typography sx={{ fontWeight: 700 }} aria-hidden>
              {name}
            </Typography>
            <Checkbox
              checked={flags[day] ?? false}
              onChange={() => onToggle(day)}
              icon={circle(false)}
              checkedIcon={circle(true)}
              slotProps={{ input: { 'aria-label': name } }}
            />
          </Box>
          <PrDivider />
        </Box>
      ))}
    </PopupDialog>
  );
}
