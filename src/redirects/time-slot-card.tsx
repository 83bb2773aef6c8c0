/*
 * Draws one slot from its props and sends each edit to the page's shared `cubit` together with the
 * slot's position. The card itself remembers only whether the weekday dialog is open, so a new
 * time or day shows once the parent passes a changed slot.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useState } from 'react';
import type { Slot } from '../dto/redirects';
import { TimeOfDay } from '../utils/time-of-day';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { RoundedContainer } from '../widgets/rounded-container';
import { TimeSelectorField } from '../widgets/time-selector-field';
import { AddRedirectsButton } from './add-redirects-button';
import { weekdaysDescription } from './day-range';
import { MAX_REDIRECTS_PER_LIST, RedirectList } from './redirect-list';
import { useRedirectsPageHolders } from './redirects-page-context';
import { weekdayFlags } from './time-slot';
import { WeekdayDialog } from './weekday-dialog';

/**
 * The card is memoized on these props by shallow comparison: a slot changed in place would not be
 * drawn again, so an edit has to arrive as a new record.
 */
export interface TimeSlotCardProps {
  readonly slot: Slot;
  /**
   * Counted from zero. Edits are addressed by this position and not by `slot.id`, because every
   * slot made by `newTimeSlot` has id 0.
   */
  readonly slotIndex: number;
}

/** Times read when the configuration was loaded or edited; midnight stands in for safety only. */
const timeOf = (text: string) => TimeOfDay.tryParse(text) ?? TimeOfDay.midnight;

/** One time slot: its times, its weekdays and its own redirects. */
export const TimeSlotCard = memo(function TimeSlotCard({ slot, slotIndex }: TimeSlotCardProps) {
  const { redirects: cubit } = useRedirectsPageHolders();
  const [choosingDays, setChoosingDays] = useState(false);
  // Position 0 reads "Time Slot 1". The name is repeated in the labels of the time fields and the
  // weekday button, so that the controls of several cards can be told apart.
  const name = `Time Slot ${slotIndex + 1}`;
  // When this text is empty, the weekday button has only its icon, and its label says "none"
  // instead.
  const days = weekdaysDescription(weekdayFlags(slot));
  // Keeps one function while the position stays the same. `slotIndex` must stay among the
  // dependencies: after a card moves from position 2 to 1, an old callback would toggle a day of
  // the wrong slot.
  const toggleDay = useCallback(
    (day: number) => cubit.toggleTimeSlotDayOpen(slotIndex, day),
    [cubit, slotIndex],
  );
  // The dialog is mounted only while it is open and gets the current `slot`, so its marks follow
  // each toggle. The add button goes away once the list reaches the maximum.
  return (
    <RoundedContainer radius={10} sx={{ p: 2 }}>
      <Box component="section" aria-label={name}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography component="h2" sx={{ color: AppColors.teal, fontWeight: 700 }}>
            {name}
          </Typography>
          <ButtonBase
            onClick={() => cubit.deleteTimeSlot(slotIndex)}
            sx={{ gap: 0.5, color: AppColors.grey, p: 0.5 }}
          >
            Delete time slot
            {Assets.image.deleteTimeSlotIcon.svg({ width: 13, height: 13 })}
          </ButtonBase>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <TimeSelectorField
            label={`Start time, ${name}`}
            time={timeOf(slot.startTime)}
            onConfirm={(time) => cubit.updateStartTime(time, slotIndex)}
          />
          <Typography component="span">-</Typography>
          <TimeSelectorField
            label={`End time, ${name}`}
            time={timeOf(slot.endTime)}
            onConfirm={(time) => cubit.updateEndTime(time, slotIndex)}
          />
          <Box sx={{ flex: 1 }} />
          <ButtonBase
            aria-label={`Weekdays, ${name}: ${days || 'none'}`}
            onClick={() => setChoosingDays(true)}
            sx={{ gap: 0.5, color: AppColors.grey, p: 0.5 }}
          >
            {days}
            {Assets.image.editUserNameIcon.svg({ width: 16, height: 16 })}
          </ButtonBase>
        </Box>
        <Typography sx={{ color: AppColors.grey, mt: 1 }}>Redirect to</Typography>
        <RedirectList redirects={slot.redirects} slotIndex={slotIndex} />
        {slot.redirects.length < MAX_REDIRECTS_PER_LIST ? (
          <AddRedirectsButton slotIndex={slotIndex} />
        ) : null}
      </Box>
      {choosingDays ? (
        <WeekdayDialog slot={slot} onToggle={toggleDay} onClose={() => setChoosingDays(false)} />
      ) : null}
    </RoundedContainer>
  );
});
