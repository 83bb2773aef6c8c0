import Box from '@mui/material/Box';
import { memo } from 'react';
import { DEPARTMENT_NUMBERS, getActiveState } from './department-toggle-active-state';
import { DepartmentToggle } from './department-toggle';

export interface DepartmentSelectRowProps {
  /** The selected department 1 to 9; any other number selects none. */
  readonly selectedNo: number;
  /** Department n at index n - 1; a missing flag reads as disabled. */
  readonly enabled: readonly boolean[];
  /** Called with the tapped department number, enabled or not, selected or not. */
  readonly onSelected: (departmentNo: number) => void;
}

/** The nine department buttons in a horizontally scrolling row; it only reports taps. */
export const DepartmentSelectRow = memo(function DepartmentSelectRow({
  selectedNo,
  enabled,
  onSelected,
}: DepartmentSelectRowProps) {
  return (
    <Box
      role="group"
      aria-label="Departments"
      sx={{
        height: 80,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        overflowX: 'auto',
        paddingX: '8px',
      }}
    >
      {DEPARTMENT_NUMBERS.map((departmentNo) => (
        <DepartmentToggle
          key={departmentNo}
          departmentNo={departmentNo}
          activeState={getActiveState(departmentNo, selectedNo, enabled)}
          onTap={() => onSelected(departmentNo)}
        />
      ))}
    </Box>
  );
});
