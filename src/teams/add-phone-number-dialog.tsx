/*
 * Shows a modal form that collects a phone number and an optional name and hands them to the
 * caller. The outer component only passes the open state and the dismissal on to the dialog frame,
 * while the inner body holds the typed text and the error flag. Pressing "Add" and pressing Enter
 * in a field run the same check, and only a number that is not invalid reaches `onAdd`. Nothing
 * here closes the dialog after that: the caller does so through `open`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { INVALID_PHONE_NUMBER_MESSAGE, readTypedPhoneNumber } from '../utils/typed-phone-number';
import { AppColors } from '../widgets/app-colors';
import { KelTextField } from '../widgets/kel-text-field';
import { RoundedButton } from '../widgets/rounded-button';
import { AppDialog } from '../widgets/app-dialog';

export interface AddPhoneNumberDialogProps {
  readonly open: boolean;
  /** "Add" with the typed number (trimmed; empty when left blank) and name. */
  readonly onAdd: (number: string, name: string) => void;
  /** Closed without "Add" (a tap beside it, Escape). */
  readonly onDismiss: () => void;
}

/** Asks for a phone number and an optional name; both fields start empty each time. */
export function AddPhoneNumberDialog({ open, onAdd, onDismiss }: AddPhoneNumberDialogProps) {
  // The body is rendered only while `open` is true, so closing discards its state and the next
  // opening starts with empty fields and no error.
  return (
    <AppDialog
      open={open}
      onClose={onDismiss}
      aria-labelledby="add-phone-number-title"
      aria-describedby="add-phone-number-text"
      slotProps={{ paper: { sx: { borderRadius: '15px', m: 2 } } }}
    >
      {open ? <DialogBody onAdd={onAdd} /> : null}
    </AppDialog>
  );
}

function DialogBody({ onAdd }: { readonly onAdd: (number: string, name: string) => void }) {
  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const [invalid, setInvalid] = useState(false);
  const add = () => {
    const read = readTypedPhoneNumber(number);
    // A blank number is neither valid nor invalid: it goes to `onAdd` as an empty string, so the
    // caller has to handle that case. The name is passed on exactly as typed.
    if (read.kind === 'invalid') setInvalid(true);
    else onAdd(read.kind === 'valid' ? read.number : '', name);
  };
  return (
    <Box
      sx={{ pb: 2 }}
      onKeyDown={(event) => {
        // Enter counts only when it comes from an input, so on any other focused element it keeps
        // its usual effect. While an input method is composing, Enter confirms the composed text
        // and must not submit.
        const inField = event.target instanceof HTMLInputElement;
        if (inField && event.key === 'Enter' && !event.nativeEvent.isComposing) {
          event.preventDefault();
          add();
        }
      }}
    >
      <Typography
        id="add-phone-number-title"
        component="h2"
        sx={{ color: AppColors.deepOrange, fontSize: 18, ml: 2, mt: 1.5, mr: 1.5 }}
      >
        Add phone number
      </Typography>
      <Typography
        id="add-phone-number-text"
        sx={{ color: AppColors.darkGrey, mx: 2, mt: 1, mb: 0.5 }}
      >
        Add a phone number to your team
      </Typography>
      <Box aria-hidden sx={{ height: 2, backgroundColor: AppColors.paleGrey }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 2 }}>
        <KelTextField
          hintText="Phone number"
          keyboardType="phone"
          errorText={invalid ? INVALID_PHONE_NUMBER_MESSAGE : null}
          onChanged={(text) => {
            setNumber(text);
            // Editing takes the error away at once; the new text is not judged until the next
            // attempt to add.
            setInvalid(false);
          }}
        />
        <KelTextField hintText="Name (optional)" onChanged={setName} />
        <RoundedButton
          label="Add"
          backgroundColor={AppColors.white}
          labelColor={AppColors.deepTeal}
          onPressed={add}
        />
      </Box>
    </Box>
  );
}
