/*
 * Shows a dialog with one switch per enabled department and reports each switch as a full list of
 * closed flags. The number's flags are turned into rows once, when the switches mount; from then
 * on the rows are local state, changed at once without waiting for the service. The parent undoes
 * a refused change by raising `resetKey`, which remounts the switches from the current flags.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { argbColor } from '../utils/argb-color';
import { closedFlagsOf, rowModelsOf } from './department-flags';
import type { MyNumberRowModel } from './my-number-row-model';
import { AppDialog } from '../widgets/app-dialog';

const TEAL = argbColor(0xff4aa9b5);
const GREY = argbColor(0xffbdbdbd);

export interface MultiDepartmentOpenCloseProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The number's flags when the dialog opened; later changes of the list do not reach it. */
  readonly closedFlags: readonly boolean[];
  /**
   * Indexed like `closedFlags`. A department whose entry is false or absent gets no row.
   */
  readonly enabledFlags: readonly boolean[];
  readonly numberText: string;
  /** Nine closed flags (index n - 1 is department n) and the department just switched. */
  readonly onChanged: (closedFlags: boolean[], depNo: number) => void;
  /** Changing it throws away the shown positions and takes the number's flags again. */
  readonly resetKey: number;
}

/** Quick open/close of the enabled departments of one number, one switch each. */
export function MultiDepartmentOpenClose(props: MultiDepartmentOpenCloseProps) {
  const { open, onClose, numberText } = props;
  // Generated per instance, because several numbers on one page can each have this dialog and
  // element ids must not clash.
  const titleId = useId();
  return (
    <AppDialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: 3 } } }}
    >
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', pb: 0 }}>
        <Box component="span" id={titleId} sx={{ flex: 1, fontWeight: 'bold' }}>
          Quick open/close
        </Box>
        <Button onClick={onClose} sx={{ textTransform: 'none', color: 'black' }}>
          Close
        </Button>
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>{numberText}</Typography>
        <Divider />
        <DepartmentSwitches key={props.resetKey} {...props} />
      </DialogContent>
    </AppDialog>
  );
}

/**
 * Kept apart from the dialog so that a new key discards only the rows and their state, while the
 * dialog around them stays open.
 */
function DepartmentSwitches({
  closedFlags,
  enabledFlags,
  onChanged,
}: MultiDepartmentOpenCloseProps) {
  // The initializer runs on mount only, so new flag props alone do not change the rows; a new
  // `resetKey` does.
  const [models, setModels] = useState<readonly MyNumberRowModel[]>(() =>
    rowModelsOf(closedFlags, enabledFlags),
  );

  // With departments 1 and 3 enabled and open, switching 3 off passes `isOpen` false. Row 3
  // becomes closed, and `onChanged` gets nine flags with only index 2 true, plus the department
  // number 3.
  const switchDepartment = (switched: MyNumberRowModel, isOpen: boolean) => {
    // `equals` compares the department number alone, so exactly the switched row is replaced and
    // the others keep their positions.
    const next = models.map((model) =>
      model.equals(switched) ? model.withClosed(!isOpen) : model,
    );
    setModels(next);
    // Built from `next`, because `models` still holds the rows from before the switch until the
    // next render.
    onChanged(closedFlagsOf(next), switched.depNo);
  };

  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {models.map((model) => {
        // Serves as the visible text and as the switch's accessible name, since the two are not
        // tied together in the markup.
        const label = `Department ${model.depNo}`;
        return (
          <Box component="li" key={model.depNo} data-closed={model.closed || undefined}>
            <Box sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
              <Typography
                sx={{ flex: 1, fontWeight: 'bold', color: model.closed ? GREY : 'black' }}
              >
                {label}
              </Typography>
              <Switch
                checked={!model.closed}
                onChange={(_event, checked) => switchDepartment(model, checked)}
                slotProps={{ input: { 'aria-label': label } }}
                sx={{
                  '& .MuiSwitch-switchBase.Mui-checked': { color: TEAL },
                  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                    backgroundColor: TEAL,
                  },
                  '& .MuiSwitch-switchBase:not(.Mui-checked)': { color: argbColor(0xffaaaaaa) },
                }}
              />
            </Box>
            <Divider />
          </Box>
        );
      })}
    </Box>
  );
}
