import { PopupDialog, PopupRow } from './popup-dialog';

/** The ring durations on offer, in seconds. */
export const RING_DURATIONS = [10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 90, 120] as const;

export interface RingDurationDialogProps {
  readonly onChosen: (seconds: number) => void;
  readonly onClose: () => void;
}

/** "Ring duration": how long a redirect rings. */
export function RingDurationDialog({ onChosen, onClose }: RingDurationDialogProps) {
  return (
    <PopupDialog title="Ring duration" subtitle="Choose an option below" onClose={onClose}>
      {RING_DURATIONS.map((seconds) => (
        <PopupRow key={seconds} label={`${seconds} Seconds`} bold onTap={() => onChosen(seconds)} />
      ))}
    </PopupDialog>
  );
}
