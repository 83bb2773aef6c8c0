import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { AuthenticationHelper } from '../auth/authentication-helper';
import { Assets } from '../widgets/assets';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { KelTextField } from '../widgets/kel-text-field';
import { RoundedButton } from '../widgets/rounded-button';
import { useCubit, useCubitListener } from '../widgets/use-cubit';
import { ForgottenPasswordButton } from './forgotten-password-button';
import { openForgottenPasswordPage } from './forgotten-password';
import { LoginPageCubit } from './login-page-cubit';
import type { AcceptedCredentials } from './login-page-cubit';
import { readStartShell, takeOverField } from './start-shell';
import { AppColors } from '../widgets/app-colors';

export interface LoginPageProps {
  /** Called once, after the accepted credentials are stored. */
  readonly onAuthenticated: () => void;
  /** Called once the service accepted the credentials, before they are stored. */
  readonly onAccepted?: (credentials: AcceptedCredentials) => void;
}

/**
 * `LoginPage`: the typed e-mail address and password are checked against the service; on
 * success exactly those of the accepted attempt are stored. The page looks the same in every
 * state of its holder.
 */
export function LoginPage({ onAuthenticated, onAccepted }: LoginPageProps) {
  const cubit = useCubit(() => new LoginPageCubit());
  const { showQuickDialog } = useContextExtensions();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const usernameInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  const storing = useRef(false);
  const authenticated = useRef(false);

  const storeAndContinue = async () => {
    const accepted = cubit.acceptedCredentials;
    if (!accepted || storing.current || authenticated.current) return;
    storing.current = true;
    try {
      await AuthenticationHelper.store(accepted.username, accepted.password);
    } finally {
      storing.current = false;
    }
    if (authenticated.current) return;
    authenticated.current = true;
    onAuthenticated();
  };

  useCubitListener(cubit, (state) => {
    state.maybeWhen({
      failure: () => {
        void showQuickDialog('Error', 'Please check your username and password and try again');
      },
      // A failed write reaches the guarded zone and `onAuthenticated` is not called.
      success: () => {
        const accepted = cubit.acceptedCredentials;
        if (accepted && !authenticated.current && !storing.current) onAccepted?.(accepted);
        void storeAndContinue();
      },
      orElse: () => undefined,
    });
  });

  // The document may have shown this page already: what was typed there carries over. Read as
  // this page is put in, before the first paint, so the two pages swap in the same frame.
  useLayoutEffect(() => {
    const shell = readStartShell();
    if (!shell) return;
    shell.element.remove();
    takeOverField(usernameInput.current, shell.username, setUsername);
    takeOverField(passwordInput.current, shell.password, setPassword);
    if (shell.logInTapped) {
      cubit.attemptAuthenticate(shell.password.value, shell.username.value.trim());
    }
  }, [cubit]);

  // Spaces around the address are dropped; the password is sent as typed.
  const logIn = () => {
    cubit.attemptAuthenticate(password, username.trim());
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && event.target instanceof HTMLInputElement) logIn();
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        backgroundColor: AppColors.faintGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        onKeyDown={onKeyDown}
        sx={{
          width: '100%',
          maxWidth: 360,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        {Assets.image.kelLogoBlue.svg({ height: 80, width: 80, label: 'Keldavo' })}
        <Typography component="h1" variant="h5" sx={{ fontWeight: 'bold' }}>
          Keldavo Admin
        </Typography>
        <Typography>Please log in below to continue</Typography>
        <KelTextField
          hintText="Email"
          autoComplete="username"
          inputRef={usernameInput}
          onChanged={setUsername}
        />
        <KelTextField
          hintText="Password"
          isPassword
          autoComplete="current-password"
          inputRef={passwordInput}
          onChanged={setPassword}
        />
        <RoundedButton
          label="Log in"
          backgroundColor={AppColors.orange}
          labelColor={AppColors.white}
          elevation={0}
          onPressed={logIn}
        />
        <ForgottenPasswordButton onPressed={() => void openForgottenPasswordPage()} />
      </Box>
    </Box>
  );
}
