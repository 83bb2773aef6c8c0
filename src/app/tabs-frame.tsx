import type { ReactNode } from 'react';

export interface TabsFrameProps {
  readonly bottomBar: ReactNode;
  readonly children: ReactNode;
}

/** The tabs' frame: the tabs' areas above the bottom bar (its classes: the tabs page's sheet). */
export function TabsFrame({ bottomBar, children }: TabsFrameProps) {
  return (
    <div className="kel-tabs-frame">
      <main className="kel-tabs-main">{children}</main>
      {bottomBar}
    </div>
  );
}
