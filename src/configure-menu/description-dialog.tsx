/*
 * Shows the description form in a modal, with a title and a hint that also serve as its accessible
 * name and description. It holds no state: the owner decides when it is open, and the typed text
 * lives in the form until Save hands it up.
 */
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AppDialog } from '../widgets/app-dialog';
import { AppColors } from '../widgets/app-colors';
import { PrDivider } from '../widgets/pr-divider';
import { DescriptionForm } from './description-form';

export interface DescriptionDialogProps {
  readonly open: boolean;
  /** Changes with every opening, so that each one starts from an empty typed description. */
  readonly openingId: number;
  /**
   * Read once, when the form mounts; a new value under the same `openingId` does not reach the
   * field.
   */
  readonly description: string;
  readonly saving: boolean;
  /** Cancel, a tap beside the dialog and Escape. */
  readonly onClose: () => void;
  /**
   * Gets an empty string when the field was not edited, even if it shows a description. Saving
   * does not close the dialog; the owner does that through `open`.
   */
  readonly onSave: (typed: string) => void;
}

/** "Enter new description": edits the number's description over the settings page. */
export function DescriptionDialog({
  open,
  openingId,
  description,
  saving,
  onClose,
  onSave,
}: DescriptionDialogProps) {
  return (
    <AppDialog
      open={open}
      onClose={onClose}
      aria-labelledby="description-dialog-title"
      aria-describedby="description-dialog-text"
      slotProps={{ paper: { sx: { borderRadius: '16px', width: '100%' } } }}
    >
      <DialogTitle id="description-dialog-title" sx={{ pb: 0.5 }}>
        Enter new description
      </DialogTitle>
      <Typography
        id="description-dialog-text"
        sx={{ px: 3, pb: 1.5, fontSize: 14, color: AppColors.darkGrey }}
      >
        Enter a description to identify your number
      </Typography>
      <PrDivider color={AppColors.lightGrey} />
      <DialogContent>
        <DescriptionForm
          key={openingId}
          description={description}
          saving={saving}
          onCancel={onClose}
          onSave={onSave}
        />
      </DialogContent>
    </AppDialog>
  );
}
