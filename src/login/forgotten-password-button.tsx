/*
 * Renders the login form's password-reset prompt as a MUI text button and passes its clicks to the
 * `onPressed` callback it receives.
 */
import Button from '@mui/material/Button';
import { AppColors } from '../widgets/app-colors';

/** The small grey "Forgotten your password?" text button. */
export function ForgottenPasswordButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <Button
      variant="text"
      size="small"
      onClick={onPressed}
      sx={{ color: AppColors.linkGrey, fontSize: 12, textTransform: 'none' }}
    >
      Forgotten your password?
    </Button>
  );
}
