/*
 * Draws one feedback bar and works out when it should go: a countdown for the entry and a swipe
 * both end in the same `onDismiss` callback. The swipe hook turns pointer events into an offset,
 * which the bar renders as a shift and a fade. The bar only reports that it is done; it stays on
 * screen for as long as its parent renders it.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import type { MessageBarEntry, MessageBarStyle } from './feedback-store';
import { AppColors } from '../app-colors';

const STYLES: Record<MessageBarStyle, { Icon: typeof InfoOutlined; color: string }> = {
  info: { Icon: InfoOutlined, color: AppColors.infoBlue },
  success: { Icon: CheckCircleOutlined, color: AppColors.successGreen },
  error: { Icon: ErrorOutlined, color: AppColors.errorRed },
};

// How far a bar must be dragged sideways, or down, before letting go dismisses it.
const SIDEWAYS_DISMISS_PX = 80;
const DOWNWARDS_DISMISS_PX = 30;

export interface MessageBarProps {
  readonly entry: MessageBarEntry;
  readonly onDismiss: () => void;
}

function useSwipeToDismiss(onDismiss: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const reset = () => {
    start.current = null;
    setOffset({ x: 0, y: 0 });
  };
  return {
    offset,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        start.current = { x: event.clientX, y: event.clientY };
        // Capture keeps move and up events coming to this bar after the pointer has left it, so a
        // drag that ends outside is still settled.
        event.currentTarget.setPointerCapture(event.pointerId);
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        if (!start.current) return;
        const x = event.clientX - start.current.x;
        // Upward movement counts as none: a drag from (200, 100) to (290, 80) gives the offset
        // (90, 0), and 90 is enough to dismiss.
        const y = Math.max(0, event.clientY - start.current.y);
        setOffset({ x, y });
      },
      onPointerUp() {
        const dismissed =
          Math.abs(offset.x) >= SIDEWAYS_DISMISS_PX || offset.y >= DOWNWARDS_DISMISS_PX;
        // A drag that fell short, say 50 px sideways and 10 down, springs back to zero here.
        // Clearing the start also makes later moves without a press do nothing.
        reset();
        if (dismissed) onDismiss();
      },
      onPointerCancel: reset,
    },
  };
}

/** One transient bar: a coloured icon and the text; it goes by itself or when swiped away. */
export function MessageBar({ entry, onDismiss }: MessageBarProps) {
  const { Icon, color } = STYLES[entry.style];
  // Holds the newest callback for the timer. As a dependency of the timer's effect, a callback
  // created anew at each render would restart the countdown every time.
  const latestDismiss = useRef(onDismiss);
  useEffect(() => {
    latestDismiss.current = onDismiss;
  });
  // A different entry or duration starts the countdown afresh and unmounting cancels it; dragging
  // does not pause it.
  useEffect(() => {
    const timer = setTimeout(() => latestDismiss.current(), entry.durationMs);
    return () => clearTimeout(timer);
  }, [entry.id, entry.durationMs]);
  const { offset, handlers } = useSwipeToDismiss(onDismiss);
  const dragging = offset.x !== 0 || offset.y !== 0;
  return (
    <Paper
      square
      elevation={6}
      data-message-bar={entry.style}
      {...handlers}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        padding: '14px 16px',
        backgroundColor: AppColors.messageBarGrey,
        color: AppColors.white,
        fontSize: 14,
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        opacity: dragging ? Math.max(0.3, 1 - Math.abs(offset.x) / 300 - offset.y / 100) : 1,
        transition: dragging ? 'none' : 'transform 150ms ease-out, opacity 150ms ease-out',
      }}
    >
      <Icon sx={{ color, flexShrink: 0 }} aria-hidden />
      <Box component="span">{entry.text}</Box>
    </Paper>
  );
}
