import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../widgets/app-colors';
import { KelTextField } from '../widgets/kel-text-field';
import { RoundedButton } from '../widgets/rounded-button';

export const MAX_DESCRIPTION_LENGTH = 64;

export interface DescriptionFormProps {
  /** What the field shows first. */
  readonly description: string;
  readonly saving: boolean;
  readonly onCancel: () => void;
  /** Called with what was typed: empty when nothing was (or the field was cleared). */
  readonly onSave: (typed: string) => void;
}

/**
 * The description field with "Cancel" and "Save". The typed description starts empty each time
 * the form is shown, so saving an untouched field sends nothing.
 */
export function DescriptionForm({ description, saving, onCancel, onSave }: DescriptionFormProps) {
  const [fieldText, setFieldText] = useState(description);
  const [typed, setTyped] = useState('');
  const change = (text: string) => {
    // A longer description from the service is cut at the limit once it is edited.
    const kept = text.slice(0, MAX_DESCRIPTION_LENGTH);
    setFieldText(kept);
    setTyped(kept);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <KelTextField
        value={fieldText}
        onChanged={change}
        hintText="Description"
        keyboardType="text"
        maxLength={MAX_DESCRIPTION_LENGTH}
      />
      <Box data-brand-colour="" sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
        <RoundedButton
          label="Cancel"
          backgroundColor={AppColors.white}
          labelColor={AppColors.teal}
          onPressed={onCancel}
          width={90}
        />
        <RoundedButton
          label="Save"
          backgroundColor={AppColors.teal}
          labelColor={AppColors.white}
          onPressed={() => onSave(typed)}
          isBusy={saving}
          width={90}
        />
      </Box>
    </Box>
  );
}
