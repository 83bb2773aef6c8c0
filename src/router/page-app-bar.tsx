import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { StackEntryContext, useStackRouter } from './stack-context';

export interface PageAppBarProps {
  readonly title: ReactNode;
  /** Shown at the end of the bar (a "Save" button). */
  readonly actions?: ReactNode;
  /** Shown in place of the back button (the profile's "Logout"). */
  readonly leading?: ReactNode;
}

function BackButton() {
  const stack = useContext(StackEntryContext);
  const router = useStackRouter();
  if (!stack || !router.canPop) return null;
  const isDialog = stack.entry.route.info.fullscreenDialog;
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={isDialog ? 'Close' : 'Back'}
      onClick={() => void router.maybePop()}
      style={{ marginRight: 8 }}
    >
      {isDialog ? <Close /> : <ArrowBack />}
    </IconButton>
  );
}

/**
 * The bar at the top of a page: white, with a black title, and a back button when the page lies
 * above its tab's root. The back button goes through the page's leave guard.
 */
export function PageAppBar({ title, actions, leading }: PageAppBarProps) {
  const inStack = useContext(StackEntryContext) !== null;
  return (
    <AppBar position="sticky" elevation={1}>
      <Toolbar>
        {leading ?? (inStack ? <BackButton /> : null)}
        <Typography component="h1" variant="h6" noWrap style={{ flexGrow: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
