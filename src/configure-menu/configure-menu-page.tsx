/*
 * Shows the settings of one number and sends the changes made there. Taps go to a
 * `ConfigureMenuCubit`, whose states come back along two paths: the current state decides which
 * cards and which department are drawn, while a listener turns each outcome into a message. The
 * department switches are kept in the page itself, changed before the request and put back if it
 * fails. The description has its own save hook and does not pass through the cubit. The routing
 * rows send nothing; they push pages that carry the number and the chosen department.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import type { ClientQueueNumberDto } from '../dto/numbers';
import { PageAppBar } from '../router/page-app-bar';
import {
  MusicOnHoldRoute,
  MusicOnHoldRouteArgs,
  OpenCloseRoute,
  OpenCloseRouteArgs,
  RedirectsRoute,
  RedirectsRouteArgs,
  VoiceRoute,
  VoiceRouteArgs,
} from '../router/routes';
import { useStackRouter } from '../router/stack-context';
import type { StackRouter } from '../router/stack-context';
import { useRestClient } from '../services/rest-client-context';
import { PhoneNumber } from '../utils/phone-number';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { DepartmentSelectRow } from '../widgets/department/department-select-row';
import type { ContextExtensions } from '../widgets/feedback/use-context-extensions';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { useProgressOverlay } from '../widgets/feedback/use-progress-overlay';
import { PrDivider } from '../widgets/pr-divider';
import { RoundedButton } from '../widgets/rounded-button';
import { RoundedContainer } from '../widgets/rounded-container';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { ConfigRow } from './config-row';
import { ConfigureMenuCubit } from './configure-menu-cubit';
import { isSavingState, selectedDepartmentOf } from './configure-menu-state';
import type { ConfigureMenuState } from './configure-menu-state';
import { departmentFlagsOf, withDepartmentFlag } from './department-enabled-flags';
import { DescriptionDialog } from './description-dialog';
import { EnableDisableDepartmentRow } from './enable-disable-department-row';
import { NumberDescriptionRow } from './number-description-row';
import { PromptsRow } from './prompts-row';
import { useDescriptionSave } from './use-description-save';

/**
 * Shared by both kinds of cubit request, the single/multiple choice and the department switch.
 */
export const CHANGE_FAILED_MESSAGE = 'The change could not be saved, please try again';

/**
 * Size of the icons on this page; the prompts icon spreads it to add a colour.
 */
const ICON_SIZE = { height: 22, width: 22 };

export interface ConfigureMenuPageProps {
  readonly queueNumber: ClientQueueNumberDto;
}

/** "Number Settings": single or multiple departments, their switches, and the routing pages. */
export function ConfigureMenuPage({ queueNumber }: ConfigureMenuPageProps) {
  const client = useRestClient();
  const cubit = useCubit(
    () => new ConfigureMenuCubit(client, queueNumber.ddiid, queueNumber.hasDepartments),
  );
  const state = useCubitState(cubit);
  const feedback = useContextExtensions();
  // The flags live here because the cubit's states hold no list of them. The initialiser runs on
  // the first render only, so a later change of `queueNumber.enabled` does not reach them.
  const [deptsEnabledTemp, setDeptsEnabledTemp] = useState(() =>
    departmentFlagsOf(queueNumber.enabled),
  );
  const selectedDepartment = selectedDepartmentOf(state);

  useProgressOverlay(isSavingState(state));
  // Example: switching department 3 off fails with `depNo` 3 and `enabled` false, so its flag
  // returns to true. The department is read from the failure, which makes the right switch flip
  // back whichever one is selected by then.
  useOutcomeMessages(cubit, feedback, (failed) =>
    // The switch goes back to where it was: the service kept that flag.
    setDeptsEnabledTemp((flags) => withDepartmentFlag(flags, failed.depNo, !failed.enabled)),
  );

  const toggleDepartment = (enabled: boolean) => {
    // Moves the switch before the answer arrives. The updater form works on the latest flags, so a
    // change still waiting to be rendered is not lost.
    setDeptsEnabledTemp((flags) => withDepartmentFlag(flags, selectedDepartment, enabled));
    cubit.enableDepartment(selectedDepartment, enabled, queueNumber.ddiid);
  };
  // Stays the same function between renders as long as the cubit does. Picking a department only
  // changes the state and sends no request.
  const selectDepartment = useCallback(
    (depNo: number) => cubit.changeToDepartmentNo(depNo),
    [cubit],
  );

  // With departments, the voice row moves to a card of its own with `depNo` 0, because it concerns
  // the whole number, and the other three rows follow the selected department. Without them, one
  // card holds all four rows, each for 0. Departments count from 1 and the flags from 0, so
  // department 6 reads `deptsEnabledTemp[5]`, and a missing entry shows as off.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="Number Settings" />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          backgroundColor: AppColors.faintGrey,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          // The cards keep their height; the column scrolls instead.
          '& > *': { flexShrink: 0 },
        }}
      >
        <NumberCard
          queueNumber={queueNumber}
          hasDepartments={state.hasDepartments}
          selectedDepartment={selectedDepartment}
          cubit={cubit}
        />
        {state.hasDepartments ? (
          <>
            <SettingsCard title="Main settings">
              <RoutingRows queueNumber={queueNumber} depNo={0} rows="voice" />
            </SettingsCard>
            <SettingsCard title="Individual department settings">
              <DepartmentSelectRow
                selectedNo={state.depNo}
                enabled={deptsEnabledTemp}
                onSelected={selectDepartment}
              />
              <PrDivider />
              <EnableDisableDepartmentRow
                enabled={deptsEnabledTemp[selectedDepartment - 1] ?? false}
                label={`Department ${selectedDepartment}`}
                onToggled={toggleDepartment}
              />
              <PrDivider />
              <RoutingRows queueNumber={queueNumber} depNo={selectedDepartment} rows="department" />
            </SettingsCard>
          </>
        ) : (
          <SettingsCard title="Core settings">
            <RoutingRows queueNumber={queueNumber} depNo={0} />
          </SettingsCard>
        )}
        <SettingsCard title="Prompt Settings">
          <PromptsRow
            icon={Assets.image.navPromptsUnselected.svg({ ...ICON_SIZE, color: AppColors.orange })}
            text="All prompt settings can be configured from within the Prompts tab"
          />
        </SettingsCard>
      </Box>
    </Box>
  );
}

/**
 * The one member of the state union that names a department along with the flag that was refused,
 * taken from the union so that it follows any change there.
 */
type EnableFailure = Extract<ConfigureMenuState, { case: 'saveEnableDepartmentChangeError' }>;

/** The message of each request's outcome. */
function useOutcomeMessages(
  cubit: ConfigureMenuCubit,
  feedback: ContextExtensions,
  onEnableFailed: (failure: EnableFailure) => void,
): void {
  // The cubit emits `updatedConfiguration` directly after an outcome, so a render may never see
  // the outcome state. A listener is therefore used for the messages instead of the drawn state.
  useCubitListener(cubit, (next) =>
    next.map({
      // `hasDepartments` is the choice that was sent and accepted, so it selects the wording.
      savedChanges: ({ hasDepartments }) =>
        feedback.showMessageBar(
          'success',
          hasDepartments ? 'Multiple Dept now active' : 'Single Dept now active',
        ),
      savedEnableDepartmentChange: () => feedback.showMessageBar('success', 'Update applied'),
      // There is nothing to undo here: the cubit itself emits the restored configuration right
      // after this state.
      saveChangesError: () => feedback.showMessageBar('error', CHANGE_FAILED_MESSAGE),
      saveEnableDepartmentChangeError: (failure) => {
        // The flags are the page's own, so the cubit cannot put them back; the callback does that.
        onEnableFailed(failure);
        feedback.showMessageBar('error', CHANGE_FAILED_MESSAGE);
      },
      // The remaining cases stay silent. `updatedConfiguration` in particular follows every
      // outcome and also each pick of a department, so a message here would come on top of the
      // real one.
      initial: () => undefined,
      updatedConfiguration: () => undefined,
      savingChanges: () => undefined,
      savingEnableDepartmentChange: () => undefined,
    }),
  );
}

/**
 * The card gets the cubit itself because its two buttons start requests, while the values to draw
 * come from the page's state.
 */
interface NumberCardProps {
  readonly queueNumber: ClientQueueNumberDto;
  readonly hasDepartments: boolean;
  readonly selectedDepartment: number;
  readonly cubit: ConfigureMenuCubit;
}

/** The number, its description, and the single/multiple choice. */
function NumberCard({ queueNumber, hasDepartments, selectedDepartment, cubit }: NumberCardProps) {
  // Null until a description has been saved here. Afterwards it hides the one in `queueNumber`,
  // which this component does not update.
  const [shownDescription, setShownDescription] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Goes up by one with each opening, which lets the dialog tell a new opening from another render
  // of the same one.
  const [openingId, setOpeningId] = useState(0);
  // Separate from the cubit, so saving a description touches neither its states nor the messages
  // tied to them.
  const description = useDescriptionSave(queueNumber.ddiid);
  const currentDescription = shownDescription ?? queueNumber.queueDescription;

  const openDialog = () => {
    setOpeningId((id) => id + 1);
    setDialogOpen(true);
  };
  // Closes the dialog in two cases, an empty text or a successful save. When the save resolves to
  // false, the dialog stays open and the card keeps its old description.
  const save = async (typed: string) => {
    // An empty text means no change: no request is sent and the current description remains.
    if (typed === '') {
      setDialogOpen(false);
      return;
    }
    // Saved for the department that is selected on the page, not always for department 1 as on the
    // separate description page.
    if (await description.save(typed, selectedDepartment)) {
      // Set only after the save succeeded, so the card never shows a text that was refused.
      setShownDescription(typed);
      setDialogOpen(false);
    }
  };

  return (
    <RoundedContainer radius={10}>
      <Typography
        component="h2"
        data-brand-colour=""
        sx={{ px: 2, pt: 2, pb: 1, fontWeight: 'bold', fontSize: 18, color: AppColors.orange }}
      >
        {new PhoneNumber({ number: queueNumber.ddi }).prettyPrint()}
      </Typography>
      <PrDivider />
      <NumberDescriptionRow
        icon={Assets.image.numberDescriptionIcon.svg(ICON_SIZE)}
        description={currentDescription}
        onTap={openDialog}
      />
      <PrDivider />
      <Typography sx={{ px: 2, pt: 1.5, fontSize: 14, color: AppColors.darkGrey }}>
        Configure this number as:
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, p: 2 }}>
        <ChoiceButton
          label="Single dept"
          selected={!hasDepartments}
          onPressed={() => {
            // Pressing the choice already in force must do nothing, as `changeToStandard` would
            // send a request regardless.
            if (hasDepartments) cubit.changeToStandard();
          }}
        />
        <ChoiceButton
          label="Multiple dept"
          selected={hasDepartments}
          onPressed={() => {
            // Besides the needless request, `changeToDepartment` selects department 1, so without
            // this check a second press would throw away a picked department 6.
            if (!hasDepartments) cubit.changeToDepartment();
          }}
        />
      </Box>
      <DescriptionDialog
        open={dialogOpen}
        openingId={openingId}
        description={currentDescription}
        saving={description.saving}
        onClose={() => setDialogOpen(false)}
        onSave={(typed) => void save(typed)}
      />
    </RoundedContainer>
  );
}

/**
 * Holds no state of its own: the colours follow `selected`. As the cubit emits the new choice
 * before sending it, the two buttons swap at once and swap back if the request fails.
 */
function ChoiceButton(props: { label: string; selected: boolean; onPressed: () => void }) {
  const { label, selected, onPressed } = props;
  return (
    <Box data-brand-colour="" sx={{ flex: 1 }}>
      <RoundedButton
        label={label}
        backgroundColor={selected ? AppColors.teal : AppColors.white}
        labelColor={selected ? AppColors.white : AppColors.teal}
        pressed={selected}
        onPressed={onPressed}
      />
    </Box>
  );
}

/**
 * The title serves twice, as the visible heading and as the accessible name that makes the section
 * a landmark.
 */
function SettingsCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <Typography
        component="h2"
        sx={{ px: 1, pb: 1, fontSize: 14, fontWeight: 'bold', color: AppColors.darkGrey }}
      >
        {title}
      </Typography>
      <RoundedContainer radius={10}>{children}</RoundedContainer>
    </Box>
  );
}

interface RoutingRowsProps {
  readonly queueNumber: ClientQueueNumberDto;
  /** The department the pages edit: 0 for the whole number. */
  readonly depNo: number;
  /** "System voice" (the number's as a whole), the three department rows, or all four. */
  readonly rows?: 'voice' | 'department' | 'all';
}

/** The rows that open the number's routing pages, each for `depNo`. */
function RoutingRows({ queueNumber, depNo, rows = 'all' }: RoutingRowsProps) {
  const router = useStackRouter();
  // Both sides of `===` are booleans. For 'voice' the right side is true, which keeps the one
  // matching label; for 'department' it is false, which keeps the other three. The label thus
  // works as a key, and renaming it in `routingRows` means changing it here too.
  const shown = routingRows(router, queueNumber, depNo).filter((row) =>
    rows === 'all' ? true : (row.label === 'System voice') === (rows === 'voice'),
  );
  // `index` counts the rows left after the filter, so dividers stand between shown rows and none
  // comes first. Labels are also the React keys and must stay unique.
  return shown.map((row, index) => (
    <Box key={row.label}>
      {index > 0 ? <PrDivider /> : null}
      <ConfigRow icon={row.icon} label={row.label} onTap={row.open} />
    </Box>
  ));
}

/**
 * Builds the four rows in display order, whichever of them are shown. Nothing is pushed until
 * `open` is called, and each `open` keeps the `depNo` of the render that made it, so picking
 * another department takes effect through new rows.
 */
function routingRows(router: StackRouter, queueNumber: ClientQueueNumberDto, depNo: number) {
  const ddiid = queueNumber.ddiid;
  return [
    {
      label: 'System voice',
      icon: Assets.image.numberSettingsSystemVoice.svg(ICON_SIZE),
      // Takes no department, so this row opens the same page whatever `depNo` is.
      open: () => void router.push(new VoiceRoute(new VoiceRouteArgs({ dto: queueNumber }))),
    },
    {
      label: 'Open & close times',
      icon: Assets.image.openAndCloseIcon.svg(ICON_SIZE),
      // The whole number goes along with the department: with department 6 selected the page gets
      // `depNo` 6, without departments 0.
      open: () =>
        void router.push(new OpenCloseRoute(new OpenCloseRouteArgs({ queueNumber, depNo }))),
    },
    {
      label: 'Redirect numbers',
      icon: Assets.image.numberSettingsRedirectNumbers.svg(ICON_SIZE),
      open: () =>
        void router.push(
          new RedirectsRoute(new RedirectsRouteArgs({ number: queueNumber, depNo })),
        ),
    },
    {
      label: 'On-hold music',
      icon: Assets.image.numberSettingsOnHoldMusic.svg(ICON_SIZE),
      // Unlike the other three, this page gets only the number's `ddiid` and not the whole number.
      open: () =>
        void router.push(new MusicOnHoldRoute(new MusicOnHoldRouteArgs({ ddiid, depNo }))),
    },
  ];
}
