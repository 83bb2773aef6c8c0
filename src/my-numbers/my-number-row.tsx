/*
 * Renders one number as a card whose upper part opens its settings and whose lower part opens or
 * closes it. A number without departments is toggled directly through the shared cubit; one with
 * departments opens a dialog that sends its flags through the same cubit. The card listens to that
 * cubit for refused changes and then resets the dialog's switches. Colours, icon and spoken status
 * all follow from a single greyed flag, computed from the number on each render.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ClientQueueNumberDto } from '../dto/numbers';
import { ConfigureMenuRoute, ConfigureMenuRouteArgs } from '../router/routes';
import { useStackRouter } from '../router/stack-context';
import { argbColor } from '../utils/argb-color';
import { PhoneNumber } from '../utils/phone-number';
import { Assets } from '../widgets/assets';
import { clampedText } from '../widgets/long-text';
import { PrDivider } from '../widgets/pr-divider';
import { RoundedContainer } from '../widgets/rounded-container';
import { useCubitListener, useCubitState } from '../widgets/use-cubit';
import { isNumberGreyed } from './department-flags';
import { MultiDepartmentOpenClose } from './multi-department-open-close';
import { useMyNumbersCubit } from './my-numbers-cubit-context';
import { SettingsButton } from './settings-button';
import { AppColors } from '../widgets/app-colors';

const GREY = argbColor(0xffbdbdbd);

/** One number's card: its settings, and quick open/close of the number or its departments. */
export function MyNumberRow({ queueNumber }: { queueNumber: ClientQueueNumberDto }) {
  // Taken from context and not created here, so its states can concern other numbers than this
  // card's.
  const cubit = useMyNumbersCubit();
  const state = useCubitState(cubit);
  const router = useStackRouter();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Only a change of this value matters: it is the React key of the switches, and a new key mounts
  // them afresh.
  const [dialogResetKey, setDialogResetKey] = useState(0);

  // A refused change puts the dialog's switches back to what the service holds.
  useCubitListener(cubit, (next) => {
    // The `ddiid` check keeps a refusal for another number from resetting this card's switches.
    if (next.case === 'saveOpenCloseChangeError' && next.ddiid === queueNumber.ddiid) {
      // The updater form counts from the latest key, so two refusals in quick succession still
      // give two new values.
      setDialogResetKey((key) => key + 1);
    }
  });

  // With departments, one that is enabled and open is enough to keep the card coloured. If
  // department 1 is enabled but closed and the other eight are disabled, the card is grey. Without
  // departments, `quickClosedStd` alone decides.
  const greyed = isNumberGreyed(queueNumber);
  const textColor = greyed ? GREY : 'black';
  const numberText = new PhoneNumber({ number: queueNumber.ddi }).prettyPrint();
  // The whole number object goes along as the route argument, and the result of the push is not
  // awaited.
  const openSettings = () =>
    void router.push(new ConfigureMenuRoute(new ConfigureMenuRouteArgs({ queueNumber })));

  // For a number without departments the second argument is the wanted closed flag: an open number
  // has `quickClosedStd` false, so a tap sends true. With departments the tap changes nothing yet;
  // each switch in the dialog sends its own update.
  const openOrClose = () => {
    if (queueNumber.hasDepartments) setDialogOpen(true);
    else cubit.updateOpenCloseStd(queueNumber.ddiid, !queueNumber.quickClosedStd);
  };

  // `|| undefined` leaves the `data-closed` attribute out for an open number. A plain false would
  // be written as the text "false", and a selector that tests only for the attribute would still
  // match.
  return (
    <Box data-closed={greyed || undefined} sx={{ mb: 2 }}>
      <RoundedContainer radius={10}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, pt: 2, pb: 1.5 }}>
          <ButtonBase
            onClick={openSettings}
            sx={{
              flex: 1,
              minWidth: 0,
              flexDirection: 'column',
              alignItems: 'flex-start',
              textAlign: 'left',
            }}
          >
            <Typography sx={{ fontWeight: 'bold', color: textColor }}>{numberText}</Typography>
            <Typography
              sx={{ color: textColor, fontSize: 14, maxWidth: '100%', ...clampedText(2) }}
            >
              {queueNumber.queueDescription}
            </Typography>
          </ButtonBase>
          <SettingsButton
            greyed={greyed}
            shown={state.case !== 'fetchingNumbers'}
            queueNumber={queueNumber}
            numberText={numberText}
          />
        </Box>
        <PrDivider />
        <ButtonBase
          onClick={openOrClose}
          aria-label={`Open / close ${numberText}, ${greyed ? 'closed' : 'open'}`}
          sx={{
            display: 'flex',
            justifyContent: 'flex-start',
            gap: 1,
            px: 2,
            py: 1.5,
            width: '100%',
          }}
        >
          <Box
            sx={{
              width: 22,
              height: 22,
              borderRadius: '50%',
              backgroundColor: greyed ? GREY : argbColor(0xfff78e11),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {greyed
              ? Assets.image.deleteTimeSlotIcon.svg({
                  color: AppColors.white,
                  height: 10,
                  width: 10,
                })
              : Assets.image.tickWhite.svg({ height: 10, width: 12 })}
          </Box>
          <Typography sx={{ fontWeight: 'bold', color: textColor }}>Open / close</Typography>
        </ButtonBase>
        {queueNumber.hasDepartments ? (
          <MultiDepartmentOpenClose
            open={dialogOpen}
            onClose={() => setDialogOpen(false)}
            closedFlags={queueNumber.quickClosed}
            enabledFlags={queueNumber.enabled}
            numberText={numberText}
            onChanged={(closedFlags, depNo) =>
              cubit.updateOpenClose(queueNumber.ddiid, closedFlags, depNo)
            }
            resetKey={dialogResetKey}
          />
        ) : null}
      </RoundedContainer>
    </Box>
  );
}
