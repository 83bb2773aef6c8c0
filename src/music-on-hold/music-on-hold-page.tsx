/*
 * Shows the on-hold music of a number or department, with one cubit for the category and another
 * for the sample recording. Mounting loads the categories; the listener then requests the active
 * category's sample at every `updated` state, and the resulting file path goes to the player. A
 * tap on the row opens the chooser, whose result returns to the category cubit as a new pick.
 * Saving runs through the same cubit, whose states drive the progress overlay, the success
 * message, the error dialog and the guards against leaving with an unsaved pick.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { developerLog } from '../platform/developer-log';
import { MusicOnHoldDropDownRoute, MusicOnHoldDropDownRouteArgs } from '../router/routes';
import { PageAppBar } from '../router/page-app-bar';
import { useLeaveGuard, useStackRouter } from '../router/stack-context';
import { useUnloadGuard } from '../router/use-unload-guard';
import { useRestClient } from '../services/rest-client-context';
import { AppColors } from '../widgets/app-colors';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { useProgressOverlay } from '../widgets/feedback/use-progress-overlay';
import { LoadFailedView } from '../widgets/load-failed-view';
import { DocumentPlayer } from '../widgets/prompt-playback/document-player';
import { PromptsPlaybackCubit } from '../widgets/prompt-playback/prompts-playback-cubit';
import { RoundedContainer } from '../widgets/rounded-container';
import { SaveButton } from '../widgets/save-button';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { activeCategoryLabel, musicCategorySampleId } from './music-category-id';
import { MusicOnHoldCubit } from './music-on-hold-cubit';
import { MusicOnHoldRow } from './music-on-hold-row';
import type { MusicOnHoldState } from './music-on-hold-state';

/** The prompt-type id under which the service keeps the music-on-hold samples. */
const MUSIC_ON_HOLD_TYPE_ID = 11;

export interface MusicOnHoldPageProps {
  readonly ddiid: number;
  /** The department, 0 for the whole number. */
  readonly depNo: number;
}

/**
 * The three early cases come first because their data may hold no chosen id, which would give an
 * empty label. The later cases, `saving` and `saved` among them, carry the data along, so the name
 * stays in place during a save.
 */
function genreLabel(state: MusicOnHoldState): string {
  const { case: current } = state;
  if (current === 'initial' || current === 'fetching' || current === 'loadError')
    return 'Fetching Music-on-Hold';
  return activeCategoryLabel(state.data.dropDownData);
}

/** "On-Hold Music": hear the chosen category of a number or department, choose another, save. */
export function MusicOnHoldPage({ ddiid, depNo }: MusicOnHoldPageProps) {
  const client = useRestClient();
  const router = useStackRouter();
  // The cubit takes both ids in its constructor and keeps them, so one instance loads and saves
  // for a single number and department.
  const cubit = useCubit(() => new MusicOnHoldCubit(ddiid, depNo, client));
  const playbackCubit = useCubit(() => new PromptsPlaybackCubit(client));
  const state = useCubitState(cubit);
  const { promptPlayback } = useCubitState(playbackCubit);
  const feedback = useContextExtensions();
  useProgressOverlay(state.case === 'saving');

  const downloadSample = (categoryId: string) => {
    const sampleId = musicCategorySampleId(categoryId);
    // The id names the download path and the local file: nothing but digits may go there.
    if (sampleId === null)
      developerLog(`Music-on-hold category id is not a number: ${JSON.stringify(categoryId)}`);
    else playbackCubit.getPromptRecording(sampleId, MUSIC_ON_HOLD_TYPE_ID);
  };
  // Handles what should happen once per state change, as opposed to what the render below derives
  // from the current state.
  const reactToState = (next: MusicOnHoldState) =>
    next.when({
      initial: () => undefined,
      fetching: () => undefined,
      loadError: () => undefined,
      saving: () => undefined,
      // Arrives after a load, after a pick and after a failed save. `saved` needs no download,
      // since the sample was already requested when the category became active.
      updated: ({ data }) => downloadSample(data.dropDownData.active),
      saved: () => feedback.showMessageBar('success', 'Update success'),
      // The cubit goes from `saveError` straight on to `updated`, so the dialog is opened from
      // this event; a render that tested for `saveError` could miss it.
      saveError: () => void feedback.showGenericErrorDialog(),
    });
  useCubitListener(cubit, reactToState);
  // `getMusicOnHoldCategories` returns nothing, so the effect has no cleanup, and it runs again
  // only for a different cubit.
  useEffect(() => cubit.getMusicOnHoldCategories(), [cubit]);

  // A load gives active 3 and baseline 3: nothing unsaved. Picking 1 makes it 1 against 3 and
  // turns both guards on; picking 3 again turns them off. After a failed save the state is
  // `updated` with the old baseline, so the guards come back.
  const unsaved = state.case === 'updated' && state.data.dropDownData.active !== state.orig;
  useLeaveGuard(unsaved);
  useUnloadGuard(unsaved);

  const chooseCategory = async () => {
    const args = new MusicOnHoldDropDownRouteArgs({ prompts: state.data.dropDownData });
    const chosen = await router.push(new MusicOnHoldDropDownRoute(args));
    // `undefined` means the chooser closed without a choice, and the current category then stays.
    if (chosen !== undefined) cubit.updateSelectedMohId(chosen);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar
        title="On-Hold Music"
        actions={<SaveButton onPressed={() => cubit.saveChanges()} />}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 2 }}>
        <RoundedContainer sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography>
            Entertain your callers with an exceptional choice of on hold music while they are
            waiting to speak with you.
          </Typography>
          <Typography>
            The caller will hear clips of music (usually between 30 seconds to 1 minute long)
            between which they will hear various messages such as their position in the call queue
            (if enabled) or how they can leave a voicemail (if you have these features enabled).
          </Typography>
          <Typography sx={{ color: AppColors.grey }}>Select music genre:</Typography>
          {state.case === 'loadError' ? (
            <LoadFailedView onRetry={() => cubit.retry()} />
          ) : (
            <MusicOnHoldRow label={genreLabel(state)} onTap={() => void chooseCategory()} />
          )}
          <DocumentPlayer key={promptPlayback.filePath} filePath={promptPlayback.filePath} />
        </RoundedContainer>
      </Box>
    </Box>
  );
}
