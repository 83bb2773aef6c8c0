/*
 * Puts the redirects page together: it creates one cubit for the redirects and one for the
 * endpoints, starts both loads, and hands both down through a context. The redirects state drives
 * everything on screen, from the loading view to the lists, the overlay and the leave guards.
 * Presses go back to the cubit as edits, and each new state renders the page again. Saving passes
 * through `save`, which checks the slot times before the cubit sends anything. Outcomes that pass
 * too quickly to be drawn are reported by listeners as message bars.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo } from 'react';
import { valueEquals } from '../core/equality';
import type { ClientQueueNumberDto } from '../dto/numbers';
import { PageAppBar } from '../router/page-app-bar';
import { useLeaveGuard } from '../router/stack-context';
import { useUnloadGuard } from '../router/use-unload-guard';
import { useRestClient } from '../services/rest-client-context';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import type { ContextExtensions } from '../widgets/feedback/use-context-extensions';
import { useProgressOverlay } from '../widgets/feedback/use-progress-overlay';
import { LoadFailedView } from '../widgets/load-failed-view';
import { LoadingIndicator } from '../widgets/loading-indicator';
import { RoundedContainer } from '../widgets/rounded-container';
import { SaveButton } from '../widgets/save-button';
import { ToggleButtonRow } from '../widgets/toggle-button-row';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { AddRedirectsButton } from './add-redirects-button';
import { EndpointsCubit } from './endpoints-cubit';
import type { EndpointsState } from './endpoints-state';
import { ENDPOINTS_LOAD_FAILED_MESSAGE } from './redirect-chooser-dialog';
import { MAX_REDIRECTS_PER_LIST, RedirectList } from './redirect-list';
import { RedirectSequence, sequenceOf } from './redirect-sequence';
import { RedirectsCubit } from './redirects-cubit';
import { RedirectsPageContext } from './redirects-page-context';
import { hasUnsavedChanges, isEditable, isLoadBalanced } from './redirects-state';
import type { RedirectsFields, RedirectsState } from './redirects-state';
import { TimeSlotCard } from './time-slot-card';
import { areSlotStartTimesBeforeEndTimes } from './time-slot';

export const SLOT_TIMES_MESSAGE =
  'Cannot save - Please ensure slot start times are before slot end times';
export const SAVED_MESSAGE = 'Changes saved';
export const SAVE_FAILED_MESSAGE = 'Please check your redirects and try again';

/**
 * Matched by position with `SEQUENCE_LABELS`: the first value goes with 'In Order', the second
 * with 'Equally'. Reorder both arrays together.
 */
const SEQUENCE_VALUES = [RedirectSequence.order(), RedirectSequence.evenly()];
const SEQUENCE_LABELS = ['In Order', 'Equally'];

export interface RedirectsPageProps {
  /** Only its `ddiid` is used. */
  readonly number: ClientQueueNumberDto;
  /** 0 for the whole number, 1 to 9 for a department. */
  readonly depNo: number;
}

/** Shows the overlay while saving and reports the outcome. */
function useSaveFeedback(
  cubit: RedirectsCubit,
  saving: boolean,
  feedback: ContextExtensions,
): void {
  // The overlay follows a state that lasts as long as the request. `saved` and `saveError` are
  // followed at once by the next state, so a render might never see them; the messages therefore
  // hang on a listener.
  useProgressOverlay(saving);
  useCubitListener(cubit, (state: RedirectsState) =>
    state.when({
      saved: () => feedback.showMessageBar('success', SAVED_MESSAGE),
      saveError: () => feedback.showMessageBar('error', SAVE_FAILED_MESSAGE),
      initial: () => undefined,
      downloadedRedirects: () => undefined,
      updatedRedirects: () => undefined,
      saving: () => undefined,
      downloadError: () => undefined,
    }),
  );
}

function useEndpointsFeedback(cubit: EndpointsCubit, feedback: ContextExtensions): void {
  // A failed endpoints load only raises a message; the redirects stay on screen and can still be
  // edited.
  useCubitListener(cubit, (state: EndpointsState) => {
    if (state.case === 'loadError') feedback.showMessageBar('error', ENDPOINTS_LOAD_FAILED_MESSAGE);
  });
}

function Heading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ color: AppColors.teal, fontWeight: 700, mb: 1 }}>
      {text}
    </Typography>
  );
}

function SequenceCard({ cubit, state }: { cubit: RedirectsCubit; state: RedirectsState }) {
  // The card is drawn in every state, including those without a configuration, so the flag is read
  // from the whole state through `isLoadBalanced`.
  const selected = sequenceOf(isLoadBalanced(state));
  return (
    <RoundedContainer radius={10} sx={{ p: 2 }}>
      <Typography sx={{ fontSize: 14 }}>
        Redirect your virtual numbers to either an existing landline; mobile phone or Keldavo
        softphone.
      </Typography>
      <Typography sx={{ fontSize: 14, mt: 2 }}>
        Redirect your calls to as many as 10 different redirect numbers or create a &apos;Team&apos;
        from the drop-down menu and have all numbers in the &apos;Team&apos; ring at once.
      </Typography>
      <Box sx={{ mt: 2 }}>
        <Heading text="Redirect sequence" />
      </Box>
      <Typography sx={{ color: AppColors.grey, mb: 1 }}>Redirect my calls:</Typography>
      <ToggleButtonRow
        ariaLabel="Redirect my calls"
        selected={selected}
        labels={SEQUENCE_LABELS}
        values={SEQUENCE_VALUES}
        spacing={16}
        onSelected={(value) => {
          // The cubit can only flip the flag, not set it. Without this check, pressing 'Equally'
          // while it is already selected would switch the page back to 'In Order'.
          if (!valueEquals(value, selected)) cubit.toggleRedirectSequence();
        }}
      />
    </RoundedContainer>
  );
}

/**
 * The top list is rendered without a slot index, which the cubit takes to mean the top list; each
 * card passes its position, the address the cubit edits by. The add button goes away at the limit:
 * with 9 redirects it is there, with 10 it isn't.
 */
function Configuration({ redirects, slots }: Pick<RedirectsFields, 'redirects' | 'slots'>) {
  return (
    <>
      <RoundedContainer radius={10} sx={{ p: 2 }}>
        <Box component="section" aria-label="Redirects">
          <Heading text="Redirects" />
          <RedirectList redirects={redirects} />
          {redirects.length < MAX_REDIRECTS_PER_LIST ? <AddRedirectsButton /> : null}
        </Box>
      </RoundedContainer>
      {slots.map((slot, index) => (
        <TimeSlotCard key={index} slot={slot} slotIndex={index} />
      ))}
    </>
  );
}

function AddTimeSlotCard({ cubit }: { cubit: RedirectsCubit }) {
  return (
    <RoundedContainer radius={10}>
      <ButtonBase
        onClick={() => cubit.addTimeSlot()}
        sx={{ width: '100%', height: 50, gap: 1, color: AppColors.teal }}
      >
        {Assets.image.plusAddTimeSlotBlue.svg({ width: 20, height: 20 })}
        Add another time slot
      </ButtonBase>
    </RoundedContainer>
  );
}

function PageBody({
  cubit,
  state,
  onRetry,
}: {
  cubit: RedirectsCubit;
  state: RedirectsState;
  onRetry: () => void;
}) {
  // Shared by the five cases that hold a configuration. As they render the same elements in the
  // same place, React keeps the rows mounted through a save, along with their local state.
  const configured = ({ redirects, slots }: RedirectsFields) => (
    <>
      <Configuration redirects={redirects} slots={slots} />
      <AddTimeSlotCard cubit={cubit} />
    </>
  );
  // `when` takes a handler for each case, so a new state case needs one here and in
  // `useSaveFeedback`.
  return state.when({
    initial: () => <LoadingIndicator message="Fetching redirects" />,
    downloadError: () => <LoadFailedView onRetry={onRetry} />,
    downloadedRedirects: configured,
    updatedRedirects: configured,
    saving: configured,
    saved: configured,
    saveError: configured,
  });
}

/** "Redirect Numbers": where the calls of a number or department ring, saved in one request. */
export function RedirectsPage({ number, depNo }: RedirectsPageProps) {
  const client = useRestClient();
  const feedback = useContextExtensions();
  const redirects = useCubit(() => new RedirectsCubit(client));
  const endpoints = useCubit(() => new EndpointsCubit(client));
  // Both loads start as the page opens; the holders live as long as the page.
  const ddiid = number.ddiid;
  // Runs again when the number or department changes, with the same cubit asking for the new
  // target. `getRedirects` returns nothing, so the effect has no cleanup.
  useEffect(() => redirects.getRedirects(ddiid, depNo), [redirects, ddiid, depNo]);
  useEffect(() => endpoints.getEndpoints(), [endpoints]);
  // A new object on each render would make every consumer of the context render again, memoized
  // rows included.
  const holders = useMemo(() => ({ redirects, endpoints }), [redirects, endpoints]);
  const state = useCubitState(redirects);
  // This compares values with the baseline, so an edit undone by hand lifts both guards again.
  const unsaved = hasUnsavedChanges(state);
  useLeaveGuard(unsaved);
  useUnloadGuard(unsaved);
  useSaveFeedback(redirects, state.case === 'saving', feedback);
  useEndpointsFeedback(endpoints, feedback);

  const save = () => {
    // Reads the cubit at the moment of the press, not the state of the last render, so an edit or
    // a save begun since then is taken into account.
    const current = redirects.state;
    // Before the redirects have loaded, and while a save runs, there is nothing to save.
    if (!isEditable(current)) return;
    // The cubit doesn't compare start with end times before sending, so the check has to come
    // first here. If it fails, no request is made and the edits stay as they are.
    if (areSlotStartTimesBeforeEndTimes(current.slots)) redirects.saveChanges();
    else feedback.showMessageBar('error', SLOT_TIMES_MESSAGE);
  };
  // A failed page load repeats both loads that failed.
  const retry = () => {
    // Does nothing unless the redirects load has failed, so it can't discard a configuration that
    // is already on screen.
    redirects.retry();
    endpoints.retry();
  };

  // The provider has to enclose the rows and dialogs, since `useRedirectsPageHolders` throws
  // without it.
  return (
    <RedirectsPageContext.Provider value={holders}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PageAppBar title="Redirect Numbers" actions={<SaveButton onPressed={save} />} />
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            // The cards keep their height; the column scrolls instead.
            '& > *': { flexShrink: 0 },
          }}
        >
          <SequenceCard cubit={redirects} state={state} />
          <PageBody cubit={redirects} state={state} onRetry={retry} />
        </Box>
      </Box>
    </RedirectsPageContext.Provider>
  );
}
