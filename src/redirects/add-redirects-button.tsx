/*
 * Shows a button that opens the redirect chooser and appends what is picked to one of the page's
 * redirect lists. `addedRedirect` turns the choice into a redirect, and the holders from the page
 * context take it from there.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useState } from 'react';
import { AddCircleIcon } from '../widgets/add-circle-icon';
import { AppColors } from '../widgets/app-colors';
import { addedRedirect } from './chosen-redirect';
import type { RedirectChoice } from './chosen-redirect';
import { RedirectChooserDialog } from './redirect-chooser-dialog';
import { useRedirectsPageHolders } from './redirects-page-context';

export interface AddRedirectsButtonProps {
  /** The slot whose list grows; the top list when absent. */
  readonly slotIndex?: number;
}

/** "Add another redirect": picks a target and appends it to the list. */
export const AddRedirectsButton = memo(function AddRedirectsButton({
  slotIndex,
}: AddRedirectsButtonProps) {
  const holders = useRedirectsPageHolders();
  // The dialog is mounted only while this is true, so a number typed earlier is gone at the next
  // opening.
  const [choosing, setChoosing] = useState(false);
  const add = (choice: RedirectChoice) => {
    const redirect = addedRedirect(choice);
    // A blank typed number gives null and must reach neither holder.
    if (!redirect) return;
    // The other kinds were picked from the endpoints already, so only a typed number can be new
    // there.
    if (choice.kind === 'typedNumber') holders.endpoints.appendRedirectEndpoint(redirect);
    holders.redirects.appendRedirect(redirect, slotIndex);
  };
  return (
    <>
      <ButtonBase
        onClick={() => setChoosing(true)}
        sx={{ justifyContent: 'flex-start', py: 1, gap: 1, color: AppColors.teal }}
      >
        <AddCircleIcon />
        Add another redirect
      </ButtonBase>
      {choosing ? (
        <RedirectChooserDialog onChosen={add} onClose={() => setChoosing(false)} />
      ) : null}
    </>
  );
});
