import { ChoiceSheet } from '../widgets/choice-sheet';

// The sheet's labels differ from the names the page shows for the same hours.
export const PRESET_SHEET_ROWS = [
  { label: 'Open 24/7 (All Week)', value: 'allWeek24Hours' },
  { label: 'Open 24 hours (Mon - Fri)', value: 'weekdays24Hours' },
  { label: 'Open 9-5 (Mon - Fri)', value: 'weekdaysWorkingHours' },
] as const;
export type PresetChoice = (typeof PRESET_SHEET_ROWS)[number]['value'];

export interface OpenClosePresetSheetProps {
  readonly open: boolean;
  readonly onChosen: (preset: PresetChoice) => void;
  readonly onClose: () => void;
}

/** The bottom sheet of the three presets; a choice applies it and closes the sheet. */
export function OpenClosePresetSheet({ open, onChosen, onClose }: OpenClosePresetSheetProps) {
  return (
    <ChoiceSheet
      open={open}
      title="Choose an option below"
      choices={PRESET_SHEET_ROWS}
      align="center"
      onChosen={onChosen}
      onClose={onClose}
    />
  );
}
