import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useSyncExternalStore } from 'react';
import { AppDialog } from '../widgets/app-dialog';
import {
  answerLeaveWarning,
  isLeaveWarningOpen,
  subscribeLeaveWarning,
} from './leave-warning-store';

/**
 * The "Warning" dialog of pages with unsaved changes, mounted once at the root. A tap beside it
 * does not close it; Escape closes it without an answer, which means stay.
 */
export function LeaveWarningDialog() {
  const open = useSyncExternalStore(subscribeLeaveWarning, isLeaveWarningOpen);
  return (
    <AppDialog
      open={open}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') answerLeaveWarning(false);
      }}
      aria-labelledby="leave-warning-title"
      aria-describedby="leave-warning-message"
    >
      <DialogTitle id="leave-warning-title">Warning</DialogTitle>
      <DialogContent>
        <DialogContentText id="leave-warning-message">
          You have unsaved changes. Are you sure you want to leave?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: 'none' }} onClick={() => answerLeaveWarning(false)}>
          Cancel
        </Button>
        <Button sx={{ textTransform: 'none' }} onClick={() => answerLeaveWarning(true)}>
          Yes
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
