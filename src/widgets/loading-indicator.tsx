/*
 * Fills its parent's height to centre a spinner and text, inside a status region that lets screen
 * readers announce the wait.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

export interface LoadingIndicatorProps {
  /**
   * Shown below the spinner and also used as the spinner's accessible name.
   */
  readonly message: string;
}

/** A spinner above a message, centred vertically. */
export function LoadingIndicator({ message }: LoadingIndicatorProps) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <CircularProgress aria-label={message} />
      <Box sx={{ height: 20 }} />
      <Typography>{message}</Typography>
    </Box>
  );
}
