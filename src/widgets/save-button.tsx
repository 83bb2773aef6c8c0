/*
 * Renders a black text button with a fixed label that passes its clicks to the caller.
 */
import Button from '@mui/material/Button';

export interface SaveButtonProps {
  readonly onPressed: () => void;
}

/** The "Save" action of app bars. */
export function SaveButton({ onPressed }: SaveButtonProps) {
  return (
    <Button variant="text" onClick={onPressed} sx={{ color: '#000000', textTransform: 'none' }}>
      Save
    </Button>
  );
}
