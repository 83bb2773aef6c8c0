import Button from '@mui/material/Button';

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
      sx={{ color: '#000000', textTransform: 'none' }}
    >
      Save
    </Button>
  );
}
