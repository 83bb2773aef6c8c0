/*
 * Lets the user edit one team and keeps the page in step with its `TeamCubit`. Edits go to the
 * cubit, whose states come back twice: as what is drawn, and through a listener that fills the
 * name field, reports a failed save and closes the page. The name is held in two places, in React
 * state for the field and in the cubit for the save. The first `updated` also leaves a snapshot of
 * the entries, and comparing with it decides whether leaving has to be confirmed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { TeamsDto, TeamUser } from '../dto/outbound';
import { valueEquals } from '../core/equality';
import { PageAppBar } from '../router/page-app-bar';
import { StackEntryContext, useLeaveGuard, useStackRouter } from '../router/stack-context';
import type { LeaveAnswer } from '../router/stack-context';
import { useUnloadGuard } from '../router/use-unload-guard';
import { useRestClient } from '../services/rest-client-context';
import { AddCircleIcon } from '../widgets/add-circle-icon';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { CardCaption } from '../widgets/card-caption';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { useProgressOverlay } from '../widgets/feedback/use-progress-overlay';
import { KelTextField } from '../widgets/kel-text-field';
import { LoadFailedView } from '../widgets/load-failed-view';
import { LoadingIndicator } from '../widgets/loading-indicator';
import { PrDivider } from '../widgets/pr-divider';
import { RoundCheckBox } from '../widgets/round-check-box';
import { RoundedContainer } from '../widgets/rounded-container';
import { SaveButton } from '../widgets/save-button';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { AddPhoneNumberDialog } from './add-phone-number-dialog';
import { TeamCubit } from './team-cubit';
import { teamSaves } from './team-saves';
import type { TeamState, TeamUpdatedState } from './team-state';

/**
 * What the editor draws from the state. The name is not among it, because the field shows the
 * page's own `teamName`.
 */
type TeamEntries = Pick<TeamUpdatedState, 'extensions' | 'extensionsEnabled' | 'phoneNumbers'>;

/**
 * Follows a failed save, except when the failure means signed out: the cubit then goes back to
 * `updated` without `saveError`.
 */
export const SAVE_FAILED_MESSAGE =
  'There was an error, please check the provided team details and try again';

/** A user's or phone number's name when it has one, else its number. */
function labelOf(entry: TeamUser): string {
  // `EntryRow` prints the number beside this label, so an entry without a name shows its number
  // twice.
  return entry.description === '' ? entry.detail : entry.description;
}

/** The team's entries as they were loaded, against which unsaved edits are told. */
interface LoadedEntries {
  /**
   * Taken from `updated`, so it holds the team's own numbers only, after the cubit's filter.
   */
  readonly phoneNumbers: readonly TeamUser[];
  readonly extensionsEnabled: readonly boolean[];
}

/**
 * Turns the state into 'leave' or 'ask'. The cases without entries have to go first, since the
 * comparison below reads `phoneNumbers` and `extensionsEnabled` from the state.
 */
function leaveAnswer(
  state: TeamState,
  loaded: LoadedEntries | null,
  nameEdited: boolean,
): LeaveAnswer {
  // A save under way goes on after leaving, and the list shows its answer.
  if (state.case === 'initial' || state.case === 'loadError' || state.case === 'saving') {
    return 'leave';
  }
  // The snapshot is set by the listener, so there can be a state with entries before there is
  // anything to compare it with.
  if (!loaded) return 'leave';
  // Compared by content, as the cubit builds a new array for each change. Ticking a user and
  // unticking them again ends in equal ticks, which is no edit.
  const edited =
    nameEdited ||
    !valueEquals(state.phoneNumbers, loaded.phoneNumbers) ||
    !valueEquals(state.extensionsEnabled, loaded.extensionsEnabled);
  return edited ? 'ask' : 'leave';
}

/** Whether the calling page is the top of its tab's stack, so that a pop closes this page. */
function useIsTopOfStack(): () => boolean {
  // Read through context when rendering, but the stack itself is looked up inside the returned
  // function, so the answer fits the moment of the call.
  const stack = useContext(StackEntryContext);
  return () => {
    // Outside a stack there is nothing to pop, so the answer is no.
    if (!stack) return false;
    return stack.navigator.stackOf(stack.entry.tabIndex).at(-1)?.id === stack.entry.id;
  };
}

/**
 * "Create new team" without a team, "Edit Team" with one: the team's name, users and phone
 * numbers. A save closes the page with the account's teams as its result.
 */
export function TeamPage({ teamDto }: { readonly teamDto: TeamsDto | null }) {
  const client = useRestClient();
  // The callback uses nothing of this page, only the imported `teamSaves`, so it still works once
  // the page is gone.
  const cubit = useCubit(() => new TeamCubit(client, (teams) => teamSaves.next(teams)));
  const state = useCubitState(cubit);
  const feedback = useContextExtensions();
  const router = useStackRouter();
  const isTopOfStack = useIsTopOfStack();
  const [teamName, setTeamName] = useState('');
  const [loaded, setLoaded] = useState<LoadedEntries | null>(null);
  // A ref and not state: the listener must see the change at once, and setting it needs no new
  // render.
  const nameFilled = useRef(false);
  const closed = useRef(false);
  // Id 0 stands for a new team, both when loading and when saving.
  const teamId = teamDto?.id ?? 0;
  // The name edits are measured against; it comes from the team passed in, and is empty for a new
  // one.
  const filledName = teamDto?.name ?? '';

  useEffect(() => cubit.getTeam(teamId), [cubit, teamId]);
  useProgressOverlay(state.case === 'saving');
  // During the load the field is still empty and differs from a name such as "Workshop". That does
  // not count as an edit, because `leaveAnswer` returns before looking at it in `initial`.
  const leave = leaveAnswer(state, loaded, teamName !== filledName);
  useLeaveGuard(leave);
  useUnloadGuard(leave !== 'leave');

  useCubitListener(cubit, (next) => {
    const nothing = () => undefined;
    next.when({
      updated: ({ phoneNumbers, extensionsEnabled }) => {
        // `updated` comes again after each edit and after a failed save. Filling in again would
        // undo what was typed and move the snapshot up to the edited entries, so that leaving no
        // longer asked.
        if (nameFilled.current) return;
        nameFilled.current = true;
        setTeamName(filledName);
        setLoaded({ phoneNumbers, extensionsEnabled });
      },
      saveError: () => feedback.showMessageBar('error', SAVE_FAILED_MESSAGE),
      saved: ({ teams }) => {
        // Closes this page once, and only while it is the top one.
        if (!closed.current && isTopOfStack()) {
          // Set before the pop, so a state that arrives while the page is closing cannot pop a
          // second page.
          closed.current = true;
          router.pop(teams);
        }
      },
      saving: nothing,
      initial: nothing,
      loadError: nothing,
      addingPhoneNumber: nothing,
    });
  });

  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on each render, and the text field would be mounted anew and lose its focus. Five
  // cases share it, so the field also stays in place while the dialog opens or a save runs.
  const editor = (team: TeamEntries) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <RoundedContainer radius={10} sx={{ p: 2 }}>
        <CardCaption gapBelow={1}>Team name</CardCaption>
        <KelTextField
          hintText="Enter team name"
          ariaLabel="Team name"
          value={teamName}
          onChanged={(text) => {
            setTeamName(text);
            // The save reads the name from the cubit, not from the field, so the text has to go
            // there as well.
            cubit.updateTeamName(text);
          }}
        />
      </RoundedContainer>
      <UsersCard
        extensions={team.extensions}
        extensionsEnabled={team.extensionsEnabled}
        onToggle={(index) => cubit.toggleExtension(index)}
      />
      <PhoneNumbersCard
        phoneNumbers={team.phoneNumbers}
        onRemove={(index) => cubit.removePhoneNumber(index)}
        onAdd={() => cubit.beginAddRedirect()}
      />
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageAppBar
        title={teamDto ? 'Edit Team' : 'Create new team'}
        actions={<SaveButton onPressed={() => cubit.saveTeam(teamId)} />}
      />
      {state.when({
        initial: () => <LoadingIndicator message="Fetching Teams" />,
        loadError: () => <LoadFailedView onRetry={() => cubit.retry()} />,
        updated: editor,
        addingPhoneNumber: editor,
        saving: editor,
        saveError: editor,
        saved: editor,
      })}
      <AddPhoneNumberDialog
        open={state.case === 'addingPhoneNumber'}
        onAdd={(number, name) => cubit.endAddRedirect(number, name)}
        onDismiss={() => cubit.endAddRedirect('', '')}
      />
    </Box>
  );
}

/**
 * The label and the `end` slot take equal shares of the row, which keeps the number between them
 * in the middle.
 */
function EntryRow({ entry, end }: { readonly entry: TeamUser; readonly end: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {labelOf(entry)}
      </Typography>
      <Typography sx={{ color: AppColors.darkGrey, px: 1 }}>{entry.detail}</Typography>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{end}</Box>
    </Box>
  );
}

interface UsersCardProps {
  readonly extensions: readonly TeamUser[];
  /**
   * Runs parallel to `extensions`: the same index picks the user and the tick, and is what
   * `onToggle` gets.
   */
  readonly extensionsEnabled: readonly boolean[];
  readonly onToggle: (index: number) => void;
}

/**
 * Without users the caption is left out, but the empty list stays with its label.
 */
function UsersCard({ extensions, extensionsEnabled, onToggle }: UsersCardProps) {
  return (
    <RoundedContainer radius={10} sx={{ pl: 2, pt: 2 }}>
      {extensions.length === 0 ? null : <CardCaption gapBelow={1}>Select users</CardCaption>}
      <Box component="ul" aria-label="Select users" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {extensions.map((extension, index) => (
          <Box component="li" key={`${index}:${extension.id}`} sx={{ pt: 2 }}>
            <EntryRow
              entry={extension}
              end={
                <Box sx={{ pr: 2 }}>
                  <RoundCheckBox
                    label={labelOf(extension)}
                    checked={extensionsEnabled[index] === true}
                    onToggle={() => onToggle(index)}
                  />
                </Box>
              }
            />
            <PrDivider />
          </Box>
        ))}
      </Box>
    </RoundedContainer>
  );
}

interface PhoneNumbersCardProps {
  readonly phoneNumbers: readonly TeamUser[];
  /**
   * Gets the row's index. The cubit removes the first entry equal to that row, so of two equal
   * rows the upper one goes.
   */
  readonly onRemove: (index: number) => void;
  readonly onAdd: () => void;
}

/**
 * Added numbers share id 0, so the row keys hold the index and the number too: two equal entries
 * become "2:0:07700900999" and "3:0:07700900999". After a removal the rows below get new keys and
 * are mounted again.
 */
function PhoneNumbersCard({ phoneNumbers, onRemove, onAdd }: PhoneNumbersCardProps) {
  return (
    <RoundedContainer radius={10} sx={{ pl: 2, pt: 2, pb: 2 }}>
      <CardCaption gapBelow={1}>Add phone numbers</CardCaption>
      <Box component="ul" aria-label="Phone numbers" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {phoneNumbers.map((phone, index) => (
          <Box component="li" key={`${index}:${phone.id}:${phone.detail}`} sx={{ pt: 2 }}>
            <EntryRow
              entry={phone}
              end={
                <IconButton
                  aria-label={`Remove ${labelOf(phone)}`}
                  onClick={() => onRemove(index)}
                  sx={{ mr: 2 }}
                >
                  {Assets.image.deleteRedirectIcon.svg({ width: 20, height: 20 })}
                </IconButton>
              }
            />
            <PrDivider />
          </Box>
        ))}
      </Box>
      <AddAction
        label={phoneNumbers.length === 0 ? 'Add a phone number' : 'Add another phone number'}
        onPressed={onAdd}
      />
    </RoundedContainer>
  );
}

function AddAction({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: () => void;
}) {
  // Icon and text form one button, so a press on either adds a number, and the text doubles as its
  // accessible name.
  return (
    <ButtonBase onClick={onPressed} sx={{ gap: 1, mt: 2, py: 0.5, pr: 1, borderRadius: 2 }}>
      <AddCircleIcon />
      <Typography data-prescribed-colours="" sx={{ color: AppColors.teal }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
