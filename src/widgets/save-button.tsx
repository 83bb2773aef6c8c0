import Button from '@mui/material/Button';
import { AppColors } from './app-colors';

export interface SaveButtonProps {
  readonly onPressed: () => void;
  /** Greyed and inert (nothing loaded to save yet). */
  readonly disabled?: boolean;
}

/** The "Save" action of app bars. */
export function SaveButton({ onPressed, disabled = false }: SaveButtonProps) {
  return (
    <Button
      variant="text"
      onClick={onPressed}
      disabled={disabled}
      sx={{ color: AppColors.black, textTransform: 'none' }}
    >
      Save
    </Button>
  );
}
