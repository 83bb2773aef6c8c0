import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState, useSyncExternalStore } from 'react';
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
  // Mounted from its first opening on (it stays for its closing transition): nothing of it is
  // built at start, when nothing can be left yet.
  const [used, setUsed] = useState(open);
  if (open && !used) setUsed(true);
  if (!used) return null;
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
