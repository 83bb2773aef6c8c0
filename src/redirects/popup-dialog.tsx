import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { AppDialog } from '../widgets/app-dialog';
import { AppColors } from '../widgets/app-colors';
import { PrDivider } from '../widgets/pr-divider';

export interface PopupDialogProps {
  readonly title: string;
  readonly subtitle: string;
  /** Shown at the end of the title line ("Apply"). */
  readonly titleAction?: ReactNode;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** A dialog with rounded corners and an orange title block; a tap beside it closes it. */
export function PopupDialog({ title, subtitle, titleAction, onClose, children }: PopupDialogProps) {
  const titleId = useId();
  return (
    <AppDialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: '15px', mx: 2 } } }}
    >
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography
            id={titleId}
            component="h2"
            sx={{ color: AppColors.deepOrange, fontSize: 18 }}
          >
            {title}
          </Typography>
          {titleAction}
        </Box>
        <Typography sx={{ color: AppColors.darkGrey, fontSize: 14, mt: 0.5 }}>
          {subtitle}
        </Typography>
      </Box>
      <PrDivider height={2} />
      <Box sx={{ overflowY: 'auto' }}>{children}</Box>
    </AppDialog>
  );
}

export interface PopupRowProps {
  readonly label: string;
  /** Without one the row is a section header. */
  readonly onTap?: () => void;
  /** Bold on the pale background (the ring-duration rows). */
  readonly bold?: boolean;
}

/** A row of a dialog with a divider below: a tappable choice, or a bold section header. */
export function PopupRow({ label, onTap, bold = false }: PopupRowProps) {
  const rowSx = { width: '100%', justifyContent: 'flex-start', px: 2, py: 1.5, textAlign: 'left' };
  return (
    <>
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          sx={{ ...rowSx, backgroundColor: AppColors.faintGrey, fontWeight: bold ? 700 : 400 }}
        >
          {label}
        </ButtonBase>
      ) : (
        <Typography component="h3" sx={{ ...rowSx, fontWeight: 700, fontSize: 16 }}>
          {label}
        </Typography>
      )}
      <PrDivider />
    </>
  );
}
