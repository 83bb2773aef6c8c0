/*
 * Lets a user hear, choose and apply the active prompt of one number and prompt type, with
 * recording slots below for making new ones. Three holders carry the state: promptsCubit the
 * prompts, playbackCubit the file being played, recordCubit the recordings. When promptsCubit
 * reports received or updated prompts, the listener asks playbackCubit for the active prompt's
 * recording. The department lives both in React state, for rendering, and in a ref, for callbacks
 * that run later, and changeDepartment moves the two together. The slots section is handed the
 * download callback so that an upload can refresh the prompts.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ClientQueueNumberDto } from '../dto/numbers';
import type { PromptsDto } from '../dto/prompts';
import type { PromptType } from '../models/prompt-type';
import { PromptTypeExtensions } from '../models/prompt-type';
import { configureSpeechAudioSession } from '../platform/audio-session';
import { logUncaughtError } from '../platform/guarded-zone';
import { PageAppBar } from '../router/page-app-bar';
import { PromptSelectRoute, PromptSelectRouteArgs } from '../router/routes';
import { useStackRouter } from '../router/stack-context';
import { useRestClient } from '../services/rest-client-context';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { DepartmentSelectRow } from '../widgets/department/department-select-row';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { useProgressOverlay } from '../widgets/feedback/use-progress-overlay';
import { LoadFailedView } from '../widgets/load-failed-view';
import { PrDivider } from '../widgets/pr-divider';
import { DocumentPlayer } from '../widgets/prompt-playback/document-player';
import { PromptsPlaybackCubit } from '../widgets/prompt-playback/prompts-playback-cubit';
import { RoundedButton } from '../widgets/rounded-button';
import { RoundedContainer } from '../widgets/rounded-container';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { MultiDepartmentSelect } from './multi-department-select';
import { PromptSlotsSection } from './prompt-slots-section';
import {
  activePromptDescription,
  activePromptId,
  DEPARTMENT_COUNT,
  idsForSelectedDepartments,
} from './prompt-selection';
import { PromptsCubit } from './prompts-cubit';
import { PromptsRecordCubit } from './prompts-record-cubit';
import { switchDepartmentAfterAsking } from './slot-actions';
import { useRecordingsLeaveGuard } from './use-recordings-leave-guard';
import type { PromptsState } from './prompts-state';

export interface PromptsRecordPageProps {
  readonly number: ClientQueueNumberDto;
  readonly type: PromptType;
}

/**
 * Taken off PromptTypeExtensions as bare functions, so they run without a receiver and must not
 * rely on `this`.
 */
const { getDescription, getHelp, getExample, getKelPromptTypeId } = PromptTypeExtensions;

/** One prompt type of one number: the active prompt per department, played, chosen, applied. */
export function PromptsRecordPage({ number, type }: PromptsRecordPageProps) {
  const client = useRestClient();
  const feedback = useContextExtensions();
  const router = useStackRouter();
  const promptsCubit = useCubit(() => new PromptsCubit(client));
  const playbackCubit = useCubit(() => new PromptsPlaybackCubit(client));
  const recordCubit = useCubit(() => newRecordCubit(1));
  const promptsState = useCubitState(promptsCubit);
  const playbackState = useCubitState(playbackCubit);
  // Counted from 1, while arrays indexed by department start at 0. The selector row is given 0
  // until the prompts arrive, which matches no department.
  const [department, setDepartment] = useState(1);
  // The department as of now, for answers that arrive after a switch.
  const departmentNow = useRef(1);
  // Doubles as the open flag of the multi-department dialog: null means closed. Otherwise it holds
  // a copy of the prompt ids taken when "Apply Multiple" was pressed.
  const [multiSelect, setMultiSelect] = useState<readonly number[] | null>(null);

  // Playback and the slots section share this id, which depends on the type and on whether the
  // number has departments.
  const promptTypeId = getKelPromptTypeId(type, number.hasDepartments);
  // Without the selector nothing calls changeDepartment, so the page stays on department 1. "Apply
  // Multiple" is hidden by the same flag.
  const showDepartmentSelector = number.hasDepartments && type.case !== 'globalIntroduction';
  const prompts = promptsState.prompts;

  // Memoised because the effect below depends on its identity: an inline function would start a
  // download after every render. A new `number` or `type` object also starts one, even with equal
  // contents.
  const downloadPrompts = useCallback(
    () => promptsCubit.downloadPrompts(number.ddiid, number.hasDepartments, type),
    [promptsCubit, number, type],
  );
  // React takes whatever the effect returns as its cleanup, so downloadPrompts must keep returning
  // nothing or a cleanup function, not a promise.
  useEffect(downloadPrompts, [downloadPrompts]);
  // A failure to set up the audio session is logged and the page carries on. `void` keeps the
  // promise from becoming the effect's return value.
  useEffect(() => void configureSpeechAudioSession().catch(logUncaughtError), []);
  // Saving alone raises the overlay here; a first download shows the spinner inside the prompt box
  // instead.
  useProgressOverlay(promptsState.case === 'savingChanges');
  useRecordingsLeaveGuard(recordCubit, feedback);

  // The department is a parameter rather than a captured value, so changeDepartment can pass the
  // new number before React has rendered it.
  const playActivePrompt = useCallback(
    (current: PromptsDto | null, depNo: number) =>
      playbackCubit.getPromptRecording(activePromptId(current, depNo), promptTypeId),
    [playbackCubit, promptTypeId],
  );

  useCubitListener(promptsCubit, (state: PromptsState) => {
    const play = ({ prompts: shown }: { prompts: PromptsDto | null }) =>
      playActivePrompt(shown, departmentNow.current);
    state.when({
      receivedPrompts: play,
      updatedPrompts: play,
      saveChangesSuccess: () => feedback.showMessageBar('success', 'Updates applied'),
      saveChangesError: () => void feedback.showGenericErrorDialog(),
      // A failed first download offers "Try again" in place of the box's spinner.
      downloadPromptsError: ({ prompts: shown }) => {
        if (shown) void feedback.showGenericErrorDialog();
      },
      savingChanges: () => undefined,
      initial: () => undefined,
    });
  });

  const changeDepartment = useCallback(
    (depNo: number) => {
      // Tapping the department already selected must neither ask the question nor clear the slots.
      if (depNo === departmentNow.current) return;
      // The recording state is read at the moment of the tap, not from a render. Everything that
      // belongs to the switch sits in the callback, so answering "Cancel" leaves the slots, the
      // ref and the selection as they were.
      switchDepartmentAfterAsking(recordCubit.state, feedback, () => {
        // Clearing also bumps the holder's `clearings`, so a recording or upload still in flight
        // for the old department cannot put its slots back. An upload already sent is not aborted;
        // its outcome just changes no state.
        recordCubit.clearSlots();
        departmentNow.current = depNo;
        setDepartment(depNo);
        // The player follows the department: its active prompt is loaded at once.
        const current = promptsCubit.state.prompts;
        // With no prompts yet there is nothing to load; the listener starts playback for
        // departmentNow once they arrive.
        if (current) playActivePrompt(current, depNo);
      });
    },
    [promptsCubit, recordCubit, feedback, playActivePrompt],
  );

  const choosePrompt = async () => {
    if (!prompts) return;
    const chosen = await router.push(new PromptSelectRoute(new PromptSelectRouteArgs({ prompts })));
    // The ref is read after the wait, so the choice goes to the department current when the
    // chooser returns. An undefined result is passed on as null.
    promptsCubit.updatePromptSelection(departmentNow.current, chosen ?? null);
  };

  const apply = () => {
    if (!prompts) return;
    // Sends the whole list of prompt ids, not just the one for the department on show.
    promptsCubit.applyChanges(type, prompts.promptIds, client, number.hasDepartments, number.qlid);
  };

  const applyToSelected = (promptIds: readonly number[], selections: readonly boolean[]) => {
    // `promptIds` is the copy made when the dialog opened, and `selections` counts from 0, so
    // department 3 is entry 2.
    const ids = idsForSelectedDepartments(promptIds, departmentNow.current, selections);
    // Closed before the save begins, so the dialog is gone whether the save succeeds or fails.
    setMultiSelect(null);
    promptsCubit.applyChangesMultiplePrompts(type, ids, client, number.hasDepartments, number.qlid);
  };

  // The multi-department dialog needs both its id copy and loaded prompts, and opens with just the
  // current department ticked: for department 3, `i === 2` makes the third entry true.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={getDescription(type)} />
      <Box
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {showDepartmentSelector ? (
          <RoundedContainer sx={{ p: 2 }}>
            <Typography>Select department:</Typography>
            <DepartmentSelectRow
              selectedNo={prompts ? department : 0}
              enabled={prompts?.enabled ?? noFlags}
              onSelected={changeDepartment}
            />
          </RoundedContainer>
        ) : null}
        <RoundedContainer sx={{ p: 2 }}>
          <PromptsPageHeader type={type} />
          <PrDivider />
          <PromptSelectBox
            state={promptsState}
            onRetry={() => promptsCubit.retry()}
            description={prompts ? activePromptDescription(prompts, department) : ''}
            onTap={() => void choosePrompt()}
          />
          <PrDivider />
          <DocumentPlayer filePath={playbackState.promptPlayback.filePath} padding="16px 0" />
          <Box sx={{ display: 'flex', gap: 2 }} data-prescribed-colour>
            {showDepartmentSelector ? (
              <RoundedButton
                label="Apply Multiple"
                backgroundColor={AppColors.white}
                labelColor={AppColors.teal}
                onPressed={() => {
                  if (prompts) setMultiSelect([...prompts.promptIds]);
                }}
              />
            ) : null}
            <RoundedButton
              label="Apply"
              backgroundColor={AppColors.darkTeal}
              labelColor={AppColors.white}
              onPressed={apply}
            />
          </Box>
        </RoundedContainer>
        <PromptSlotsSection
          number={number}
          type={type}
          promptTypeId={promptTypeId}
          onUploaded={downloadPrompts}
          recordCubit={recordCubit}
        />
      </Box>
      {multiSelect && prompts ? (
        <MultiDepartmentSelect
          initialSelections={Array.from(
            { length: DEPARTMENT_COUNT },
            (_, i) => i === department - 1,
          )}
          enabled={prompts.enabled}
          onApply={(selections) => applyToSelected(multiSelect, selections)}
          onDismiss={() => setMultiSelect(null)}
        />
      ) : null}
    </Box>
  );
}

/**
 * One shared array, so the selector row gets the same reference on every render while the prompts
 * are missing. It is read at render time, after the module has loaded, so its place below the
 * component does no harm.
 */
const noFlags: readonly boolean[] = [];

/** The recording slots keep the department they were made for; the first slot is there at once. */
function newRecordCubit(department: number): PromptsRecordCubit {
  const cubit = new PromptsRecordCubit(department);
  // Moves the holder from `initial` to `slotsUpdated`, the one state in which startRecord and
  // upload act.
  cubit.addSlot();
  return cubit;
}

function PromptsPageHeader({ type }: { type: PromptType }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 1 }}>
      <Typography
        component="h2"
        data-prescribed-colour
        sx={{ color: AppColors.orange, fontWeight: 'bold' }}
      >
        {getDescription(type)}
      </Typography>
      <Typography>{getHelp(type)}</Typography>
      <Typography sx={{ fontStyle: 'italic' }}>{getExample(type)}</Typography>
      <Typography sx={{ color: AppColors.darkGrey }}>Active Prompt</Typography>
    </Box>
  );
}

/** The active prompt of the current department; a tap opens the chooser. */
function PromptSelectBox({
  state,
  description,
  onTap,
  onRetry,
}: {
  state: PromptsState;
  description: string;
  onTap: () => void;
  onRetry: () => void;
}) {
  // Missing prompts are tested before the state's case, so a failed reload keeps the old prompt on
  // show and is reported by the page's dialog instead.
  if (!state.prompts) {
    if (state.case === 'downloadPromptsError') return <LoadFailedView onRetry={onRetry} />;
    // As tall as the button that replaces it, so the layout does not jump when the prompts arrive.
    return (
      <Box sx={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={24} aria-label="Fetching the prompts" />
      </Box>
    );
  }
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`Active Prompt: ${description}`}
      sx={{ height: 55, width: '100%', display: 'flex', justifyContent: 'space-between', gap: 1 }}
    >
      <Typography sx={{ textAlign: 'left' }}>{description}</Typography>
      {Assets.image.arrowRight.svg({ height: 16 })}
    </ButtonBase>
  );
}
