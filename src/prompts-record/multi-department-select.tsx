/*
 * Asks which departments are to take over a prompt and hands the result back on Apply. The dialog
 * works on its own copy of the selections, so the caller learns of changes only through `onApply`,
 * and closing it any other way drops them. One department is locked for as long as the dialog is
 * mounted, while dimming follows the `enabled` prop on every render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import { useId, useState } from 'react';
import { AppDialog } from '../widgets/app-dialog';
import { AppColors } from '../widgets/app-colors';
import { DEPARTMENT_COUNT, nineFlags } from './prompt-selection';

export interface MultiDepartmentSelectProps {
  /** Nine selections, department n at index n - 1; the first selected one cannot be unticked. */
  readonly initialSelections: readonly boolean[];
  /** Department flags; a disabled department is dimmed yet still selectable. */
  readonly enabled: readonly boolean[];
  /**
   * Receives the full list of flags, the locked department's included, not just those that were
   * changed.
   */
  readonly onApply: (selections: boolean[]) => void;
  /** A tap beside the dialog: nothing is applied. */
  readonly onDismiss: () => void;
}

/**
 * Zero-based positions for the rows; the label adds one, so index 0 reads "Dept 1".
 */
const departmentIndexes = Array.from({ length: DEPARTMENT_COUNT }, (_, index) => index);

/** "Assign Prompt": ticks the departments that are to take the current department's prompt. */
export function MultiDepartmentSelect({
  initialSelections,
  enabled,
  onApply,
  onDismiss,
}: MultiDepartmentSelectProps) {
  // Read at mount only: later changes to `initialSelections` do not reach an open dialog, so a new
  // starting selection needs a new mount.
  const [selections, setSelections] = useState(() => nineFlags(initialSelections));
  // Taken from the initial selections, so ticking an earlier department does not move the lock.
  // With the first true at index 2, Dept 3 stays ticked. With none selected `indexOf` gives -1,
  // which matches no row, and every department can be changed.
  const [lockedIndex] = useState(() => initialSelections.indexOf(true));
  // Also the prefix of the checkbox ids, which ties each label to its own box.
  const titleId = useId();
  const enabledFlags = nineFlags(enabled);
  const select = (index: number, selected: boolean) => {
    // Keeps the locked flag unchanged whoever calls; the row's checkbox is disabled as well.
    if (index === lockedIndex) return;
    // Builds a new array from the latest state, so ticks in quick succession do not overwrite one
    // another. `select(4, true)` replaces only index 4, which is Dept 5.
    setSelections((current) => current.map((value, at) => (at === index ? selected : value)));
  };
  return (
    <AppDialog
      open
      onClose={onDismiss}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '12px', width: '100%' } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2 }}>
        <Typography
          id={titleId}
          component="h2"
          data-prescribed-colour
          sx={{ flex: 1, color: AppColors.orange, fontSize: 18, fontWeight: 'bold' }}
        >
          Assign Prompt
        </Typography>
        <Button
          onClick={() => onApply(selections)}
          sx={{ color: AppColors.black, textTransform: 'none' }}
        >
          Apply
        </Button>
      </Box>
      <Typography sx={{ px: 2, pb: 1, fontSize: 12, color: AppColors.darkGrey }}>
        Apply this to single or multiple departments
      </Typography>
      <Divider />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto' }}>
        {departmentIndexes.map((index) => (
          <Box component="li" key={index} data-dimmed={enabledFlags[index] ? undefined : true}>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                px: 2,
                opacity: enabledFlags[index] ? 1 : 0.4,
              }}
            >
              <Typography
                component="label"
                htmlFor={`${titleId}-${index}`}
                sx={{ flex: 1, fontWeight: 'bold' }}
              >
                Dept {index + 1}
              </Typography>
              <Checkbox
                id={`${titleId}-${index}`}
                checked={selections[index] ?? false}
                disabled={index === lockedIndex}
                onChange={(event) => select(index, event.target.checked)}
                icon={<CircleOutlined sx={{ fontSize: 30, color: AppColors.lightGrey }} />}
                checkedIcon={<CheckCircle sx={{ fontSize: 30, color: AppColors.orange }} />}
              />
            </Box>
            <Divider />
          </Box>
        ))}
      </Box>
    </AppDialog>
  );
}
