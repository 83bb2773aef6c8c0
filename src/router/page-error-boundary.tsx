import Box from '@mui/material/Box';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { AppColors } from '../widgets/app-colors';

interface PageErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a page that failed to build from taking the other pages with it. React's root
 * `onCaughtError` logs the error; the page's area is left blank.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) return <Box sx={{ flex: 1, backgroundColor: AppColors.paleGrey }} />;
    return this.props.children;
  }
}
