import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { loadDashboardWarmUp } from './page-table';
import { TabsBottomBar } from './tabs-bottom-bar';
import { TabsFrame } from './tabs-frame';

const ignoreTap = () => undefined;

/** How long the warm-up's tree stays mounted: long enough for its commit, then it goes. */
const WARM_UP_LIFETIME_MS = 2_000;

/**
 * Builds the tabs' first screen (the dashboard as it first shows and the bottom bar) once, out
 * of the document, while the login page is idle: the style engine then has their rules and the
 * browser their code ready, so the screen that a sign-in builds costs less. No holder, request
 * or listener of the app is made.
 */
export async function warmUpTabs(theme: Theme): Promise<void> {
  const DashboardWarmUp = await loadDashboardWarmUp();
  const root = createRoot(document.createElement('div'));
  root.render(
    <ThemeProvider theme={theme}>
      <TabsFrame bottomBar={<TabsBottomBar activeIndex={0} onTap={ignoreTap} />}>
        <DashboardWarmUp />
      </TabsFrame>
    </ThemeProvider>,
  );
  setTimeout(() => root.unmount(), WARM_UP_LIFETIME_MS);
}
