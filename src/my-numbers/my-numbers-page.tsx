/*
 * Renders the numbers list and announces the result of each quick open/close. The shared holder
 * comes from context and its state is used in two ways: numbersView picks what to draw for the
 * current case, while reactToState shows a message bar for an accepted or failed change. Route
 * events start the loads, so the page itself never calls for numbers while rendering. The button
 * for a new number works apart from the holder and sends its request straight through the REST
 * client.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { ClientQueueNumberDto } from '../dto/numbers';
import { logUncaughtError } from '../platform/guarded-zone';
import { PageAppBar } from '../router/page-app-bar';
import { useRouteAware } from '../router/stack-context';
import { useRestClient } from '../services/rest-client-context';
import { argbColor } from '../utils/argb-color';
import { Assets } from '../widgets/assets';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { LoadFailedView } from '../widgets/load-failed-view';
import { LoadingIndicator } from '../widgets/loading-indicator';
import { RoundedButton } from '../widgets/rounded-button';
import { useCubitListener, useCubitState } from '../widgets/use-cubit';
import { isDepartmentClosed } from './department-flags';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import { MyNumberRow } from './my-number-row';
import { useMyNumbersCubit } from './my-numbers-cubit-context';
import type { MyNumbersState } from './my-numbers-state';
import type { MyNumbersStateData } from './my-numbers-state-data';
import { AppColors } from '../widgets/app-colors';

const ADD_NUMBER_INTEREST_ID = 6;

export const CHANGE_FAILED_MESSAGE = 'The change could not be saved, please try again';

type Feedback = ReturnType<typeof useContextExtensions>;
/**
 * Derived from the union, so a changed payload of the success case shows up here as a type error.
 */
type ChangeSuccess = Pick<
  Extract<MyNumbersState, { case: 'saveOpenCloseChangeSuccess' }>,
  'myNumbersStateData' | 'ddiid' | 'depNo'
>;

/** The confirmation of an accepted change, or nothing when the number is no longer listed. */
function changeMessage({ myNumbersStateData, ddiid, depNo }: ChangeSuccess) {
  const number = myNumbersStateData.queueNumbers.find((item) => item.ddiid === ddiid);
  if (!number) return undefined;
  // The success state already carries the changed list, so this reads the new flag, not the old
  // one. With depNo 4 and that department now closed, the text begins "Dept 4 is now closed for";
  // with depNo 0 it starts with the number itself.
  const closed = depNo === 0 ? number.quickClosedStd : isDepartmentClosed(number, depNo);
  const status = closed ? 'closed' : 'open';
  const text =
    depNo === 0
      ? number.ddi + ' is now ' + status
      : 'Dept ' + depNo + ' is now ' + status + ' for ' + number.ddi;
  return { style: closed ? ('info' as const) : ('success' as const), text };
}

/**
 * The holder emits receivedNumbers directly after a success or an error, and React may render just
 * the last of them. The messages are therefore tied to the listener and not to what is drawn.
 */
function reactToState(state: MyNumbersState, feedback: Feedback): void {
  const nothing = () => undefined;
  state.when({
    saveOpenCloseChangeSuccess: (change) => {
      const message = changeMessage(change);
      if (message) feedback.showMessageBar(message.style, message.text);
    },
    saveOpenCloseChangeError: () => feedback.showMessageBar('error', CHANGE_FAILED_MESSAGE),
    initial: nothing,
    receivedNumbers: nothing,
    fetchingNumbers: nothing,
    saveOpenCloseChange: nothing,
    loadError: nothing,
  });
}

/** "My Numbers": every number of the account with quick open/close. */
export function MyNumbersPage() {
  const cubit = useMyNumbersCubit();
  const state = useCubitState(cubit);
  const feedback = useContextExtensions();

  // Both events reload, so the list is fetched again on return from a page above this one.
  useRouteAware({ didPush: () => cubit.getNumbers(), didPopNext: () => cubit.getNumbers() });
  useCubitListener(cubit, (next) => reactToState(next, feedback));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="My Numbers" />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 2 }}>
        <AddNewNumberButton feedback={feedback} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}>
        {numbersView(state, () => cubit.retry())}
      </Box>
    </Box>
  );
}

function numbersView(state: MyNumbersState, retry: () => void) {
  const list = ({ myNumbersStateData }: { readonly myNumbersStateData: MyNumbersStateData }) => (
    <NumbersList queueNumbers={myNumbersStateData.queueNumbers} />
  );
  // A save leaves the list on screen in all of its cases. Only a running or failed load replaces
  // it, which also unmounts the rows, so any local state in them is lost on a reload.
  return state.when({
    fetchingNumbers: () => <LoadingIndicator message="Fetching Numbers" />,
    loadError: () => <LoadFailedView onRetry={retry} />,
    initial: list,
    receivedNumbers: list,
    saveOpenCloseChange: list,
    saveOpenCloseChangeSuccess: list,
    saveOpenCloseChangeError: list,
  });
}

/**
 * Rows are keyed by ddiid, which must be unique within the list for React to match a row to its
 * number.
 */
function NumbersList({ queueNumbers }: { queueNumbers: readonly ClientQueueNumberDto[] }) {
  return (
    <Box component="ul" aria-label="My numbers" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {queueNumbers.map((queueNumber) => (
        <Box component="li" key={queueNumber.ddiid}>
          <MyNumberRow queueNumber={queueNumber} />
        </Box>
      ))}
    </Box>
  );
}

function AddNewNumberButton({ feedback }: { feedback: Feedback }) {
  const restClient = useRestClient();
  const [busy, setBusy] = useState(false);
  // A second press before the answer would register the interest twice.
  const underWay = useRef(false);
  const registerInterest = async () => {
    // The ref changes at once, whereas busy is only seen after the next render, so two presses
    // within one render are caught here and not by busy.
    if (underWay.current) return;
    underWay.current = true;
    setBusy(true);
    try {
      const answer = await restClient.registerInterest(ADD_NUMBER_INTEREST_ID);
      // Any status other than 200 counts as a failure, even though the request itself did not
      // throw.
      if (answer.status === 200) feedback.showThanksForInterestToast();
      else void feedback.showGenericErrorDialog();
    } catch (error) {
      logUncaughtError(error);
      // A 401 is logged but opens no dialog, since the user is being signed out.
      if (!isSignedOutFailure(error)) void feedback.showGenericErrorDialog();
    } finally {
      // Runs after success and failure alike, or one failed request would block the button for
      // good. The dialogs are not awaited, so the button is released while one is still open.
      underWay.current = false;
      setBusy(false);
    }
  };
  return (
    <RoundedButton
      label="Add new number"
      // A darker shade of the brand teal, so that the white label stays readable.
      backgroundColor={argbColor(0xff2e7d87)}
      labelColor={AppColors.white}
      icon={Assets.image.plusAddNewNumberWhite.svg({ height: 14, width: 14 })}
      onPressed={() => void registerInterest()}
      isBusy={busy}
      width={190}
    />
  );
}
