/*
 * Offers a fixed set of titles in a bottom sheet and hands the chosen text to the caller, who also
 * owns whether the sheet is open.
 */
import { ChoiceSheet } from '../widgets/choice-sheet';

export const TITLES = ['Mr', 'Mrs', 'Miss', 'Dr'] as const;

/**
 * Built once at module load; label and value are the same text.
 */
const TITLE_CHOICES = TITLES.map((title) => ({ label: title, value: title }));

export interface TitleSheetProps {
  readonly open: boolean;
  readonly onChosen: (title: string) => void;
  readonly onClose: () => void;
}

/** The bottom sheet of the four titles; a choice closes the sheet. */
export function TitleSheet({ open, onChosen, onClose }: TitleSheetProps) {
  return (
    <ChoiceSheet
      open={open}
      title="Choose an option below"
      choices={TITLE_CHOICES}
      align="start"
      onChosen={onChosen}
      onClose={onClose}
    />
  );
}
