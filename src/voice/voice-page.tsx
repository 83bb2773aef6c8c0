/*
 * Shows the voice choice for one number and ties two cubits together: one loads, changes and saves
 * the voice, the other fetches the sample to play. Pressing a voice button changes only the voice
 * cubit's state; a listener on that state then requests the matching sample and keeps the
 * baseline, the voice last known to be stored. Comparing the current data with that baseline
 * decides whether leaving the page is guarded. Loading starts in an effect once the page is
 * mounted.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { valueEquals } from '../core/equality';
import type { ClientQueueNumberDto } from '../dto/numbers';
import { SystemVoice, SystemVoiceExtensions } from '../models/system-voice';
import type { VoiceData } from '../models/voice-data';
import { PageAppBar } from '../router/page-app-bar';
import { useLeaveGuard } from '../router/stack-context';
import { useUnloadGuard } from '../router/use-unload-guard';
import { useRestClient } from '../services/rest-client-context';
import { AppColors } from '../widgets/app-colors';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { useProgressOverlay } from '../widgets/feedback/use-progress-overlay';
import { LoadFailedView } from '../widgets/load-failed-view';
import { DocumentPlayer } from '../widgets/prompt-playback/document-player';
import { PromptsPlaybackCubit } from '../widgets/prompt-playback/prompts-playback-cubit';
import { RoundedButton } from '../widgets/rounded-button';
import { RoundedContainer } from '../widgets/rounded-container';
import { SaveButton } from '../widgets/save-button';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { VoiceCubit } from './voice-cubit';
import type { VoiceState } from './voice-state';

/**
 * The order here is the order on screen. A voice missing from this list could still be loaded, but
 * no button would appear selected for it.
 */
const VOICE_BUTTONS: readonly { label: string; voice: SystemVoice }[] = [
  { label: 'Melkin', voice: SystemVoice.melkin() },
  { label: 'Ivrena', voice: SystemVoice.ivrena() },
  { label: 'Dorvan', voice: SystemVoice.dorvan() },
];

/**
 * Input of the page; a different `ddiid` starts a new load.
 */
export interface VoicePageProps {
  /** The number; only its `ddiid` is used. */
  readonly dto: ClientQueueNumberDto;
}

/** "System Voice": hear each voice's sample, choose the number's voice and save it. */
export function VoicePage({ dto }: VoicePageProps) {
  const client = useRestClient();
  // Kept apart from the playback cubit, so fetching a sample does not disturb the load and save
  // states.
  const voiceCubit = useCubit(() => new VoiceCubit(client));
  const playbackCubit = useCubit(() => new PromptsPlaybackCubit(client));
  const voiceState = useCubitState(voiceCubit);
  const { data } = voiceState;
  const { promptPlayback } = useCubitState(playbackCubit);
  // Dorvan is offered only to a number that has it, for as long as the page is open.
  const [dorvanOffered, setDorvanOffered] = useState(false);
  // The voice the service holds, once known: what leaving without saving keeps.
  const [baseline, setBaseline] = useState<VoiceData | null>(null);
  const feedback = useContextExtensions();
  // The overlay follows the state directly: it is up from `saving` until the outcome state
  // replaces it.
  useProgressOverlay(voiceState.case === 'saving');

  // Holds the one-off reactions to a state change. What merely mirrors the state, such as the
  // overlay and the load failure view, is worked out during rendering, so those cases do nothing
  // here.
  const reactToState = (state: VoiceState) =>
    state.when({
      initial: () => undefined,
      fetching: () => undefined,
      loadError: () => undefined,
      saving: () => undefined,
      // Reached after a load, after each new choice and at the end of each save attempt, so the
      // steps below must tolerate repeats.
      updated: ({ data: loaded }) => {
        // Set but never reset: if dorvan was loaded and the user picks melkin, the dorvan button
        // stays and the user can go back.
        if (loaded.voice.case === 'dorvan') setDorvanOffered(true);
        playbackCubit.getVoiceSample(SystemVoiceExtensions.getRawValue(loaded.voice));
        // Only the first voice becomes the baseline. Later choices arrive as `updated` too, and
        // storing them would make every choice look saved.
        setBaseline((saved) => saved ?? loaded);
      },
      // The only place that replaces an existing baseline. The `updated` that follows leaves it
      // alone, so the guards are released.
      saved: ({ data: saved }) => {
        setBaseline(saved);
        feedback.showMessageBar('success', 'Update saved');
      },
      // The baseline stays as it was, so a choice that could not be saved still counts as unsaved.
      // A 401 never gets here, because the cubit skips `saveError` for it.
      saveError: () => void feedback.showGenericErrorDialog(),
    });
  useCubitListener(voiceCubit, reactToState);
  // Runs again when the cubit or the number changes. `getSystemVoice` returns nothing, so the
  // effect has no cleanup.
  useEffect(() => voiceCubit.getSystemVoice(dto.ddiid), [voiceCubit, dto.ddiid]);

  // Compared by value: with ivrena loaded, choosing melkin gives true, and choosing ivrena again
  // gives false. Until a baseline exists there is nothing to lose, so it is false.
  const unsaved = baseline !== null && !valueEquals(data, baseline);
  useLeaveGuard(unsaved);
  useUnloadGuard(unsaved);

  // Needs no check of its own for loading or saving: the cubit ignores the call in those states.
  const save = () =>
    voiceCubit.saveSystemVoiceSelection(SystemVoiceExtensions.getRawValue(data.voice), dto.ddiid);
  // Melkin and ivrena are always shown; dorvan depends on the flag.
  const shownButtons = VOICE_BUTTONS.filter(
    ({ voice }) => dorvanOffered || voice.case !== 'dorvan',
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="System Voice" actions={<SaveButton onPressed={save} />} />
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 2 }}>
        {voiceState.case === 'loadError' ? (
          <LoadFailedView onRetry={() => voiceCubit.retry()} />
        ) : (
          <RoundedContainer sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Typography>
              Select the voice you would like to use for your number. All prompts your callers hear
              will be played in your chosen voice
            </Typography>
            <Box role="group" aria-label="System voice" sx={{ display: 'flex', gap: 1 }}>
              {shownButtons.map(({ label, voice }) => {
                // Follows the local choice, not the stored voice, so a press is visible before
                // saving.
                const selected = valueEquals(voice, data.voice);
                return (
                  <Box key={label} sx={{ flex: '1 1 0', minWidth: 0 }}>
                    <RoundedButton
                      label={label}
                      backgroundColor={selected ? AppColors.teal : AppColors.white}
                      labelColor={selected ? AppColors.white : AppColors.teal}
                      pressed={selected}
                      onPressed={() => voiceCubit.updateSystemVoiceSelection(voice)}
                    />
                  </Box>
                );
              })}
            </Box>
            <DocumentPlayer key={promptPlayback.filePath} filePath={promptPlayback.filePath} />
          </RoundedContainer>
        )}
      </Box>
    </Box>
  );
}
