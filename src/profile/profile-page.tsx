/*
 * Shows the company profile for editing, loads and saves it through one cubit, and offers the
 * sign-out. What is on screen is rendered from the cubit's current state, while a listener on the
 * same cubit handles the transitions: it moves the saved baseline, remembers the answer's error
 * and raises a message bar. Comparing that baseline with the current values decides whether
 * unloading the page is guarded.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { valueEquals } from '../core/equality';
import { PageAppBar } from '../router/page-app-bar';
import { useUnloadGuard } from '../router/use-unload-guard';
import { useRestClient } from '../services/rest-client-context';
import { AppColors } from '../widgets/app-colors';
import {
  GENERIC_ERROR_MESSAGE,
  useContextExtensions,
} from '../widgets/feedback/use-context-extensions';
import type { ContextExtensions } from '../widgets/feedback/use-context-extensions';
import { useProgressOverlay } from '../widgets/feedback/use-progress-overlay';
import { LoadFailedView } from '../widgets/load-failed-view';
import { LoadingIndicator } from '../widgets/loading-indicator';
import { SaveButton } from '../widgets/save-button';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import type { RememberedSaveError } from './profile-form-fields';
import { ProfileForm } from './profile-form';
import { ProfilePageCubit } from './profile-page-cubit';
import { ProfilePageState, profileValuesOf } from './profile-page-state';
import type { ProfileValues } from './profile-page-state';
import { useSignOut } from './use-sign-out';

const NO_ERROR: RememberedSaveError = { errorMsg: '', label: '' };

/**
 * Turns the end of a save into a message bar. An empty `errorMsg` counts as success, any other
 * text is shown as it came, and a save without a readable answer gets the generic message. The
 * remaining cases do nothing.
 */
function reportSave(state: ProfilePageState, feedback: ContextExtensions): void {
  const nothing = () => undefined;
  state.when({
    saveResponse: ({ responseDto: { errorMsg } }) => {
      if (errorMsg === '') feedback.showMessageBar('success', 'Profile saved');
      else feedback.showMessageBar('error', errorMsg);
    },
    saveFailed: () => feedback.showMessageBar('error', GENERIC_ERROR_MESSAGE),
    initial: nothing,
    loadError: nothing,
    updated: nothing,
    saving: nothing,
  });
}

function hasUnsavedEdits(state: ProfilePageState, saved: ProfileValues | null): boolean {
  if (saved === null || (state.case !== 'updated' && state.case !== 'saving')) return false;
  // Both sides are rebuilt as `updated`, so only the nineteen values can differ: a `saving` state
  // with unchanged values equals the baseline instead of differing by its case.
  return !valueEquals(
    ProfilePageState.updated(profileValuesOf(state)),
    ProfilePageState.updated(saved),
  );
}

/** "Profile": the company profile, edited and saved, and the way to sign out. */
export function ProfilePage() {
  const restClient = useRestClient();
  const cubit = useCubit(() => new ProfilePageCubit(restClient));
  const state = useCubitState(cubit);
  const feedback = useContextExtensions();
  const [remembered, setRemembered] = useState(NO_ERROR);
  // The values as last read or saved: edits beyond them are lost by a reload.
  const [saved, setSaved] = useState<ProfileValues | null>(null);

  useEffect(() => cubit.getProfile(), [cubit]);
  useProgressOverlay(state.case === 'saving', { dismissible: false });
  useUnloadGuard(hasUnsavedEdits(state, saved));
  useCubitListener(cubit, (next) => {
    // The first `updated` state fills the baseline while it is still null. Later ones carry edits
    // and must not move it, or the guard would find no difference.
    if (saved === null && next.case === 'updated') setSaved(profileValuesOf(next));
    // Only an answer without an error moves the baseline; after a refused save the old one stays
    // in force.
    if (next.case === 'saveResponse' && next.responseDto.errorMsg === '') {
      setSaved(profileValuesOf(next));
    }
    // Each answer replaces the remembered message and key, an empty one clears them.
    if (next.case === 'saveResponse') {
      setRemembered({ errorMsg: next.responseDto.errorMsg, label: next.responseDto.label });
    }
    reportSave(next, feedback);
  });

  // One builder serves four cases, so the same component stays at the same place in the tree and
  // React keeps the form mounted from `updated` through `saving` to the answer. `profileValuesOf`
  // drops the case and the `responseDto` before the values reach the form.
  const form = (values: ProfileValues) => (
    <ProfileForm cubit={cubit} values={profileValuesOf(values)} remembered={remembered} />
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar
        title="Profile"
        leading={<LogoutButton feedback={feedback} />}
        actions={
          <SaveButton onPressed={() => cubit.saveProfile()} disabled={state.case === 'saving'} />
        }
      />
      {state.when({
        initial: () => (
          <Box sx={{ flex: 1 }}>
            <LoadingIndicator message="Fetching profile" />
          </Box>
        ),
        loadError: () => (
          <Box sx={{ flex: 1 }}>
            <LoadFailedView onRetry={() => cubit.retry()} />
          </Box>
        ),
        updated: form,
        saving: form,
        saveFailed: form,
        saveResponse: form,
      })}
    </Box>
  );
}

function LogoutButton({ feedback }: { feedback: ContextExtensions }) {
  const signOut = useSignOut();
  // Cancel has no handler, so the sign-out starts only from OK.
  const confirm = () =>
    void feedback.showQuickDialog(
      'Are you sure?',
      'You will need to reenter your credentials to use the app',
      [{ label: 'Cancel' }, { label: 'OK', onPressed: () => void signOut() }],
    );
  return (
    <Button
      variant="text"
      onClick={confirm}
      sx={{ color: AppColors.black, textTransform: 'none', marginRight: '8px' }}
    >
      Logout
    </Button>
  );
}
