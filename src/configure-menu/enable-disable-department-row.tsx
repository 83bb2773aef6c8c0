/*
 * Draws one department's label beside a switch that the parent controls. A tap only reports the
 * wanted position; the row keeps no flag of its own.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { AppColors } from '../widgets/app-colors';
import { ROW_HEIGHT } from './config-row';

export interface EnableDisableDepartmentRowProps {
  /**
   * The switch shows this value, so after a tap it moves only once the parent passes the new flag,
   * and a refused change needs no undo here.
   */
  readonly enabled: boolean;
  /**
   * Also names the switch for screen readers: "Department 2" becomes "Department 2 enabled".
   */
  readonly label: string;
  /** Called with the switch's new position. */
  readonly onToggled: (enabled: boolean) => void;
}

/** The selected department's label and the switch that enables or disables it. */
export function EnableDisableDepartmentRow({
  enabled,
  label,
  onToggled,
}: EnableDisableDepartmentRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: ROW_HEIGHT, px: 2, gap: 1 }}>
      <Box component="span" sx={{ flex: 1, fontSize: 15, fontWeight: 'bold' }}>
        {label}
      </Box>
      <Box component="span" aria-hidden sx={{ fontSize: 13, color: AppColors.darkGrey }}>
        Disabled/Enabled
      </Box>
      <Switch
        checked={enabled}
        onChange={(_event, checked) => onToggled(checked)}
        slotProps={{ input: { 'aria-label': `${label} enabled` } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.teal },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: AppColors.teal,
          },
          '& .MuiSwitch-switchBase:not(.Mui-checked)': { color: AppColors.midGrey },
        }}
      />
    </Box>
  );
}
