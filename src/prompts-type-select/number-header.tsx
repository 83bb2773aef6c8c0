/*
 * Shows one phone number as a second-level heading; `prettyPrint` shapes only the displayed text,
 * so the caller's own value stays as it was.
 */
import Typography from '@mui/material/Typography';
import { prettyPrint } from '../utils/phone-number';
import { AppColors } from '../widgets/app-colors';

/** The number as a bold orange heading. */
export function NumberHeader({ number }: { readonly number: string }) {
  return (
    <Typography
      component="h2"
      data-prescribed-colour
      sx={{ fontWeight: 'bold', fontSize: 22, color: AppColors.orange }}
    >
      {prettyPrint(number)}
    </Typography>
  );
}
