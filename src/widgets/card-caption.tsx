import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from './app-colors';

export interface CardCaptionProps {
  readonly children: ReactNode;
  /** Space below the caption, in theme spacing units. */
  readonly gapBelow?: number;
}

/** The small grey heading of a card or a section of a page. */
export function CardCaption({ children, gapBelow = 0 }: CardCaptionProps) {
  return (
    <Typography component="h2" sx={{ color: AppColors.darkGrey, fontSize: 14, mb: gapBelow }}>
      {children}
    </Typography>
  );
}
