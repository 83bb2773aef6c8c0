import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { CredentialKeys } from '../auth/authentication-helper';
import { logUncaughtError } from '../platform/guarded-zone';
import { secureStore } from '../platform/secure-store';
import { upgradesAddress, upgradesFrameSandbox } from './upgrades-address';

interface UserNameRead {
  readonly userName: string;
  /** Counts completed reads: each one loads the page afresh in a new frame. */
  readonly reads: number;
  /** The read failed, so no user name will come. */
  readonly failed: boolean;
}

function useStoredUserName(): UserNameRead {
  const [read, setRead] = useState<UserNameRead>({ userName: '', reads: 0, failed: false });
  useEffect(() => {
    let live = true;
    secureStore
      .read(CredentialKeys.username)
      .then((userName) => {
        if (live) {
          setRead((last) => ({ userName: userName ?? '', reads: last.reads + 1, failed: false }));
        }
      })
      .catch((error: unknown) => {
        logUncaughtError(error);
        if (live) setRead((last) => ({ ...last, failed: true }));
      });
    return () => {
      live = false;
    };
  }, []);
  return read;
}

/** "Upgrades": the web site's upgrades page for the signed-in user, in a frame filling the tab. */
export function UpgradesPage() {
  const { userName, reads, failed } = useStoredUserName();
  // The ring only while the stored user name is being read; without one nothing can load.
  if (userName === '' && reads === 0 && !failed) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <CircularProgress aria-label="Loading upgrades" />
      </Box>
    );
  }
  const address = userName === '' ? null : upgradesAddress(userName);
  if (!address) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <Typography role="alert">The upgrades page cannot be shown</Typography>
      </Box>
    );
  }
  return (
    <Box
      key={reads}
      component="iframe"
      src={address.href}
      title="Upgrades"
      sandbox={upgradesFrameSandbox(address, window.location.origin)}
      referrerPolicy="no-referrer"
      sx={{ display: 'block', border: 0, width: '100%', height: '100%' }}
    />
  );
}
