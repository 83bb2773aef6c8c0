import Button from '@mui/material/Button';

/** The small grey "Forgotten your password?" text button. */
export function ForgottenPasswordButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <Button
      variant="text"
      size="small"
      onClick={onPressed}
      sx={{ color: '#ABABAB', fontSize: 12, textTransform: 'none' }}
    >
      Forgotten your password?
    </Button>
  );
}
