/*
 * Shows the account's users from the state of an `OutboundUsersCubit` and turns presses into cubit
 * calls, navigation or dialogs. Opening the page starts the load, and each later signal from
 * `userSaves` reloads behind the list. Deleting runs from a row through a confirmation to the
 * cubit, whose outcome comes back twice: as state to draw and as a message bar. Adding a user
 * bypasses the cubit and goes straight to the REST client through `useRegisterInterest`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { OutboundUsersDto } from '../dto/outbound';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { PageAppBar } from '../router/page-app-bar';
import { OutboundUserRoute, OutboundUserRouteArgs } from '../router/routes';
import { useStackRouter } from '../router/stack-context';
import { useRestClient } from '../services/rest-client-context';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { CardCaption } from '../widgets/card-caption';
import {
  GENERIC_ERROR_MESSAGE,
  useContextExtensions,
} from '../widgets/feedback/use-context-extensions';
import type { ContextExtensions } from '../widgets/feedback/use-context-extensions';
import { LoadFailedView } from '../widgets/load-failed-view';
import { LoadingIndicator } from '../widgets/loading-indicator';
import { RoundedButton } from '../widgets/rounded-button';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { OutboundUsersCubit } from './outbound-users-cubit';
import { OutboundUsersRow } from './outbound-users-row';
import { userSaves } from './user-saves';

const ADD_USER_INTEREST_ID = 7;

/** "My users": the account's outbound users, opened for editing or deleted after a question. */
export function OutboundUsersPage() {
  const client = useRestClient();
  const cubit = useCubit(() => new OutboundUsersCubit(client));
  const state = useCubitState(cubit);
  const feedback = useContextExtensions();
  const router = useStackRouter();

  useEffect(() => cubit.getOutboundUsers(), [cubit]);
  // `userSaves` is a plain Subject without replay, so only saves made while this page is mounted
  // arrive here. The cleanup ends the subscription, which would otherwise keep calling the cubit
  // after the page is gone.
  useEffect(() => {
    const saves = userSaves.subscribe(() => cubit.refreshUsers());
    return () => saves.unsubscribe();
  }, [cubit]);
  // Messages are raised from the listener rather than while rendering, so that a re-render in the
  // same state does not raise them again.
  useCubitListener(cubit, (next) => {
    if (next.case === 'deleteSuccess') feedback.showMessageBar('success', 'User deleted');
    if (next.case === 'deleteError') feedback.showMessageBar('error', GENERIC_ERROR_MESSAGE);
  });
  const { registerInterest, registering } = useRegisterInterest(client, feedback);

  // A save on the user page refreshes the list through `userSaves`.
  const openUser = useCallback(
    (id: number) => void router.push(new OutboundUserRoute(new OutboundUserRouteArgs({ id }))),
    [router],
  );
  const confirmDelete = useCallback(
    (index: number) => {
      // Reads the cubit's present state instead of the rendered one, so the callback need not
      // change with every state. During a deletion no question is asked; the cubit checks for an
      // idle list again when "Yes, Delete" is pressed.
      if (cubit.state.case !== 'updated') return;
      void feedback.showQuickDialog('Are you sure?', 'This user will be deleted', [
        { label: 'Cancel' },
        { label: 'Yes, Delete', onPressed: () => cubit.deleteUserAtIndex(index) },
      ]);
    },
    [cubit, feedback],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageAppBar title="My users" />
      {state.when({
        initial: () => <LoadingIndicator message="Fetching users" />,
        fetching: () => <LoadingIndicator message="Fetching Users" />,
        loadError: () => <LoadFailedView onRetry={() => cubit.retry()} />,
        // This case and the three deletion cases all carry `users` and draw the same list, so rows
        // stay in view while a deletion runs and after it fails.
        updated: ({ users }) => usersList(users),
        deleting: ({ users }) => usersList(users),
        deleteSuccess: ({ users }) => usersList(users),
        deleteError: ({ users }) => usersList(users),
      })}
    </Box>
  );

  // A function declaration is hoisted, so the render above can call it although it stands after
  // the return.
  function usersList(users: readonly OutboundUsersDto[]) {
    return (
      <UsersList
        users={users}
        onOpen={openUser}
        onDelete={confirmDelete}
        onAddUser={registerInterest}
        addingUser={registering}
      />
    );
  }
}

interface UsersListProps {
  readonly users: readonly OutboundUsersDto[];
  /**
   * Opening goes by the user's id while deleting goes by position in `users`; both are plain
   * numbers, so the compiler will not catch a mix-up.
   */
  readonly onOpen: (id: number) => void;
  readonly onDelete: (index: number) => void;
  readonly onAddUser: () => void;
  readonly addingUser: boolean;
}

function UsersList({ users, onOpen, onDelete, onAddUser, addingUser }: UsersListProps) {
  // An empty list is a successful load, not a failure, so it gets its own text instead of the
  // retry view.
  if (users.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>You have no users on this account</Typography>
      </Box>
    );
  }
  // Rows are keyed by user id, so React keeps each row with its user when a deletion shifts the
  // positions after it.
  return (
    <Box>
      <Box sx={{ p: 2 }}>
        <RoundedButton
          label="Add new user"
          backgroundColor={AppColors.deepTeal}
          labelColor={AppColors.white}
          icon={Assets.image.plusAddTimeSlotBlue.svg({ width: 14, height: 14 })}
          onPressed={onAddUser}
          isBusy={addingUser}
        />
      </Box>
      <Box sx={{ backgroundColor: AppColors.white, px: 2, pt: 2, pb: 1 }}>
        <CardCaption>Current users</CardCaption>
      </Box>
      <Box component="ul" aria-label="Current users" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {users.map((user, index) => (
          <Box component="li" key={user.id}>
            <OutboundUsersRow user={user} index={index} onOpen={onOpen} onDelete={onDelete} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * "Add new user": registers the interest once until answered (a second press meanwhile does
 * nothing), then thanks the user, or shows the generic error when it failed.
 */
function useRegisterInterest(client: RestClient, feedback: ContextExtensions) {
  const [registering, setRegistering] = useState(false);
  // The ref blocks a second press at once. `registering` alone would not, since its new value
  // reaches the callback and the button only with the next render.
  const underWay = useRef(false);
  const registerInterest = useCallback(() => {
    if (underWay.current) return;
    underWay.current = true;
    setRegistering(true);
    const done = () => {
      underWay.current = false;
      setRegistering(false);
    };
    // Both handlers go into one `then`, so an error thrown while handling the answer does not land
    // in the failure handler and show a second message.
    client.registerInterest(ADD_USER_INTEREST_ID).then(
      (answer) => {
        done();
        // Only status 200 counts as success; an answer with 204, say, shows the error dialog
        // although the request itself was fulfilled.
        if (answer.status === 200) feedback.showThanksForInterestToast();
        else void feedback.showGenericErrorDialog();
      },
      (error: unknown) => {
        done();
        logUncaughtError(error);
        // Every failure is logged, but one that means the user is signed out shows no dialog here.
        if (!isSignedOutFailure(error)) void feedback.showGenericErrorDialog();
      },
    );
  }, [client, feedback]);
  return { registerInterest, registering };
}
