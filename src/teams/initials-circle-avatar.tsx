/*
 * Nests one round box in another: the outer is filled with the ring colour and the inner covers
 * its middle, so the rim left visible is the ring. The avatar keeps no state and is hidden from
 * assistive technology, so the initials are not read out.
 */
import Box from '@mui/material/Box';
import { getInitials } from '../utils/string-extension';
import { AppColors } from '../widgets/app-colors';

export interface InitialsCircleAvatarProps {
  /**
   * MUI reads an `sx` width above 1 as pixels, but 1 or less as a share of the parent.
   */
  readonly radius: number;
  readonly ringWidth: number;
  readonly ringColor: string;
  readonly name: string;
  readonly initialsColor: string;
}

/** A white disc in a ring, showing the initials of a name. */
export function InitialsCircleAvatar({
  radius,
  ringWidth,
  ringColor,
  name,
  initialsColor,
}: InitialsCircleAvatarProps) {
  // The ring counts on both sides: radius 20 and ring width 1 give 2 * 21 = 42 around a disc of
  // 40.
  const outer = 2 * (radius + ringWidth);
  return (
    <Box
      aria-hidden
      data-initials-avatar=""
      sx={{
        width: outer,
        height: outer,
        borderRadius: '50%',
        backgroundColor: ringColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: '50%',
          backgroundColor: AppColors.white,
          color: initialsColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 'bold',
        }}
      >
        {getInitials(name)}
      </Box>
    </Box>
  );
}
