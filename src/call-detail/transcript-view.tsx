/*
 * Creates a cubit on the REST client from the context, starts its request in an effect and redraws
 * the card's body from each state the cubit emits.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Call } from '../dto/calls';
import { useRestClient } from '../services/rest-client-context';
import { LoadingIndicator } from '../widgets/loading-indicator';
import { RoundedContainer } from '../widgets/rounded-container';
import { useCubit, useCubitState } from '../widgets/use-cubit';
import { TranscriptCubit } from './cubit/transcript-cubit';
import type { TranscriptState } from './cubit/transcript-state';

/** `TranscriptView`: a voicemail's transcript card; it asks for the transcript when it opens. */
export function TranscriptView({ call }: { call: Call }) {
  const restClient = useRestClient();
  const cubit = useCubit(() => new TranscriptCubit(restClient));
  // getTranscript returns nothing, so the effect has no cleanup. It runs again when the cubit or
  // the call object changes, and a new object for the same call counts as a change.
  useEffect(() => cubit.getTranscript(call.id, call.outbound), [cubit, call]);
  const state = useCubitState(cubit);
  return (
    <RoundedContainer radius={10}>
      <Box
        component="section"
        aria-label="Transcript"
        sx={{ display: 'flex', flexDirection: 'column', p: 2, gap: 1 }}
      >
        <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 16 }}>
          Transcript
        </Typography>
        <TranscriptBody state={state} />
      </Box>
    </RoundedContainer>
  );
}

function TranscriptBody({ state }: { state: TranscriptState }) {
  return state.when({
    // The first render comes before the effect has run, so this state shows the same indicator as
    // fetching and the card does not change when the request starts.
    initial: () => <LoadingIndicator message="Loading transcript" />,
    fetching: () => <LoadingIndicator message="Loading transcript" />,
    // Plain text: whatever the service sends is never read as markup.
    updated: ({ transcriptText }) => (
      <Typography sx={{ whiteSpace: 'pre-wrap' }}>{transcriptText}</Typography>
    ),
    fetchError: () => <Typography>Transcript not available</Typography>,
  });
}
