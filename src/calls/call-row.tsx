/*
 * Draws one call as a row: number text and description on the left, icon and time on the right, a
 * divider beneath. The part above the divider is a button that hands the row's call to `onOpen`.
 * The exported component wraps the view in a comparison, so a parent's render reaches the view
 * only when the handler or the call's value has changed.
 */
import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { Call } from '../dto/calls';
import { formatHHmm } from '../utils/date-time-extension';
import { countRender } from '../utils/render-probe';
import { AppColors } from '../widgets/app-colors';
import { CallIcon } from '../widgets/call-icon';
import { PrDivider } from '../widgets/pr-divider';
import { callDisplayNumber } from './call-list-rules';

export interface CallRowProps {
  readonly call: Call;
  /**
   * Compared by identity, so the parent must pass the same function each time; a fresh one would
   * redraw the row on each parent render.
   */
  readonly onOpen: (call: Call) => void;
}

// Static styles, made once: a list shows many rows, and per-render style props cost on each.
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * `border-box` counts the 16px top padding within the full height; otherwise the row would stand
 * 16px taller than its slot.
 */
const RowFrame = styled('div')({
  paddingLeft: 16,
  paddingTop: 16,
  height: '100%',
  boxSizing: 'border-box',
});

const RowButton = styled(ButtonBase)({
  width: '100%',
  display: 'flex',
  textAlign: 'left',
  backgroundColor: AppColors.white,
});

/**
 * `minWidth: 0` lets this flex child shrink below its text's width; without it a long name would
 * push the side column out instead of ending in an ellipsis.
 */
const Lines = styled('span')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' });

const NumberText = styled('span')({
  fontWeight: 'bold',
  fontSize: 16,
  lineHeight: 1.5,
  ...oneLine,
});

const GreyText = styled('span')({ color: AppColors.darkGrey, fontSize: 14, lineHeight: 1.5 });

const DescriptionText = styled(GreyText)(oneLine);

const Side = styled('span')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  marginRight: 16,
});

const DividerGap = styled('div')({ paddingTop: 8 });

/** `_CallRow`: one call of a day's card; a tap opens its detail. */
function CallRowView({ call, onOpen }: CallRowProps) {
  countRender('CallRow');
  return (
    <RowFrame>
      <RowButton onClick={() => onOpen(call)}>
        <Lines>
          <NumberText data-call-number>{callDisplayNumber(call)}</NumberText>
          <DescriptionText>{call.description}</DescriptionText>
        </Lines>
        <Side>
          <CallIcon call={call} />
          <GreyText>{formatHHmm(call.callDate)}</GreyText>
        </Side>
      </RowButton>
      <DividerGap>
        <PrDivider />
      </DividerGap>
    </RowFrame>
  );
}

/** Re-renders only when its own call changes by value (a refresh brings new but equal records). */
export const CallRow = memo(
  CallRowView,
  (before, after) => before.onOpen === after.onOpen && before.call.equals(after.call),
);
