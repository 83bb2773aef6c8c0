/*
 * Draws the recording dialog as a plain function of the recording state. recordingDialogLook turns
 * each state into a line of text and a choice of buttons, and RecordingDialog renders that choice
 * again as the holder's state changes. The dialog only reads the holder: starting, stopping and
 * dismissing go out through the callbacks, and the resulting state comes back through the
 * subscription.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AppColors } from '../widgets/app-colors';
import { AppDialog } from '../widgets/app-dialog';
import { Assets } from '../widgets/assets';
import { useCubitState } from '../widgets/use-cubit';
import type { PromptsRecordCubit } from './prompts-record-cubit';
import type { PromptsRecordState } from './prompts-record-state';

export interface RecordingDialogProps {
  readonly cubit: PromptsRecordCubit;
  readonly onStart: () => void;
  readonly onStop: () => void;
  /** A tap beside the dialog or Escape; a recording under way goes on. */
  readonly onDismiss: () => void;
}

/**
 * `stop` and `start` decide whether a button is present at all, not whether it is enabled.
 */
interface DialogLook {
  readonly status: string;
  readonly stop: boolean;
  readonly start: boolean;
}

const atRest: DialogLook = { status: "Tap 'Start' to begin", stop: false, start: true };

/** What the dialog shows in each recording state. */
export function recordingDialogLook(state: PromptsRecordState): DialogLook {
  // Shared by both outcomes of an upload. The holder follows either one with `slotsUpdated` at
  // once, so the uploading text simply stays until the dialog is at rest again.
  const uploaded: DialogLook = { status: 'Uploading ...', stop: true, start: true };
  return state.when({
    initial: () => atRest,
    // Also the look while startRecord waits for the microphone permission, because `recording` is
    // emitted only once the recorder is running.
    slotsUpdated: () => atRest,
    recording: () => ({ status: 'Recording ...', stop: true, start: false }),
    // Passed through on the way to `slotsUpdated`, so it keeps the recording text.
    recordingFinished: () => ({ status: 'Recording ...', stop: true, start: true }),
    recordingUploading: () => ({ status: 'Uploading ...', stop: true, start: false }),
    recordingUploaded: () => uploaded,
    recordingUploadFailed: () => uploaded,
  });
}

/** "Record custom prompt": Start and Stop, following the holder's state; it never closes itself. */
export function RecordingDialog({ cubit, onStart, onStop, onDismiss }: RecordingDialogProps) {
  // Exactly one button asks for focus in any look: Stop when it is shown, otherwise Start.
  const look = recordingDialogLook(useCubitState(cubit));
  const titleId = useId();
  return (
    <AppDialog open onClose={onDismiss} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Record custom prompt</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            height: 200,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          {Assets.image.microphoneImage.svg({ height: 120 })}
          <Typography role="status">{look.status}</Typography>
        </Box>
      </DialogContent>
      {/* A button that appears takes the focus, so keys still reach the dialog. */}
      <DialogActions>
        {look.stop ? (
          <Button onClick={onStop} autoFocus sx={{ color: AppColors.deepTeal }}>
            Stop
          </Button>
        ) : null}
        {look.start ? (
          <Button onClick={onStart} autoFocus={!look.stop} sx={{ color: AppColors.deepTeal }}>
            Start
          </Button>
        ) : null}
      </DialogActions>
    </AppDialog>
  );
}
