/*
 * Renders what `feedbackStore` holds on top of the app: queued message bars, root dialogs and the
 * root progress overlay. Data flows one way, from the store through `useFeedbackState` into the
 * views, and buttons answer by calling the store with an entry's id. The provider wraps the page
 * content, while the bars are portalled into whichever host `useTopLayerHost` names.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppDialog } from '../app-dialog';
import { trackFocus } from '../focus-return';
import { InputShieldHost } from '../input-shield';
import { ROOT_HOST, feedbackStore } from './feedback-store';
import type { DialogEntry } from './feedback-store';
import { MessageBar } from './message-bar';
import { ProgressHudLayer, useHasProgressHud } from './progress-hud-layer';
import { useTopLayerHost } from './top-layer-host';
import { useFeedbackState } from './use-feedback-state';

function QuickDialog({ dialog }: { dialog: DialogEntry }) {
  const titleId = `quick-dialog-title-${dialog.id}`;
  const messageId = `quick-dialog-message-${dialog.id}`;
  const close = () => feedbackStore.closeDialog(dialog.id);
  // OK stands in only when `actions` is undefined; an empty array gives a dialog without buttons.
  const actions = dialog.actions ?? [{ label: 'OK' }];
  return (
    <AppDialog open onClose={close} aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId}>{dialog.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{dialog.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {actions.map((action, index) => (
          <Button
            key={`${index}:${action.label}`}
            variant="text"
            sx={{ textTransform: 'none' }}
            onClick={() => {
              // Closing first takes this entry out of the store, so a dialog opened by `onPressed`
              // doesn't stack on the one just answered.
              close();
              action.onPressed?.();
            }}
          >
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </AppDialog>
  );
}

/** The bars stay announced to screen readers whatever dialog or popup is open. */
function MessageBarArea() {
  const { messageBars, bottomInset } = useFeedbackState();
  const host = useTopLayerHost();
  const theme = useTheme();
  // Only the head of the queue is drawn, keyed by id: with bars 4 and 5 queued, dismissing 4
  // mounts a fresh bar for 5. The live region itself stays mounted when the queue is empty, so
  // that later text is announced as a change, and then lets clicks through.
  const current = messageBars[0];
  return createPortal(
    <div
      role="status"
      aria-live="polite"
      data-message-bars=""
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: bottomInset,
        zIndex: theme.zIndex.snackbar,
        pointerEvents: current ? 'auto' : 'none',
      }}
    >
      {current ? (
        <MessageBar
          key={current.id}
          entry={current}
          onDismiss={() => feedbackStore.dismissMessageBar(current.id)}
        />
      ) : null}
    </div>,
    host,
  );
}

/** Mounted once at the root: the message bars, the root dialogs and whole-screen overlays. */
export function FeedbackProvider({ children }: { readonly children: ReactNode }) {
  const { dialogs } = useFeedbackState();
  // A root overlay makes just the page content inert; dialogs and message bars are siblings of
  // that wrapper and stay usable.
  const covered = useHasProgressHud(ROOT_HOST);
  useEffect(trackFocus, []);
  return (
    <>
      <div inert={covered} style={{ display: 'contents' }}>
        {children}
      </div>
      <ProgressHudLayer hostId={ROOT_HOST} fixed />
      {dialogs.map((dialog) => (
        <QuickDialog key={dialog.id} dialog={dialog} />
      ))}
      <MessageBarArea />
      <InputShieldHost />
    </>
  );
}

/** While the calling view is shown, message bars sit `pixels` above the bottom (a bottom bar). */
export function useMessageBarBottomInset(pixels: number): void {
  // `reserveBottomInset` returns its release, which becomes the effect's cleanup, so a new
  // `pixels` value or an unmount gives the old reservation back. The largest one wins: with 56 and
  // 80 reserved bars sit at 80, and drop to 56 once the 80 is released.
  useEffect(() => feedbackStore.reserveBottomInset(pixels), [pixels]);
}
