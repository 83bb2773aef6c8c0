import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export const LOAD_FAILED_MESSAGE = 'Could not load, please try again';

export interface LoadFailedViewProps {
  /** Repeats the failed request(s); the caller shows its loading look again meanwhile. */
  readonly onRetry: () => void;
}

/** What a page or section shows in place of its loading look when its load failed. */
export function LoadFailedView({ onRetry }: LoadFailedViewProps) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        height: '100%',
        p: 2,
        textAlign: 'center',
      }}
    >
      <Typography>{LOAD_FAILED_MESSAGE}</Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ textTransform: 'none' }}>
        Try again
      </Button>
    </Box>
  );
}
