/*
 * Draws one department button from a look worked out elsewhere, and passes taps on without judging
 * them. The look supplies the colours, the pressed state for assistive technology and the
 * `data-look` attribute, so the three can't disagree.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { departmentToggleColors, isSelectedLook } from './department-toggle-active-state';
import type { DepartmentToggleActiveState } from './department-toggle-active-state';
import { AppColors } from '../app-colors';

export interface DepartmentToggleProps {
  readonly departmentNo: number;
  readonly activeState: DepartmentToggleActiveState;
  /**
   * Fires for inactive looks as well, since the button is never disabled; the receiver decides
   * what such a tap means.
   */
  readonly onTap: () => void;
}

/** One round numbered department button: a disc of radius 22 inside a ring 1 wide. */
export const DepartmentToggle = memo(function DepartmentToggle({
  departmentNo,
  activeState,
  onTap,
}: DepartmentToggleProps) {
  // The 46px box includes its border: 22 + 22 for the disc plus 1 + 1 for the ring.
  const colors = departmentToggleColors(activeState);
  return (
    <ButtonBase
      aria-label={`Department ${departmentNo}`}
      aria-pressed={isSelectedLook(activeState)}
      data-look={activeState.case}
      onClick={onTap}
      sx={{
        flex: 'none',
        width: 46,
        height: 46,
        borderRadius: '50%',
        backgroundColor: colors.fill,
        border: `1px solid ${colors.ring}`,
        color: colors.number,
        fontSize: 16,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.focusBlue}`, outlineOffset: 2 },
      }}
    >
      {departmentNo}
    </ButtonBase>
  );
});
