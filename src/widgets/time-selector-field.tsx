import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import useForkRef from '@mui/utils/useForkRef';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import type { MobileTimePickerProps } from '@mui/x-date-pickers/MobileTimePicker';
import { renderMultiSectionDigitalClockTimeView } from '@mui/x-date-pickers/timeViewRenderers';
import { usePickerActionsContext, usePickerContext } from '@mui/x-date-pickers/hooks';
import { createContext, useContext, useMemo, useState } from 'react';
import { TimeOfDay } from '../utils/time-of-day';
import { KelFormField } from './kel-form-field';

export interface TimeSelectorFieldProps {
  readonly time: TimeOfDay;
  readonly onConfirm: (time: TimeOfDay) => void;
  /** What the time is for ("Start time"); read before the time by screen readers. */
  readonly label?: string;
}

type TimeViewRenderer = NonNullable<MobileTimePickerProps['viewRenderers']>['hours'];
type ColumnsProps = Parameters<typeof renderMultiSectionDigitalClockTimeView>[0];
// Hour and minute columns, every minute. The column view is typed for pickers that may show a
// meridiem column; with 24-hour times it only gets the hour and minute views of this picker.
const columnsView = ((props: ColumnsProps) =>
  renderMultiSectionDigitalClockTimeView({
    ...props,
    timeSteps: { hours: 1, minutes: 1 },
  })) as unknown as TimeViewRenderer;

const twoDigits = (value: string) => value.padStart(2, '0');
// Spoken names that contain the digits shown ("07 hours" for 07), for voice control.
const localeText = {
  hoursClockNumberText: (hours: string) =>
    `${twoDigits(hours)} ${hours === '1' ? 'hour' : 'hours'}`,
  minutesClockNumberText: (minutes: string) =>
    `${twoDigits(minutes)} ${minutes === '1' ? 'minute' : 'minutes'}`,
};

interface FieldText {
  readonly label: string | undefined;
  readonly text: string;
}
const FieldTextContext = createContext<FieldText>({ label: undefined, text: '' });
const ConfirmContext = createContext<(chosen: Date) => void>(() => undefined);

/**
 * The picker works on dates; it is handed a mid-January day, on which no clock anywhere changes,
 * so every hour and minute exists and reads back as it was given.
 */
function pickerDate(time: TimeOfDay): Date {
  return new Date(2001, 0, 15, time.hour, time.minute);
}

/** The picker's trigger: the boxed time, tappable. */
function TimeButtonField() {
  const picker = usePickerContext();
  const { label, text } = useContext(FieldTextContext);
  const ref = useForkRef(picker.triggerRef, picker.rootRef);
  return (
    <ButtonBase
      ref={ref}
      aria-label={label ? `${label} ${text}` : undefined}
      aria-haspopup="dialog"
      onClick={() => picker.setOpen((open) => !open)}
      sx={{ borderRadius: '7px', display: 'inline-flex' }}
    >
      <KelFormField text={text} />
    </ButtonBase>
  );
}

/**
 * Cancel and OK; OK confirms the shown time even when it was not changed. The picker's layout
 * places its action bar by the class it hands over, so that the bar sits below the columns.
 */
function TimeActionBar({ className }: { readonly className?: string }) {
  const picker = usePickerContext();
  const actions = usePickerActionsContext();
  const confirm = useContext(ConfirmContext);
  return (
    <DialogActions className={className}>
      <Button onClick={() => actions.cancelValueChanges()}>Cancel</Button>
      <Button
        onClick={() => {
          const chosen: unknown = picker.value;
          actions.acceptValueChanges();
          if (chosen instanceof Date && !Number.isNaN(chosen.getTime())) confirm(chosen);
        }}
      >
        OK
      </Button>
    </DialogActions>
  );
}

/**
 * A boxed "HH:mm" time that opens a time picker (hours and minutes) at that time;
 * confirming calls back with the chosen hour and minute, cancelling calls nothing.
 */
export function TimeSelectorField({ time, onConfirm, label }: TimeSelectorFieldProps) {
  const hour = time.hour;
  const minute = time.minute;
  const start = useMemo(() => pickerDate(TimeOfDay.of(hour, minute)), [hour, minute]);
  const fieldText = useMemo(
    () => ({ label, text: TimeOfDay.of(hour, minute).format() }),
    [label, hour, minute],
  );
  // The time being picked while the picker is open; the field's own time otherwise.
  const [draft, setDraft] = useState<Date | null>(null);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} localeText={localeText}>
      <FieldTextContext.Provider value={fieldText}>
        <ConfirmContext.Provider
          value={(chosen) => onConfirm(TimeOfDay.of(chosen.getHours(), chosen.getMinutes()))}
        >
          <MobileTimePicker
            value={draft ?? start}
            onChange={(next) => setDraft(next)}
            onClose={() => setDraft(null)}
            ampm={false}
            views={['hours', 'minutes']}
            viewRenderers={{
              hours: columnsView,
              minutes: columnsView,
            }}
            slots={{ field: TimeButtonField, actionBar: TimeActionBar }}
            // Fits a 320-pixel-wide screen: the layout's own minimum width and the dialog's
            // margins would otherwise clip it.
            slotProps={{
              mobilePaper: { sx: { m: 1, maxWidth: 'calc(100% - 16px)' } },
              layout: { sx: { minWidth: 0 } },
            }}
          />
        </ConfirmContext.Provider>
      </FieldTextContext.Provider>
    </LocalizationProvider>
  );
}
