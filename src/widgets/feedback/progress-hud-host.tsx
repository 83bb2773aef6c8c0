import { useEffect, useId } from 'react';
import type { ReactNode } from 'react';
import { feedbackStore } from './feedback-store';
import { HudHostContext } from './hud-host-context';
import { ProgressHudLayer, useHasProgressHud } from './progress-hud-layer';

export interface ProgressHudHostProps {
  readonly children: ReactNode;
}

/** An area (a tab's pages) that the progress overlays of the pages inside it cover. */
export function ProgressHudHost({ children }: ProgressHudHostProps) {
  const hostId = useId();
  const covered = useHasProgressHud(hostId);
  useEffect(() => () => feedbackStore.closeProgressHudsOf(hostId), [hostId]);
  return (
    <HudHostContext.Provider value={hostId}>
      {/* Plain elements: every tab has one, on the way to the first screen. */}
      <div style={{ position: 'relative', height: '100%' }}>
        <div inert={covered} style={{ display: 'contents' }}>
          {children}
        </div>
        <ProgressHudLayer hostId={hostId} fixed={false} />
      </div>
    </HudHostContext.Provider>
  );
}
