/*
 * Draws the opening hours from the state of one `OpenCloseCubit` and sends each edit back to it as
 * a method call, so the page holds no copy of the table. Mounting starts the load; until it is
 * answered the placeholder week is shown disabled, and a failed load swaps the form for a retry
 * view. The same state decides whether the form can be edited, whether the overlay shows and what
 * leaving the page does. Save results reach the user through a state listener, not through
 * rendering.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import type { ClientQueueNumberDto } from '../dto/numbers';
import { PageAppBar } from '../router/page-app-bar';
import { useLeaveGuard } from '../router/stack-context';
import { useUnloadGuard } from '../router/use-unload-guard';
import { useRestClient } from '../services/rest-client-context';
import type { TimeOfDay } from '../utils/time-of-day';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { useProgressOverlay } from '../widgets/feedback/use-progress-overlay';
import { LoadFailedView } from '../widgets/load-failed-view';
import { PrDivider } from '../widgets/pr-divider';
import { RoundedButton } from '../widgets/rounded-button';
import { RoundedContainer } from '../widgets/rounded-container';
import { SaveButton } from '../widgets/save-button';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { OpenCloseCubit } from './open-close-cubit';
import { leaveAnswerOf } from './open-close-leave-answer';
import { presetNameOf } from './open-close-presets';
import { OpenClosePresetSheet } from './open-close-preset-sheet';
import type { PresetChoice } from './open-close-preset-sheet';
import { OpenCloseWeekTable } from './open-close-week-table';

export const SAVED_MESSAGE = 'Changes saved';
export const SAVE_FAILED_MESSAGE = 'Your opening hours could not be saved, please try again';
const INTRO =
  'Set the open & close times to fit your business hours. Callers phoning outside these times ' +
  'will be informed your offices are closed, & optional out-of-hours voicemails will be ' +
  'instantly emailed to you.';

export interface OpenClosePageProps {
  readonly queueNumber: ClientQueueNumberDto;
  readonly depNo: number;
}

/** Shows the progress overlay while saving and reports how the save went. */
function useStateFeedback(cubit: OpenCloseCubit, saving: boolean): void {
  const feedback = useContextExtensions();
  useProgressOverlay(saving);
  // After a save the cubit emits `saved` or `saveError` and then `updated` with no wait between
  // them, so a render may see just the last one. A message chosen while rendering could therefore
  // be missed; the listener is what reports the result.
  useCubitListener(cubit, (state) =>
    state.when({
      saved: () => feedback.showMessageBar('success', SAVED_MESSAGE),
      // A save that fails because the user is signed out skips `saveError` in the cubit and goes
      // straight back to `updated`, so this message does not appear for it.
      saveError: () => feedback.showMessageBar('error', SAVE_FAILED_MESSAGE),
      saving: () => undefined,
      // No message here, because the page replaces the whole form with `LoadFailedView` in this
      // state.
      loadError: () => undefined,
      initial: () => undefined,
      updated: () => undefined,
    }),
  );
}

/** "Open & Close Times": the weekly hours of a number (`depNo` 0) or of one department. */
export function OpenClosePage({ queueNumber, depNo }: OpenClosePageProps) {
  const client = useRestClient();
  const cubit = useCubit(() => new OpenCloseCubit(depNo, queueNumber, client));
  const state = useCubitState(cubit);
  // The effect depends on this number and not on the `queueNumber` object, so a new object with
  // the same `ddiid` does not start another load.
  const ddiid = queueNumber.ddiid;
  // `void` makes the effect return undefined; React would otherwise take the promise for a cleanup
  // function. Request failures are caught in the cubit and become `loadError`. If the effect runs
  // twice, the answer that comes second is dropped, because the state has left `initial` by then.
  useEffect(() => void cubit.getOpenCloseTimes(ddiid, depNo), [cubit, ddiid, depNo]);
  useStateFeedback(cubit, state.case === 'saving');

  const leaveAnswer = leaveAnswerOf(state);
  useLeaveGuard(leaveAnswer);
  // This guard is just on or off, so 'ask' and 'stay' both turn it on. Opening Saturday turns it
  // on, and closing Saturday again turns it off, since the tables are then equal by value.
  useUnloadGuard(leaveAnswer !== 'leave');

  // Edits act only on loaded hours that are not being saved.
  const editable = state.case === 'updated';
  // Also true for `loadError`, but that state does not draw the form, so the dimming below applies
  // to the placeholder week alone. During a save the form is disabled at full opacity.
  const loaded = state.case !== 'initial';
  // Keeps its identity between renders while the cubit is the same, so a memoised child would not
  // redraw for it. `day` is the list index, 0 for Monday.
  const onTime = useCallback(
    (isStart: boolean, day: number, time: TimeOfDay) => cubit.updateTime(isStart, day, time),
    [cubit],
  );
  const onLinesOpen = useCallback(
    (day: number, open: boolean) => cubit.updateLineOpenState(day, open),
    [cubit],
  );

  // A disabled fieldset disables the native controls inside it, so the rows need no flag of their
  // own. `SaveButton` sits outside it and gets `editable` separately. The border, margin and
  // `minWidth` settings undo the browser's fieldset defaults; without `minWidth: 0` wide content
  // could stop it from shrinking.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar
        title="Open & Close Times"
        actions={<SaveButton disabled={!editable} onPressed={() => void cubit.saveChanges()} />}
      />
      {state.case === 'loadError' ? (
        <LoadFailedView onRetry={() => void cubit.retry()} />
      ) : (
        <Box
          component="fieldset"
          disabled={!editable}
          aria-busy={state.case === 'initial' || undefined}
          sx={{
            flex: 1,
            overflowY: 'auto',
            border: 0,
            m: 0,
            p: 2,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            opacity: loaded ? 1 : 0.6,
          }}
        >
          <RoundedContainer radius={10} sx={{ p: 2, flexShrink: 0 }}>
            <Typography sx={{ fontSize: 14 }}>{INTRO}</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 600, mt: 2, mb: 1 }}>
              On bank holidays:
            </Typography>
            <BankHolidayRow autoClose={state.data.autoCloseBankHols} cubit={cubit} />
          </RoundedContainer>
          <RoundedContainer radius={10} sx={{ flexShrink: 0 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 600, px: 2, py: 1.5 }}>
              I am open:
            </Typography>
            <PrDivider />
            <PresetRow name={presetNameOf(state.data)} cubit={cubit} />
            <PrDivider />
            <OpenCloseWeekTable data={state.data} onTime={onTime} onLinesOpen={onLinesOpen} />
          </RoundedContainer>
        </Box>
      )}
    </Box>
  );
}

/**
 * Each button sets a fixed value instead of toggling, so tapping the selected one again leaves the
 * table equal to what it was.
 */
function BankHolidayRow({
  autoClose,
  cubit,
}: {
  readonly autoClose: boolean;
  readonly cubit: OpenCloseCubit;
}) {
  // Called with opposite arguments, so exactly one button is selected: with `autoClose` true,
  // "Auto close" is white on teal and pressed, and "Leave open" is teal on white.
  const look = (selected: boolean) =>
    selected
      ? { backgroundColor: AppColors.teal, labelColor: AppColors.white, pressed: true }
      : { backgroundColor: AppColors.white, labelColor: AppColors.teal, pressed: false };
  return (
    <Box
      role="group"
      aria-label="On bank holidays"
      data-prescribed-colour=""
      sx={{ display: 'flex', gap: 2 }}
    >
      <RoundedButton
        label="Auto close"
        {...look(autoClose)}
        onPressed={() => cubit.setClosedBankHolidays()}
      />
      <RoundedButton
        label="Leave open"
        {...look(!autoClose)}
        onPressed={() => cubit.setOpenBankHolidays()}
      />
    </Box>
  );
}

/** The name of the current hours; a tap opens the preset sheet. */
function PresetRow({ name, cubit }: { readonly name: string; readonly cubit: OpenCloseCubit }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Typed as a full `Record`, so a new row in the sheet does not compile until it has an action
  // here.
  const presets: Record<PresetChoice, () => void> = {
    allWeek24Hours: () => cubit.updateTimeOpenAllWeek(),
    weekdays24Hours: () => cubit.updateTimeOpenMonToFriAllDay(),
    weekdaysWorkingHours: () => cubit.updateTimeOpenMonToFriWorkingHours(),
  };
  // The choice itself is not stored. The row's name is worked out again from the resulting table,
  // so choosing 9-5 and then opening Saturday makes it read "Custom opening hours".
  const apply = (preset: PresetChoice) => presets[preset]();
  return (
    <>
      <ButtonBase
        aria-haspopup="dialog"
        onClick={() => setSheetOpen(true)}
        sx={{ width: '100%', height: 45, px: 2, justifyContent: 'space-between', fontSize: 15 }}
      >
        {name}
        {Assets.image.arrowRight.svg({ height: 14 })}
      </ButtonBase>
      <OpenClosePresetSheet open={sheetOpen} onChosen={apply} onClose={() => setSheetOpen(false)} />
    </>
  );
}
