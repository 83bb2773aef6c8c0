/*
 * Offers the account's endpoints and a field for a new number, and hands the caller a single
 * `RedirectChoice`. The endpoints holder from the page context supplies the state: nothing is
 * shown at first, a retry view after a failed load, and the field with three sections once the
 * targets are there. Typed and tapped picks both go through `choose`, which closes the dialog and
 * then reports. Building or storing a redirect is left to the caller.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { prettyPrint } from '../utils/phone-number';
import { INVALID_PHONE_NUMBER_MESSAGE, readTypedPhoneNumber } from '../utils/typed-phone-number';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { LoadFailedView } from '../widgets/load-failed-view';
import { PrDivider } from '../widgets/pr-divider';
import { useCubitState } from '../widgets/use-cubit';
import type { RedirectChoice } from './chosen-redirect';
import type { EndpointsState } from './endpoints-state';
import { PopupDialog, PopupRow } from './popup-dialog';
import { useRedirectsPageHolders } from './redirects-page-context';

export const ENDPOINTS_LOAD_FAILED_MESSAGE =
  'The redirect targets could not be loaded, please try again';

export interface RedirectChooserDialogProps {
  /** Called after the dialog asked to close, with what was picked. */
  readonly onChosen: (choice: RedirectChoice) => void;
  readonly onClose: () => void;
}

/**
 * The label and the outline are elements inside the TextField, so they are reached by nested
 * selectors on its root. The `Mui-focused` rules turn both orange while the field has the focus.
 */
const fieldSx = {
  '& .MuiInputLabel-root': { color: AppColors.midGrey },
  '& .MuiOutlinedInput-root': {
    borderRadius: '4px',
    '& fieldset': { borderColor: AppColors.lightGrey },
    '&.Mui-focused fieldset': { borderColor: AppColors.orange },
  },
  '& .MuiInputLabel-root.Mui-focused': { color: AppColors.orange },
};

/**
 * The typed-number line: the entry field and its add button. Starts empty at each opening. A
 * blank entry is passed on as blank (it adds nothing); one that is no phone number stays here.
 */
function TypedNumberLine({ onAdd }: { onAdd: (text: string) => void }) {
  const [typed, setTyped] = useState('');
  const [invalid, setInvalid] = useState(false);
  const add = () => {
    // Only an invalid entry stops here, with the dialog left open. A valid one is passed on as
    // `read.number`, not as the raw field text, and a blank one still goes to `onAdd`, so it
    // closes the dialog although no redirect comes of it.
    const read = readTypedPhoneNumber(typed);
    if (read.kind === 'invalid') setInvalid(true);
    else onAdd(read.kind === 'valid' ? read.number : '');
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, py: 1.5 }}>
      <TextField
        label="Enter new phone number"
        value={typed}
        onChange={(event) => {
          setTyped(event.target.value);
          // The error belongs to the text that was last submitted, so an edit clears it until the
          // next attempt.
          setInvalid(false);
        }}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the composed text and must not
          // submit a half-written entry.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            // Keeps Enter from also triggering the browser's default action, such as submitting a
            // surrounding form.
            event.preventDefault();
            add();
          }
        }}
        error={invalid}
        helperText={invalid ? INVALID_PHONE_NUMBER_MESSAGE : undefined}
        size="small"
        fullWidth
        slotProps={{ htmlInput: { inputMode: 'tel', type: 'tel' } }}
        sx={fieldSx}
      />
      <IconButton
        aria-label="Add number"
        onClick={add}
        sx={{
          width: 26,
          height: 26,
          mt: 0.75,
          flexShrink: 0,
          backgroundColor: AppColors.teal,
          '&:hover': { backgroundColor: AppColors.teal },
        }}
      >
        {Assets.image.plusAddNewNumberWhite.svg({ width: 12, height: 12 })}
      </IconButton>
    </Box>
  );
}

function ChooserContent({
  state,
  choose,
  retry,
}: {
  state: EndpointsState;
  choose: (choice: RedirectChoice) => void;
  retry: () => void;
}) {
  // The typed-number line exists only in the `updated` branch, so no number can be entered while
  // the endpoints holder would ignore it. Keys join the position with the value or id, so two
  // entries with the same text or id still have distinct keys.
  return state.when({
    initial: () => null,
    loadError: () => <LoadFailedView onRetry={retry} />,
    updated: ({ redirects, groups, users }) => (
      <>
        <TypedNumberLine onAdd={(text) => choose({ kind: 'typedNumber', text })} />
        <PrDivider />
        <PopupRow label="Redirects" />
        {redirects.map((endpoint, index) => (
          <PopupRow
            key={`${index}:${endpoint.value}`}
            label={prettyPrint(endpoint.value)}
            onTap={() => choose({ kind: 'number', endpoint })}
          />
        ))}
        <PopupRow label="Teams" />
        {groups.map((endpoint, index) => (
          <PopupRow
            key={`${index}:${endpoint.id}`}
            label={endpoint.value}
            onTap={() => choose({ kind: 'team', endpoint })}
          />
        ))}
        <PopupRow label="Users" />
        {users.map((endpoint, index) => (
          <PopupRow
            key={`${index}:${endpoint.id}`}
            label={endpoint.value}
            onTap={() => choose({ kind: 'user', endpoint })}
          />
        ))}
      </>
    ),
  });
}

/** "Choose redirect": a typed number, or one of the account's numbers, teams and users. */
export function RedirectChooserDialog({ onChosen, onClose }: RedirectChooserDialogProps) {
  const { endpoints } = useRedirectsPageHolders();
  // Subscribing here lets an open dialog follow a retry from the failure view to the loaded lists.
  const state = useCubitState(endpoints);
  const choose = (choice: RedirectChoice) => {
    // Closing comes first, as `onChosen` promises; a dialog that the caller opens in response is
    // then not closed again by this call.
    onClose();
    onChosen(choice);
  };
  return (
    <PopupDialog
      title="Choose redirect"
      subtitle="Select from below or add a new redirect"
      onClose={onClose}
    >
      <ChooserContent state={state} choose={choose} retry={() => endpoints.retry()} />
    </PopupDialog>
  );
}
