import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useFocusWhileShown } from '../widgets/use-focus-while-shown';

export interface BlockingOverlayProps {
  readonly blocking: boolean;
  /** The spinner's name for screen readers. */
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * While `blocking`, a modal progress ring over the children, which are inert meanwhile (no taps,
 * no typing, hidden from screen readers). Neither a key nor a tap closes it: it goes when
 * `blocking` does, and the focus returns to where it was.
 */
export function BlockingOverlay({ blocking, label, children }: BlockingOverlayProps) {
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box inert={blocking} sx={{ display: 'contents' }}>
        {children}
      </Box>
      {blocking ? <Ring label={label} /> : null}
    </Box>
  );
}

function Ring({ label }: { label: string }) {
  const box = useFocusWhileShown<HTMLDivElement>();
  return (
    <Box
      data-blocking-overlay=""
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal,
        backgroundColor: 'rgba(0, 0, 0, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box ref={box} tabIndex={-1} sx={{ outline: 'none' }}>
        <CircularProgress aria-label={label} />
      </Box>
    </Box>
  );
}
