import Dialog from '@mui/material/Dialog';
import type { DialogProps } from '@mui/material/Dialog';
import { useOpeningSurface } from './use-opening-surface';

/**
 * The toolkit's dialog as every page uses it: it ignores input while it enters and gives the
 * focus back to its opener when it closes.
 */
export function AppDialog(props: Omit<DialogProps, 'ref'>) {
  const surface = useOpeningSurface(props.open);
  return <Dialog ref={surface} {...props} />;
}
