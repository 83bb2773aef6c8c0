/*
 * Lays out a week of opening hours as rows of two time fields and a switch under a heading row. It
 * keeps no state: the values come in through `data`, and an edit goes out through `onTime` or
 * `onLinesOpen` with the index of its day, so a switch moves only once the owner passes changed
 * data back in. That index is the position in `WEEK_DAYS` and is used as it stands to read the
 * three arrays in `data`, which must therefore share its order.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { TimeOfDay } from '../utils/time-of-day';
import { AppColors } from '../widgets/app-colors';
import { TimeSelectorField } from '../widgets/time-selector-field';
import { WEEK_DAYS } from './open-close-data';
import type { OpenCloseData } from './open-close-data';

export interface WeekTableCallbacks {
  /**
   * `isStart` is true for the open time and false for the close time; `day` counts from 0.
   */
  readonly onTime: (isStart: boolean, day: number, time: TimeOfDay) => void;
  readonly onLinesOpen: (day: number, open: boolean) => void;
}

/**
 * Heading and rows are separate grids, so sharing these tracks is what keeps the headings above
 * their columns; the 12px track holds the dash, or an empty span in the heading.
 */
const COLUMNS = '44px 1fr 12px 1fr 72px';

function Header({ text }: { readonly text: string }) {
  return (
    <Typography component="span" sx={{ fontSize: 13, color: AppColors.darkGrey }}>
      {text}
    </Typography>
  );
}

/**
 * A row gets the plain values of its own day, not the whole table, so `memo` can skip the days an
 * edit left alone, as long as the callbacks and time objects keep their identity.
 */
interface DayRowProps extends WeekTableCallbacks {
  readonly day: number;
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
  readonly open: boolean;
}

/** One day: its letter, open and close time fields and the lines-open switch. */
const DayRow = memo(function DayRow({ day, start, end, open, onTime, onLinesOpen }: DayRowProps) {
  const name = WEEK_DAYS[day] ?? '';
  return (
    <Box
      role="group"
      aria-label={name}
      sx={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', py: 0.5 }}
    >
      <Box
        aria-hidden
        data-prescribed-colour=""
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          backgroundColor: AppColors.green,
          color: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 600,
        }}
      >
        {name.charAt(0)}
      </Box>
      <TimeSelectorField
        label={`Open time ${name}`}
        time={start}
        onConfirm={(time) => onTime(true, day, time)}
      />
      <Box aria-hidden sx={{ textAlign: 'center' }}>
        -
      </Box>
      <TimeSelectorField
        label={`Close time ${name}`}
        time={end}
        onConfirm={(time) => onTime(false, day, time)}
      />
      <Switch
        checked={open}
        onChange={(_event, checked) => onLinesOpen(day, checked)}
        slotProps={{ input: { 'aria-label': `Lines open ${name}` } }}
        sx={{
          justifySelf: 'center',
          '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.teal },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: AppColors.teal,
          },
          '& .MuiSwitch-switchBase:not(.Mui-checked)': { color: AppColors.midGrey },
        }}
      />
    </Box>
  );
});

/** The week, Monday first: a closed day's times stay visible and editable. */
export function OpenCloseWeekTable({
  data,
  onTime,
  onLinesOpen,
}: { readonly data: OpenCloseData } & WeekTableCallbacks) {
  // A day with no entry in an array still gets its row, showing midnight for a time and closed for
  // the switch.
  return (
    <Box sx={{ px: 1.5, py: 1 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', pb: 0.5 }}>
        <Header text="Day" />
        <Header text="Open time" />
        <span />
        <Header text="Close time" />
        <Box sx={{ justifySelf: 'center' }}>
          <Header text="Lines open" />
        </Box>
      </Box>
      {WEEK_DAYS.map((name, day) => (
        <DayRow
          key={name}
          day={day}
          start={data.startTimes[day] ?? TimeOfDay.midnight}
          end={data.endTimes[day] ?? TimeOfDay.midnight}
          open={data.lineOpenDay[day] ?? false}
          onTime={onTime}
          onLinesOpen={onLinesOpen}
        />
      ))}
    </Box>
  );
}
