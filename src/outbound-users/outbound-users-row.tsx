/*
 * Draws one user as a memoised list row with two separate press targets, one to open the user and
 * one to ask for deletion. The row holds no state and reports presses through its callbacks.
 * Because of the memo, it renders again only when a prop changes identity, so callers should pass
 * stable callbacks.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { OutboundUsersDto } from '../dto/outbound';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { PrDivider } from '../widgets/pr-divider';

export interface OutboundUsersRowProps {
  readonly user: OutboundUsersDto;
  /**
   * Zero-based position in the list shown, handed back unchanged through `onDelete`. The third
   * row, for a user with id 60, calls `onOpen(60)` but `onDelete(2)`.
   */
  readonly index: number;
  readonly onOpen: (id: number) => void;
  /** Asks to delete the user at `index`; the caller decides whether that may happen now. */
  readonly onDelete: (index: number) => void;
}

/**
 * Purely decorative, hence hidden from assistive technology. `flexShrink: 0` keeps the circle 46
 * pixels wide beside a long name.
 */
function UserAvatar() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 46,
        height: 46,
        borderRadius: '50%',
        border: `1px solid ${AppColors.lightGrey}`,
        backgroundColor: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {Assets.image.userIcon.svg({ width: 20, height: 20 })}
    </Box>
  );
}

/** One user of "My users": a tap opens the user, the bin asks to delete them. */
export const OutboundUsersRow = memo(function OutboundUsersRow({
  user,
  index,
  onOpen,
  onDelete,
}: OutboundUsersRowProps) {
  // The bin sits beside the opening button, not inside it, so pressing it does not also open the
  // user. `minWidth: 0` lets the button shrink below its text width; a long name is then cut short
  // while the extension and the bin stay visible.
  return (
    <Box sx={{ backgroundColor: AppColors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, py: 1 }}>
        <ButtonBase
          onClick={() => onOpen(user.id)}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1.5, py: 0.5 }}
        >
          <UserAvatar />
          <Typography noWrap sx={{ flex: 1, fontWeight: 'bold', textAlign: 'left' }}>
            {user.extName}
          </Typography>
          <Typography sx={{ fontWeight: 'bold' }}>{user.extNumber}</Typography>
          {Assets.image.editUserNameIcon.svg({ width: 20, height: 20, label: 'Edit' })}
        </ButtonBase>
        <IconButton aria-label={`Delete ${user.extName}`} onClick={() => onDelete(index)}>
          {Assets.image.deleteRedirectIcon.svg({ width: 20, height: 20 })}
        </IconButton>
      </Box>
      <PrDivider />
    </Box>
  );
});
