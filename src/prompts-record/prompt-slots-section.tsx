/*
 * Shows the recording slots held by the record cubit and turns taps into playback, recording or an
 * upload. What is drawn comes from the subscribed state, while the tap handlers read the cubit's
 * state afresh. Results return through the cubit listener: a finished recording closes the dialog,
 * and an upload ends in a message or an error dialog. Playback stays outside the cubit, on a
 * player that the section creates at the first play and disposes when it unmounts.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { ClientQueueNumberDto } from '../dto/numbers';
import type { PromptSlot } from '../models/prompt-slot';
import type { PromptType } from '../models/prompt-type';
import { createAudioPlayer } from '../platform/audio-player';
import type { AudioPlayer } from '../platform/audio-player';
import { documentNameOf, loadDocument } from '../platform/documents-folder';
import type { LoadedDocument } from '../platform/documents-folder';
import { logUncaughtError } from '../platform/guarded-zone';
import { useRestClient } from '../services/rest-client-context';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { useProgressOverlay } from '../widgets/feedback/use-progress-overlay';
import { PrDivider } from '../widgets/pr-divider';
import { RoundedContainer } from '../widgets/rounded-container';
import { useCubitListener, useCubitState } from '../widgets/use-cubit';
import { slotsOf } from './prompts-record-cubit';
import type { PromptsRecordCubit } from './prompts-record-cubit';
import { RecordingDialog } from './recording-dialog';
import { isSlotFull, recordingMimeType } from './slot-actions';

export interface PromptSlotsSectionProps {
  readonly number: ClientQueueNumberDto;
  readonly type: PromptType;
  /** The page's prompt-type id. */
  readonly promptTypeId: number;
  /** After an upload: the page downloads the prompts again, so the new one is on offer. */
  readonly onUploaded: () => void;
  /** The page's recording holder, which the department switch clears. */
  readonly recordCubit: PromptsRecordCubit;
}

/** Before the first slot exists the section still shows slot 1, with nothing to play or send. */
const placeholderSlots = [null];

/** The lower half of the prompts record page: recording slots, the recording dialog, the upload. */
export function PromptSlotsSection({
  number,
  promptTypeId,
  onUploaded,
  recordCubit,
}: PromptSlotsSectionProps) {
  const client = useRestClient();
  const feedback = useContextExtensions();
  const state = useCubitState(recordCubit);
  // The slot number, from 1, that the open dialog records into; null means that no dialog is
  // shown.
  const [dialogSlot, setDialogSlot] = useState<number | null>(null);
  const playSlot = useSlotPlayer();
  // The overlay follows the state, so whichever case comes after the upload, success or failure,
  // takes it down.
  useProgressOverlay(state.case === 'recordingUploading');

  // One-off effects belong here and not in the render: the finished, uploaded and failed cases are
  // steps on the way back to `slotsUpdated`, and drawing again must not repeat their messages.
  useCubitListener(recordCubit, (next) =>
    next.when({
      recordingFinished: () => setDialogSlot(null),
      recordingUploaded: () => {
        feedback.showMessageBar('success', 'Upload success');
        onUploaded();
      },
      recordingUploadFailed: () => void feedback.showGenericErrorDialog(),
      initial: () => undefined,
      slotsUpdated: () => undefined,
      recording: () => undefined,
      recordingUploading: () => undefined,
    }),
  );

  // Reading the cubit at tap time keeps the slots out of the dependencies, so the callback stays
  // the same when they change and the memoised rows need not render again for it.
  const play = useCallback(
    (index: number) => {
      const current = recordCubit.state;
      const slot = slotsOf(current)[index];
      // Playing needs an existing, full slot and a cubit at rest, so a tap during a recording or
      // an upload does nothing. The placeholder row has no slot behind it and stops here too.
      if (!slot || !isSlotFull(current, index) || current.case !== 'slotsUpdated') return;
      playSlot(slot.path);
    },
    [recordCubit, playSlot],
  );
  const upload = useCallback(
    (index: number) => {
      // The icon of an empty slot still receives taps, so the check is made here; without it the
      // upload would start with no recording to send.
      if (!isSlotFull(recordCubit.state, index)) return;
      // Rows count from 0 and the cubit from 1: index 1 uploads slot 2.
      recordCubit.upload(number.ddiid, promptTypeId, client, index + 1);
    },
    [recordCubit, number.ddiid, promptTypeId, client],
  );
  const stop = () => {
    // With no recording under way `stopRecording` changes nothing, so no `recordingFinished` would
    // come to close the dialog; it is closed directly. Otherwise the dialog stays until the
    // listener sees that case.
    if (recordCubit.state.case === 'slotsUpdated') setDialogSlot(null);
    else void recordCubit.stopRecording();
  };

  // The `initial` case carries no slots. The placeholder gives one row at index 0, drawn as "Slot
  // 1".
  const slots: readonly (PromptSlot | null)[] =
    state.case === 'initial' ? placeholderSlots : state.slots;
  return (
    <RoundedContainer sx={{ px: 2 }}>
      <Box component="ul" aria-label="Recording slots" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {slots.map((slot, index) => (
          <SlotRow
            key={index}
            index={index}
            full={isSlotFull(state, index)}
            onPlay={play}
            onRecord={setDialogSlot}
            onUpload={upload}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
        <Box
          aria-hidden
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            backgroundColor: AppColors.darkTeal,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {Assets.image.plusAddNewNumberWhite.svg({ height: 14 })}
        </Box>
        <Button
          onClick={() => recordCubit.addSlot()}
          data-prescribed-colour
          sx={{ color: AppColors.darkTeal, textTransform: 'none' }}
        >
          Add Another Slot
        </Button>
      </Box>
      {dialogSlot === null ? null : (
        <RecordingDialog
          cubit={recordCubit}
          onStart={() => void recordCubit.startRecord(dialogSlot)}
          onStop={stop}
          onDismiss={() => setDialogSlot(null)}
        />
      )}
    </RoundedContainer>
  );
}

interface SlotRowProps {
  /**
   * Position from 0, passed back by play and upload, whereas record passes the slot number.
   */
  readonly index: number;
  readonly full: boolean;
  readonly onPlay: (index: number) => void;
  /** Opens the recording dialog for the slot number (from 1). */
  readonly onRecord: (slot: number) => void;
  readonly onUpload: (index: number) => void;
}

/**
 * "Slot n" with play, record and upload; upload is tinted once the slot is full. Play keeps its
 * own colours, as a tint would fill in its triangle; both are drawn disabled while the slot is empty.
 */
const SlotRow = memo(function SlotRow({ index, full, onPlay, onRecord, onUpload }: SlotRowProps) {
  // The second row has index 1 and slot 2: it plays and uploads with 1 but records with 2.
  const slot = index + 1;
  const tint = full ? AppColors.darkTeal : undefined;
  return (
    <Box component="li">
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1 }}>Slot {slot}</Typography>
        <SlotIcon label={`Play Slot ${slot}`} disabled={!full} onTap={() => onPlay(index)}>
          {Assets.image.promptsPlayRecording.svg({ height: 32 })}
        </SlotIcon>
        <SlotIcon label={`Record Slot ${slot}`} onTap={() => onRecord(slot)}>
          {Assets.image.promptsRecord.svg({ color: AppColors.darkTeal, height: 32 })}
        </SlotIcon>
        <SlotIcon label={`Upload Slot ${slot}`} disabled={!full} onTap={() => onUpload(index)}>
          {Assets.image.promptsUpload.svg({ color: tint, height: 32 })}
        </SlotIcon>
      </Box>
      <PrDivider />
    </Box>
  );
});

/**
 * A disabled icon is greyed and announced as disabled through `aria-disabled`, but the button
 * itself stays clickable and focusable. Handlers passed as `onTap` must therefore check for
 * themselves whether the action is possible.
 */
function SlotIcon({
  label,
  disabled = false,
  onTap,
  children,
}: {
  label: string;
  disabled?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-disabled={disabled}
      onClick={onTap}
      sx={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        '&[aria-disabled="true"] > *': { filter: 'grayscale(1) opacity(0.38)' },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Plays slot recordings on one player for the life of the section. Each file is read into
 * memory first, so re-recording the slot cannot change what is playing.
 */
function useSlotPlayer(): (path: string) => void {
  // The player and the document it plays from, null before the first play and after unmounting.
  // The object also serves as a mark of ownership: a load that finishes late compares it to learn
  // whether the section is still there.
  const owned = useRef<{ player: AudioPlayer; document: LoadedDocument | null } | null>(null);
  useEffect(
    () => () => {
      // Both are released on unmount, and clearing the ref tells loads still under way that their
      // result has no owner.
      owned.current?.document?.release();
      owned.current?.player.dispose();
      owned.current = null;
    },
    [],
  );
  return useCallback((path: string) => {
    // Created on the first play, so a section in which nothing is played never makes a player. The
    // local constant keeps this owner for the comparison after the load.
    const slotPlayer = (owned.current ??= { player: createAudioPlayer(), document: null });
    loadDocument(documentNameOf(path), recordingMimeType(path)).then((document) => {
      if (!document) return;
      // The section unmounted during the load. Its cleanup has already run and could not see this
      // document, so it is released here instead of being played.
      if (owned.current !== slotPlayer) return document.release();
      // One document is held at a time. The old one must be released before it is replaced, as
      // this field is the way the cleanup finds it.
      slotPlayer.document?.release();
      slotPlayer.document = document;
      // Plays without waiting for the load.
      slotPlayer.player.load(document.url).catch(logUncaughtError);
      // Loading and playing give separate promises, so each needs its own catch; one handler would
      // leave a rejection of the other unhandled.
      slotPlayer.player.play().catch(logUncaughtError);
    }, logUncaughtError);
  }, []);
}
