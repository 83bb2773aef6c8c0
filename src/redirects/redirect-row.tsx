/*
 * Renders one redirect as a row of controls and turns each press into a call on the page's
 * redirects holder, addressed by `index` and `slotIndex`. The row itself keeps only which dialog
 * is open; the redirect comes in through props, so an edit shows once the holder has emitted a new
 * state and the list renders again. Pressing the target or the ring time mounts a dialog, whose
 * result comes back through `replace` or `chooseDuration`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import type { Redirect } from '../dto/redirects';
import { Assets } from '../widgets/assets';
import { KelFormField } from '../widgets/kel-form-field';
import { replacingRedirect } from './chosen-redirect';
import type { RedirectChoice } from './chosen-redirect';
import { RedirectChooserDialog } from './redirect-chooser-dialog';
import { useRedirectsPageHolders } from './redirects-page-context';
import { isEditable } from './redirects-state';
import { RingDurationDialog } from './ring-duration-dialog';

export interface RedirectRowProps {
  /**
   * `memo` compares props by reference, so an edited redirect must arrive as a new object; one
   * changed in place would leave the old text on screen.
   */
  readonly redirect: Redirect;
  /** The redirect's position in its list. */
  readonly index: number;
  /** The slot whose list holds the redirect; the top list when absent. */
  readonly slotIndex?: number;
}

/**
 * One value covers both dialogs, so they can't be open together.
 */
type OpenDialog = 'none' | 'chooser' | 'duration';

/** One redirect: its target and ring time (each opens a dialog), move up and delete. */
export const RedirectRow = memo(function RedirectRow({
  redirect,
  index,
  slotIndex,
}: RedirectRowProps) {
  const holders = useRedirectsPageHolders();
  const [open, setOpen] = useState<OpenDialog>('none');
  const close = () => setOpen('none');

  const replace = (choice: RedirectChoice) => {
    const replacement = replacingRedirect(choice, redirect);
    // A choice that gives no replacement stops here, and neither the list nor the offered
    // endpoints change.
    if (!replacement) return;
    holders.redirects.updateRedirect(replacement, index, slotIndex);
    // The typed number is offered again under id 0, as every typed number is.
    if (choice.kind === 'typedNumber') {
      holders.endpoints.appendRedirectEndpoint(replacement.copyWith({ id: 0 }));
    }
  };
  const chooseDuration = (seconds: number) => {
    // The holder drops edits in a state that is not editable, such as `saving`. Returning before
    // `close()` keeps the dialog open then, instead of closing it as if the time had been taken.
    if (!isEditable(holders.redirects.state)) return;
    holders.redirects.updateRedirectDuration(seconds, index, slotIndex);
    close();
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
      <ButtonBase
        onClick={() => setOpen('chooser')}
        sx={{ borderRadius: '7px', minWidth: 0, flexShrink: 1 }}
      >
        <KelFormField text={redirect.value} width={130} maxLines={2} />
      </ButtonBase>
      <Typography component="span" sx={{ flexShrink: 0 }}>
        for
      </Typography>
      <ButtonBase onClick={() => setOpen('duration')} sx={{ borderRadius: '7px', flexShrink: 0 }}>
        <KelFormField text={`${redirect.dialDuration} secs`} width={70} />
      </ButtonBase>
      <Box sx={{ width: 50, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {index > 0 ? (
          <IconButton
            aria-label={`Move up ${redirect.value}`}
            onClick={() => holders.redirects.moveRedirectUp(index, slotIndex)}
          >
            {Assets.image.arrowMoveRedirectUp.svg({ width: 20, height: 20 })}
          </IconButton>
        ) : null}
      </Box>
      <IconButton
        sx={{ flexShrink: 0 }}
        aria-label={`Delete redirect ${redirect.value}`}
        onClick={() => holders.redirects.deleteRedirect(index, slotIndex)}
      >
        {Assets.image.deleteRedirectIcon.svg({ width: 20, height: 20 })}
      </IconButton>
      {open === 'chooser' ? <RedirectChooserDialog onChosen={replace} onClose={close} /> : null}
      {open === 'duration' ? (
        <RingDurationDialog onChosen={chooseDuration} onClose={close} />
      ) : null}
    </Box>
  );
});
