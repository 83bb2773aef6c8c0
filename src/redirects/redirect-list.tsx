import Box from '@mui/material/Box';
import type { Redirect } from '../dto/redirects';
import { RedirectRow } from './redirect-row';

/** The most redirects a list takes on the page. */
export const MAX_REDIRECTS_PER_LIST = 10;

export interface RedirectListProps {
  readonly redirects: readonly Redirect[];
  readonly slotIndex?: number;
}

/** The rows of one list of redirects, in ringing order. */
export function RedirectList({ redirects, slotIndex }: RedirectListProps) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {redirects.map((redirect, index) => (
        <Box component="li" key={index} sx={{ py: 0.5 }}>
          <RedirectRow redirect={redirect} index={index} slotIndex={slotIndex} />
        </Box>
      ))}
    </Box>
  );
}
