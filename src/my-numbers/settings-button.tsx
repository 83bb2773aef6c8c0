/*
 * Draws one of two things for a number: a small spinner while `shown` is false, or an icon button
 * that pushes the configure menu route. The number's whole record travels in the route arguments,
 * so the opened page receives it without a lookup by id.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ClientQueueNumberDto } from '../dto/numbers';
import { ConfigureMenuRoute, ConfigureMenuRouteArgs } from '../router/routes';
import { useStackRouter } from '../router/stack-context';
import { argbColor } from '../utils/argb-color';
import { Assets } from '../widgets/assets';

export interface SettingsButtonProps {
  /**
   * Changes the icon's colour alone; a greyed button still reacts to clicks.
   */
  readonly greyed: boolean;
  /** False while the list reloads: a spinner stands in its place. */
  readonly shown: boolean;
  readonly queueNumber: ClientQueueNumberDto;
  /** The number as shown on the card, for the button's accessible name. */
  readonly numberText: string;
}

/** Opens the number's settings page. */
export function SettingsButton({ greyed, shown, queueNumber, numberText }: SettingsButtonProps) {
  // Must stay above the early return, because React needs the same hooks to run in the same order
  // on each render.
  const router = useStackRouter();
  if (!shown) {
    return (
      <Box
        sx={{
          width: 20,
          height: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={16} sx={{ color: argbColor(0xff4aa9b5) }} aria-hidden />
      </Box>
    );
  }
  // The icon carries no text, so the label names the button for screen readers. The negative
  // margin offsets padding that the button adds around the icon.
  return (
    <IconButton
      aria-label={`Settings for ${numberText}`}
      onClick={() =>
        void router.push(new ConfigureMenuRoute(new ConfigureMenuRouteArgs({ queueNumber })))
      }
      sx={{ m: -1 }}
    >
      {Assets.image.settings.svg({
        color: argbColor(greyed ? 0xffbdbdbd : 0xff7e7e7e),
        height: 22,
        width: 22,
      })}
    </IconButton>
  );
}
