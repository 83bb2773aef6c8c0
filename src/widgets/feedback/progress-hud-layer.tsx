import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useFocusWhileCovering } from '../focus-return';
import { feedbackStore } from './feedback-store';
import type { HudEntry } from './feedback-store';
import { useFeedbackState } from './use-feedback-state';
import { AppColors } from '../app-colors';

function ProgressHud({ hud, fixed }: { hud: HudEntry; fixed: boolean }) {
  const box = useFocusWhileCovering<HTMLDivElement>();
  return (
    <Box
      data-progress-hud=""
      onKeyDown={(event) => {
        // Escape closes the overlay as it closes any dialog, unless it must stay.
        if (event.key === 'Escape' && hud.dismissible) feedbackStore.closeProgressHud(hud.id);
      }}
      sx={{
        position: fixed ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal,
        backgroundColor: AppColors.scrim,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        ref={box}
        tabIndex={-1}
        sx={{
          width: 100,
          height: 100,
          borderRadius: '10px',
          backgroundColor: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          outline: 'none',
        }}
      >
        <CircularProgress aria-label="Please wait" sx={{ color: AppColors.spinnerGrey }} />
      </Box>
    </Box>
  );
}

/** Whether an area has a progress overlay, so that its content can be made inert. */
export function useHasProgressHud(hostId: string): boolean {
  return useFeedbackState().huds.some((hud) => hud.hostId === hostId);
}

/**
 * The progress overlays of one area. The area's content is made inert meanwhile (no taps, no
 * focus, hidden from screen readers); a tap beside the box does nothing; Escape closes it.
 */
export function ProgressHudLayer({ hostId, fixed }: { hostId: string; fixed: boolean }) {
  const huds = useFeedbackState().huds.filter((hud) => hud.hostId === hostId);
  return huds.map((hud) => <ProgressHud key={hud.id} hud={hud} fixed={fixed} />);
}
