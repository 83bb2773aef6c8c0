/*
 * Shows one call and lets the user play its recording, call back or save the number. The figures
 * come from the call passed in; two cubits start their requests in an effect after mounting. The
 * detail cubit's state only decides whether a failed load is shown, while the playback state
 * travels through CallCard to RecordingArea, which picks the player, an upgrade offer or nothing.
 * Taps leave the page through the native host, a contact card or a URL, behind a guard against
 * repeated taps.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import type { Call } from '../dto/calls';
import { offerContactCard } from '../platform/contact-card';
import { developerLog } from '../platform/developer-log';
import { PelmoraChannel } from '../platform/pelmora-channel';
import { logUncaughtError } from '../platform/guarded-zone';
import {
  SOFTPHONE_SCHEME,
  softphoneCallUrl,
  telephoneUrl,
  urlOpener,
} from '../platform/url-opener';
import { PageAppBar } from '../router/page-app-bar';
import { useRestClient } from '../services/rest-client-context';
import { otherPartyNumber } from '../utils/call-party';
import { formatHHmm, toFormattedString } from '../utils/date-time-extension';
import { prettyPrint } from '../utils/phone-number';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { CallIcon } from '../widgets/call-icon';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { KelPlayer } from '../widgets/kel-player';
import { LoadFailedView } from '../widgets/load-failed-view';
import { PrDivider } from '../widgets/pr-divider';
import { RoundedContainer } from '../widgets/rounded-container';
import { useCubit, useCubitState } from '../widgets/use-cubit';
import { useDocumentUrl } from '../widgets/use-document-url';
import { CallDetailCubit } from './cubit/call-detail-cubit';
import { CallPlaybackCubit } from './cubit/call-playback-cubit';
import type { CallPlaybackState } from './cubit/call-playback-state';
import { TranscriptView } from './transcript-view';

export interface CallDetailPageProps {
  readonly call: Call;
}

/** "Call details": the call's figures, its recording, a voicemail's transcript, call-back. */
export function CallDetailPage({ call }: CallDetailPageProps) {
  const restClient = useRestClient();
  const detailCubit = useCubit(() => new CallDetailCubit(restClient));
  // The call's id and direction are fixed in this cubit when it is built, whereas the detail cubit
  // receives them with each request and remembers them for retry.
  const playbackCubit = useCubit(() => new CallPlaybackCubit(call.id, call.outbound, restClient));
  // Started once the page is on screen: a render may be thrown away and run again, a request not.
  useEffect(() => {
    detailCubit.getCallDetail(call.id, call.outbound);
    playbackCubit.getCallAudio();
  }, [detailCubit, playbackCubit, call]);
  // All the page shows comes from the call it was given, but a failed detail load says so.
  const detail = useCubitState(detailCubit);
  const playback = useCubitState(playbackCubit);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageAppBar title="Call details" />
      <Box
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <CallCard call={call} playback={playback} />
        {detail.case === 'loadError' ? (
          <LoadFailedView onRetry={() => detailCubit.retry()} />
        ) : null}
        {call.voicemail ? <TranscriptView call={call} /> : null}
      </Box>
    </Box>
  );
}

/**
 * Voicemail plays no part here: a missed call with a voicemail reads "Missed" in red, although
 * recordingLabel names its recording "Voicemail".
 */
function resultOf(call: Call) {
  return call.missed
    ? { text: 'Missed', color: AppColors.standardRed }
    : { text: 'Answered', color: AppColors.green };
}

/**
 * The voicemail test comes first because a call can be both missed and a voicemail. Such a call
 * gives "Voicemail", a missed one without a message gives null and so no heading, and an answered
 * one gives "Call Recording".
 */
function recordingLabel(call: Call): string | null {
  if (call.voicemail) return 'Voicemail';
  return call.missed ? null : 'Call Recording';
}

function CallCard({ call, playback }: { call: Call; playback: CallPlaybackState }) {
  const callOnce = useOncePerTap(() => void callBack(otherPartyNumber(call)));
  const result = resultOf(call);
  // The label depends on the call alone, so the heading is already there while the recording is
  // being fetched, and it stays when there turns out to be none.
  const label = recordingLabel(call);
  return (
    <RoundedContainer radius={10}>
      <Box sx={{ position: 'relative', p: 2 }}>
        <Box sx={{ position: 'absolute', top: 3, right: 8 }}>
          <AddContactButton call={call} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 18, pr: 6 }}>
            {prettyPrint(otherPartyNumber(call))}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CallIcon call={call} />
            <Typography data-call-result sx={{ color: result.color }}>
              {result.text}
            </Typography>
          </Box>
          <Typography>
            {`${toFormattedString(call.callDate)} at ${formatHHmm(call.callDate)}`}
          </Typography>
          <PrDivider />
          {label === null ? null : <Typography sx={{ fontWeight: 'bold' }}>{label}</Typography>}
          <RecordingArea playback={playback} />
          <Box sx={{ alignSelf: 'flex-end', display: 'flex', gap: 2 }}>
            <CircleButton
              label="Loud speaker"
              background={AppColors.white}
              picture={Assets.image.callDetailsLoudSpeaker.svg({ width: 20, height: 20 })}
              onPressed={() => undefined}
            />
            <CircleButton
              label="Call"
              background={AppColors.white}
              picture={Assets.image.callDetailsCallButton.svg({ width: 20, height: 20 })}
              onPressed={callOnce}
            />
          </Box>
        </Box>
      </Box>
    </RoundedContainer>
  );
}

function RecordingArea({ playback }: { playback: CallPlaybackState }) {
  // Hooks must run in the same order on every render, so the path is worked out before the cases
  // branch and is null in every state but updated.
  const path = playback.case === 'updated' ? playback.audioPath : null;
  const url = useDocumentUrl(path);
  return playback.when({
    initial: () => null,
    fetching: () => null,
    notAvailable: () => null,
    needsUpgrade: () => <EnableRecordingOffer />,
    // The path can be known while its URL is still null, and then nothing is drawn. The URL is
    // also the player's key: when it changes, React drops the old player with its state and mounts
    // a new one.
    updated: () =>
      url === null ? null : (
        <Box sx={{ width: '100%' }}>
          <KelPlayer key={url} filePath={url} padding={0} />
        </Box>
      ),
  });
}

/**
 * Drawn only in the needsUpgrade state. Pressing the button shows a toast and leaves the playback
 * state alone, so the offer stays on the card.
 */
function EnableRecordingOffer() {
  const feedback = useContextExtensions();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography>Enable Call Recording?</Typography>
      <Button
        variant="text"
        onClick={() => feedback.showThanksForInterestToast()}
        sx={{ textTransform: 'none', color: AppColors.deepTeal }}
      >
        Enable
      </Button>
    </Box>
  );
}

interface CircleButtonProps {
  readonly label: string;
  readonly background: string;
  readonly picture: ReactElement;
  readonly onPressed: () => void;
}

/**
 * The picture carries no text, so the label serves as the button's accessible name. The radius of
 * 20px is half the 40px side, which makes the circle, and the hover rule repeats the background
 * because the toolkit would otherwise tint it.
 */
function CircleButton({ label, background, picture, onPressed }: CircleButtonProps) {
  return (
    <IconButton
      aria-label={label}
      onClick={onPressed}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '20px',
        backgroundColor: background,
        boxShadow: 2,
        '&:hover': { backgroundColor: background },
      }}
    >
      {picture}
    </IconButton>
  );
}

function AddContactButton({ call }: { call: Call }) {
  // This guard is separate from the one on the call button, so calling right after adding a
  // contact still works; only a repeat on the same button is dropped.
  const addOnce = useOncePerTap(() => addContact(call));
  return (
    <CircleButton
      label="Add contact"
      background={AppColors.teal}
      picture={Assets.image.plusAddNewNumberWhite.svg({ width: 16, height: 16 })}
      onPressed={addOnce}
    />
  );
}

// A second tap this soon after the first is the same tap, not another call or contact.
const REPEATED_TAP_MS = 1000;

/** `action`, ignoring a tap that comes within a second of the one acted on. */
function useOncePerTap(action: () => void): () => void {
  // A ref keeps the time across renders without causing one, and a second tap reads the new value
  // even if no render came between.
  const lastTap = useRef<number | null>(null);
  return () => {
    const now = Date.now();
    // An ignored tap does not move the mark. With taps at 0, 600 and 1100 ms, the first acts, the
    // second is dropped and the third acts, being 1100 ms after the first.
    if (lastTap.current !== null && now - lastTap.current < REPEATED_TAP_MS) return;
    lastTap.current = now;
    action();
  };
}

/**
 * Asked at each tap and not remembered. The optional chaining covers a window without the host
 * object, and the type test covers an object that lacks the method.
 */
function hasNativeHost(): boolean {
  return typeof window.KelNative?.invokeMethod === 'function';
}

function addContact(call: Call): void {
  developerLog('tapped');
  const phoneNumber = otherPartyNumber(call);
  // Without a host the browser offers a card, which can carry the caller's name too.
  if (!hasNativeHost()) {
    offerContactCard(phoneNumber, call.name ?? null);
    return;
  }
  // Not waited for: the native side adds the contact, and a failure is only logged.
  PelmoraChannel.instance.invokeMethod('addContact', { phoneNumber }).catch(logUncaughtError);
}

/** Calls the number through the softphone app when it is there, else through the telephone. */
async function callBack(number: string): Promise<void> {
  // The tap handler drops this promise, so a failure must be caught here or it would surface as an
  // unhandled rejection. A softphone that is found but fails to open is logged as well, with no
  // second attempt by telephone.
  try {
    // Only the bare scheme is probed; the number goes out with the URL that is actually opened.
    const viaSoftphone = await urlOpener.canOpen(`${SOFTPHONE_SCHEME}://`, [SOFTPHONE_SCHEME]);
    if (viaSoftphone) await urlOpener.open(softphoneCallUrl(number), [SOFTPHONE_SCHEME]);
    else await urlOpener.open(telephoneUrl(number), ['tel']);
  } catch (error) {
    logUncaughtError(error);
  }
}
