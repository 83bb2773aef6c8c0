import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { AppColors } from './app-colors';

const circle = (filled: boolean) => (
  <Box
    sx={{
      width: 30,
      height: 30,
      borderRadius: '50%',
      boxSizing: 'border-box',
      border: `2px solid ${AppColors.orange}`,
      backgroundColor: filled ? AppColors.orange : AppColors.white,
    }}
  />
);

export interface RoundCheckBoxProps {
  /** The name screen readers give the box (the row's text). */
  readonly label: string;
  readonly checked: boolean;
  readonly onToggle: () => void;
}

/** A circular check box 30 across: orange when ticked, white with an orange ring when not. */
export function RoundCheckBox({ label, checked, onToggle }: RoundCheckBoxProps) {
  return (
    <Checkbox
      checked={checked}
      onChange={onToggle}
      icon={circle(false)}
      checkedIcon={circle(true)}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
}
