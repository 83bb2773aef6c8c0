/*
 * Marks out an area that can be covered by its own progress overlays. The generated id goes down
 * through context, so overlays opened inside are stored under it and drawn by the layer here.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useId } from 'react';
import type { ReactNode } from 'react';
import { feedbackStore } from './feedback-store';
import { HudHostContext } from './hud-host-context';
import { ProgressHudLayer, useHasProgressHud } from './progress-hud-layer';

export interface ProgressHudHostProps {
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/** An area (a tab's pages) that the progress overlays of the pages inside it cover. */
export function ProgressHudHost({ children, sx }: ProgressHudHostProps) {
  const hostId = useId();
  const covered = useHasProgressHud(hostId);
  // Runs on unmount; overlays left under this id would stay in the store with no layer to draw
  // them.
  useEffect(() => () => feedbackStore.closeProgressHudsOf(hostId), [hostId]);
  // The layer stays outside the inert box, or the overlay could not take focus or receive Escape.
  return (
    <HudHostContext.Provider value={hostId}>
      <Box sx={[{ position: 'relative', height: '100%' }, ...(Array.isArray(sx) ? sx : [sx])]}>
        <Box inert={covered} sx={{ display: 'contents' }}>
          {children}
        </Box>
        <ProgressHudLayer hostId={hostId} fixed={false} />
      </Box>
    </HudHostContext.Provider>
  );
}
