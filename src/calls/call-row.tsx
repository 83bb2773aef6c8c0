import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Call } from '../dto/calls';
import { formatHHmm } from '../utils/date-time-extension';
import { countRender } from '../utils/render-probe';
import { AppColors } from '../widgets/app-colors';
import { CallIcon } from '../widgets/call-icon';
import { PrDivider } from '../widgets/pr-divider';
import { callDisplayNumber } from './call-list-rules';

export interface CallRowProps {
  readonly call: Call;
  readonly onOpen: (call: Call) => void;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** `_CallRow`: one call of a day's card; a tap opens its detail. */
function CallRowView({ call, onOpen }: CallRowProps) {
  countRender('CallRow');
  return (
    <Box sx={{ pl: 2, pt: 2, height: '100%', boxSizing: 'border-box' }}>
      <ButtonBase
        onClick={() => onOpen(call)}
        sx={{ width: '100%', display: 'flex', textAlign: 'left', backgroundColor: AppColors.white }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 'bold', ...oneLine }}>{callDisplayNumber(call)}</Typography>
          <Typography sx={{ color: AppColors.darkGrey, fontSize: 14, ...oneLine }}>
            {call.description}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
          <CallIcon call={call} />
          <Typography component="span" sx={{ color: AppColors.darkGrey, fontSize: 14 }}>
            {formatHHmm(call.callDate)}
          </Typography>
        </Box>
        <Box sx={{ width: 16, flexShrink: 0 }} />
      </ButtonBase>
      <Box sx={{ pt: 1 }}>
        <PrDivider />
      </Box>
    </Box>
  );
}

/** Re-renders only when its own call changes by value (a refresh brings new but equal records). */
export const CallRow = memo(
  CallRowView,
  (before, after) => before.onOpen === after.onOpen && before.call.equals(after.call),
);
