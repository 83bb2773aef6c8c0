/*
 * Shows one outbound user for editing and turns the answers of `OutboundUserCubit` into fields,
 * messages and dialogs. What is typed goes two ways at once: as text into the page's own state,
 * which the fields display, and as a value into the cubit, which is what gets saved. Coming back,
 * the cubit listener refills the texts only after a load or an accepted save. The same cubit
 * state, together with the teams and password last saved, decides whether the page may be left,
 * asks first or stays.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { InTeam, Team } from '../dto/outbound';
import { valueEquals } from '../core/equality';
import { PageAppBar } from '../router/page-app-bar';
import { useLeaveGuard } from '../router/stack-context';
import type { LeaveAnswer } from '../router/stack-context';
import { useUnloadGuard } from '../router/use-unload-guard';
import { useRestClient } from '../services/rest-client-context';
import { AppColors } from '../widgets/app-colors';
import { clampedText } from '../widgets/long-text';
import { CardCaption } from '../widgets/card-caption';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import type { ContextExtensions } from '../widgets/feedback/use-context-extensions';
import { useProgressOverlay } from '../widgets/feedback/use-progress-overlay';
import { KelTextField } from '../widgets/kel-text-field';
import { LoadFailedView } from '../widgets/load-failed-view';
import type { KeyboardType } from '../widgets/kel-text-field';
import { PrDivider } from '../widgets/pr-divider';
import { RoundCheckBox } from '../widgets/round-check-box';
import { RoundedButton } from '../widgets/rounded-button';
import { RoundedContainer } from '../widgets/rounded-container';
import { SaveButton } from '../widgets/save-button';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { hasUnsavedChanges, OutboundUserCubit, SAVE_FAILED_LABEL } from './outbound-user-cubit';
import { OutboundUserState } from './outbound-user-state';
import type { OutboundUserUpdatedState } from './outbound-user-state';
import { userSaves } from './user-saves';

/**
 * The labels by which a save answer names the field it refused; a message with one of them shows
 * under that field.
 */
const FIELD_KEYS = ['EXT_NAME', 'EXT_NUMBER', 'EMAIL', 'PHONE_NUMBER'] as const;
type FieldKey = (typeof FIELD_KEYS)[number];

/**
 * The text in the fields, kept apart from the cubit because the two can differ: after typing "12a"
 * the extension field still reads "12a" while the cubit holds 0.
 */
interface Controllers {
  readonly name: string;
  readonly extension: string;
  readonly email: string;
  readonly phone: string;
  readonly cli: string;
  readonly sipUserName: string;
}

const EMPTY_CONTROLLERS: Controllers = {
  name: '',
  extension: '',
  email: '',
  phone: '',
  cli: '',
  sipUserName: '',
};

/** The user's editable details, in the order shown. */
const DETAIL_FIELDS: readonly {
  readonly hint: string;
  readonly field: keyof Controllers;
  readonly errorKey: FieldKey;
  readonly keyboardType?: KeyboardType;
  readonly update: (cubit: OutboundUserCubit, text: string) => void;
}[] = [
  {
    hint: 'Name',
    field: 'name',
    errorKey: 'EXT_NAME',
    update: (c, t) => c.extensionNameUpdated(t),
  },
  {
    hint: 'Extensions',
    field: 'extension',
    errorKey: 'EXT_NUMBER',
    keyboardType: 'number',
    update: (c, t) => c.extensionNumberUpdated(t),
  },
  {
    hint: 'Email address',
    field: 'email',
    errorKey: 'EMAIL',
    keyboardType: 'email',
    update: (c, t) => c.emailUpdated(t),
  },
  {
    hint: 'Phone number',
    field: 'phone',
    errorKey: 'PHONE_NUMBER',
    keyboardType: 'number',
    update: (c, t) => c.phoneNumberUpdated(t),
  },
];

function controllersFrom(state: OutboundUserUpdatedState): Controllers {
  return {
    name: state.extName,
    extension: String(state.extNumber),
    email: state.email,
    phone: state.mobile,
    cli: state.cli,
    sipUserName: state.sipUserName,
  };
}

/**
 * `key` is a plain string because it takes the label of an answer as it comes; one that matches no
 * field, such as "ERROR", shows under none.
 */
interface FieldError {
  readonly key: string;
  readonly message: string;
}

const NO_ERROR: FieldError = { key: '', message: '' };

/** What counts as saved beyond the holder's baseline: the teams and the typed password. */
interface SavedExtras {
  readonly inTeams: readonly InTeam[];
  readonly password: string;
}

const NO_EXTRAS: SavedExtras = { inTeams: [], password: '' };

/** Whether leaving now would lose edits: any edited value that was not saved. */
function hasUnsavedEdits(state: OutboundUserUpdatedState, saved: SavedExtras): boolean {
  // The cubit's baseline does not cover the password and the teams, so they are compared with what
  // the page remembers. Teams need a comparison by value: joining team 8 and leaving it again
  // yields a new array with the old content, which is no edit to lose.
  return (
    hasUnsavedChanges(state) ||
    state.password !== saved.password ||
    !valueEquals(state.inTeams, saved.inTeams)
  );
}

function leaveAnswer(state: OutboundUserState, saved: SavedExtras): LeaveAnswer {
  // The blocking save keeps the page until it is answered.
  if (state.case === 'saving') return 'stay';
  if (!OutboundUserState.is(state, 'updated')) return 'leave';
  return hasUnsavedEdits(state, saved) ? 'ask' : 'leave';
}

type SavingResponse = Extract<OutboundUserState, { case: 'savingResponse' }>;

function isFieldKey(label: string): label is FieldKey {
  return (FIELD_KEYS as readonly string[]).includes(label);
}

/**
 * How a save answer shows: a refused field under that field, a failure in the "Error" dialog, any
 * other message in an error bar; only an answer without a message is "User saved".
 */
function showSaveResult(response: SavingResponse, feedback: ContextExtensions): boolean {
  // Returns true only for an accepted save. The message is looked at before the label, so an
  // answer with "EMAIL" but no message still counts as saved.
  const { label, error } = response;
  if (error === '') {
    feedback.showMessageBar('success', 'User saved');
    return true;
  }
  // A message for a known field is not shown here, because the listener has already put it into
  // `fieldError`.
  if (label === SAVE_FAILED_LABEL) void feedback.showQuickDialog('Error', error);
  else if (!isFieldKey(label)) feedback.showMessageBar('error', error);
  return false;
}

/** "Edit user": one outbound user's details, teams and SIP password, saved to the service. */
export function OutboundUserPage({ id }: { readonly id: number }) {
  const client = useRestClient();
  const cubit = useCubit(() => new OutboundUserCubit(client, () => userSaves.next()));
  const state = useCubitState(cubit);
  const feedback = useContextExtensions();
  const [controllers, setControllers] = useState(EMPTY_CONTROLLERS);
  const [password, setPassword] = useState('');
  const [fieldError, setFieldError] = useState(NO_ERROR);
  const [savedExtras, setSavedExtras] = useState(NO_EXTRAS);
  // Whether the texts have taken their values from the current record. A ref, so the listener
  // reads the latest value at once and setting it draws nothing anew.
  const filled = useRef(false);

  useEffect(() => cubit.getOutboundUser(id), [cubit, id]);
  // This overlay cannot be dismissed, which fits the 'stay' answer during a save; the invite's
  // overlay below leaves out that option.
  useProgressOverlay(state.case === 'saving', { dismissible: false });
  useProgressOverlay(state.case === 'sendingInvite');
  const leave = leaveAnswer(state, savedExtras);
  useLeaveGuard(leave);
  // Both 'ask' and 'stay' arm the browser's question, so closing the tab during a save is also
  // questioned.
  useUnloadGuard(leave !== 'leave');

  // After a save two states follow each other, `savingResponse` and then `updated` (a signed-out
  // failure gives only the second). The first decides what counts as saved and whether to refill,
  // and the second does the refilling.
  useCubitListener(cubit, (next) => {
    const nothing = () => undefined;
    next.map({
      updated: (updated) => {
        // Each edit emits `updated` as well. Without this check, typing "12a" as the extension
        // would put 0 into the cubit and the field would jump to "0" under the user's hands.
        if (filled.current) return;
        filled.current = true;
        setControllers(controllersFrom(updated));
        setSavedExtras({ inTeams: updated.inTeams, password: updated.password });
      },
      saving: () => setFieldError(NO_ERROR),
      savingResponse: (response) => {
        // The response carries the values that were sent, so the teams and password just accepted
        // become what later edits are compared with.
        if (response.error === '') {
          setSavedExtras({ inTeams: response.inTeams, password: response.password });
        }
        // A label without a message belongs to an accepted save and must not mark a field.
        if (response.label !== '' && response.error !== '') {
          setFieldError({ key: response.label, message: response.error });
        }
        // After an accepted save the fields show the values as the holder read them.
        if (showSaveResult(response, feedback)) filled.current = false;
      },
      sendInviteResponse: ({ isSuccess }) => {
        if (isSuccess) feedback.showMessageBar('success', 'Invite send success');
        else feedback.showMessageBar('error', 'Could not send invite at this time');
      },
      initial: nothing,
      loadError: nothing,
      sendingInvite: nothing,
    });
  });

  // Null in every case but `updated`, which disables the save button and turns `resend` into a
  // no-op.
  const editing = OutboundUserState.is(state, 'updated') ? state : null;
  const errorFor = (key: FieldKey) => (fieldError.key === key ? fieldError.message : null);
  // Builds the handler for one field. The functional update keeps the other texts when several
  // changes land before the next render; `apply` then hands the same text to the cubit.
  const change = (field: keyof Controllers, apply: (text: string) => void) => (text: string) => {
    setControllers((current) => ({ ...current, [field]: text }));
    apply(text);
  };
  // The check compares name, number, e-mail, phone and enabled with the baseline. A new phone
  // number, for instance, brings up the dialog, and no request is sent as long as it is unsaved.
  const resend = () => {
    if (!editing) return;
    if (hasUnsavedChanges(editing)) {
      void feedback.showQuickDialog('Error', 'Please save your changes before sending details');
      return;
    }
    cubit.sendInvite(id);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title="Edit user"
        actions={<SaveButton onPressed={() => cubit.saveUpdate(id)} disabled={!editing} />}
      />
      {state.case === 'loadError' ? (
        <LoadFailedView onRetry={() => cubit.retry()} />
      ) : (
        <LoadingFieldset loading={state.case === 'initial'}>
          <Card caption="User status">
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography component="label" htmlFor="outbound-user-enabled">
                Enabled
              </Typography>
              <EnabledSwitch
                checked={state.case === 'initial' ? false : state.enabled}
                onToggle={() => cubit.toggleEnabled()}
              />
            </Box>
          </Card>
          <Card caption="User details">
            {DETAIL_FIELDS.map(({ hint, field, errorKey, keyboardType, update }) => (
              <KelTextField
                key={field}
                hintText={hint}
                keyboardType={keyboardType}
                value={controllers[field]}
                onChanged={change(field, (text) => update(cubit, text))}
                errorText={errorFor(errorKey)}
              />
            ))}
          </Card>
          <Card caption="Outbound number">
            <KelTextField value={controllers.cli} readOnly ariaLabel="Outbound number" />
          </Card>
          <Card caption="SIP details">
            <Box sx={{ display: 'flex', gap: 2 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <CardCaption gapBelow={1}>User name</CardCaption>
                <KelTextField value={controllers.sipUserName} readOnly ariaLabel="User name" />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <CardCaption gapBelow={1}>Password</CardCaption>
                {/* Never filled from the record; "new-password" keeps the browser's saved
                  sign-in password out of it. */}
                <KelTextField
                  value={password}
                  isPassword
                  ariaLabel="Password"
                  autoComplete="new-password"
                  name="sip-password"
                  onChanged={(text) => {
                    // The field displays the local text; the cubit's copy is the one sent with the
                    // next save.
                    setPassword(text);
                    cubit.passwordUpdated(text);
                  }}
                />
              </Box>
            </Box>
            {/* White on the prescribed teal. */}
            <Box data-prescribed-colours="" sx={{ mt: 2 }}>
              <RoundedButton
                label="Resend SIP details"
                backgroundColor={AppColors.teal}
                labelColor={AppColors.white}
                onPressed={resend}
                isBusy={state.case === 'sendingInvite'}
              />
            </Box>
          </Card>
          {state.case === 'initial' ? null : (
            <TeamsCard
              teams={state.teams}
              inTeams={state.inTeams}
              onToggle={(teamId) => cubit.toggleAddToUser(teamId)}
            />
          )}
        </LoadingFieldset>
      )}
    </Box>
  );
}

/**
 * The page's cards; until the record has come they are disabled (nothing typed there could
 * survive the record's arrival) and dimmed under a loading bar.
 */
function LoadingFieldset({ loading, children }: { loading: boolean; children: ReactNode }) {
  // A disabled `fieldset` disables the native controls inside it, so the cards need no flag of
  // their own. `aria-busy` is undefined rather than false when loaded, which leaves the attribute
  // out.
  return (
    <>
      {loading ? <LinearProgress aria-label="Fetching user" /> : null}
      <Box
        component="fieldset"
        disabled={loading}
        aria-busy={loading || undefined}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          p: 2,
          m: 0,
          border: 0,
          minWidth: 0,
          opacity: loading ? 0.5 : 1,
        }}
      >
        {children}
      </Box>
    </>
  );
}

function Card({ caption, children }: { readonly caption: string; readonly children: ReactNode }) {
  return (
    <RoundedContainer radius={10} sx={{ p: 2 }}>
      <Box component="section" aria-label={caption}>
        <CardCaption gapBelow={1}>{caption}</CardCaption>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
      </Box>
    </RoundedContainer>
  );
}

/**
 * The sizes depend on each other: a 27px thumb with 4px padding on both sides fills the 35px
 * height, and shifting it by 35px in the 70px track leaves the same 4px at the right end. The `id`
 * ties the switch to the "Enabled" label, and `onToggle` gets no value because the cubit flips its
 * own.
 */
function EnabledSwitch({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <Switch
      id="outbound-user-enabled"
      checked={checked}
      onChange={onToggle}
      disableRipple
      sx={{
        width: 70,
        height: 35,
        p: 0,
        '& .MuiSwitch-switchBase': {
          p: '4px',
          transitionDuration: '200ms',
          '&.Mui-checked': { transform: 'translateX(35px)', color: AppColors.white },
          '&.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.teal, opacity: 1 },
          '&.Mui-focusVisible .MuiSwitch-thumb': { outline: `2px solid ${AppColors.black}` },
        },
        '& .MuiSwitch-thumb': { width: 27, height: 27, color: AppColors.white, boxShadow: 'none' },
        '& .MuiSwitch-track': {
          borderRadius: '18px',
          border: `1px solid ${AppColors.lightGrey}`,
          backgroundColor: AppColors.midGrey,
          opacity: 1,
          boxSizing: 'border-box',
        },
      }}
    />
  );
}

interface TeamsCardProps {
  readonly teams: readonly Team[];
  readonly inTeams: readonly InTeam[];
  readonly onToggle: (teamId: number) => void;
}

/**
 * Lists every team on offer and ticks those the user is in. The two lists are matched by team id,
 * not by `itemId`: with teams 7 and 8 and one membership of id 7, only the first box is ticked,
 * and a membership whose team is not on offer has no row.
 */
function TeamsCard({ teams, inTeams, onToggle }: TeamsCardProps) {
  return (
    <Card caption="Included in Teams">
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {teams.map((team) => (
          <Box component="li" key={team.id}>
            <Box sx={{ minHeight: 50, display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ flex: 1, ...clampedText(2) }}>{team.groupName}</Typography>
              <RoundCheckBox
                label={team.groupName}
                checked={inTeams.some((entry) => entry.id === team.id)}
                onToggle={() => onToggle(team.id)}
              />
            </Box>
            <PrDivider />
          </Box>
        ))}
      </Box>
    </Card>
  );
}
