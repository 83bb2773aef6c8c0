/*
 * Lays out a column with an optional search field, a fixed prompt, a notice for an empty result
 * and a scrolling list of rows. The field keeps its own text and passes every change up through
 * `onSearchChanged`. Nothing is filtered here, so the rows change only when the parent hands in
 * new `items`. Clicking a row gives its value, not its label, to `onSelected`; no selection is
 * remembered.
 */
import { AppColors } from './app-colors';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { useRef, useState } from 'react';
import { PrDivider } from './pr-divider';

const GREY = AppColors.grey;
const BORDER = AppColors.lightGrey;

export interface SearchableListViewProps<T> {
  /** Each value with its label, in the order shown. */
  readonly items: Iterable<readonly [T, string]>;
  readonly onSelected: (value: T) => void;
  /** Called with the search text on every change; the caller filters `items` from it. */
  readonly onSearchChanged: (text: string) => void;
  /**
   * Also suppresses the "No matches" notice, so an empty list then shows just the prompt.
   */
  readonly hideSearch?: boolean;
}

/**
 * The text lives in this component's state, so switching `hideSearch` on unmounts it and drops
 * what was typed without telling the caller.
 */
function SearchField({ onSearchChanged }: { onSearchChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Typing and clearing both go through here, which keeps the field and the caller's filter in
  // step. The text is passed on untrimmed and without delay.
  const change = (next: string) => {
    setText(next);
    onSearchChanged(next);
  };
  return (
    <Box sx={{ padding: '16px' }}>
      <TextField
        fullWidth
        variant="outlined"
        label="Search"
        value={text}
        inputRef={input}
        onChange={(event) => change(event.target.value)}
        slotProps={{
          inputLabel: { sx: { color: GREY, fontSize: 13, '&.Mui-focused': { color: GREY } } },
          htmlInput: { sx: { padding: '4px' } },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ fontSize: 28, color: GREY }} />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Clear search"
                  sx={{ color: GREY }}
                  onClick={() => {
                    change('');
                    // Drops the focus only if the text input still has it; when the clear button
                    // has taken the focus, that focus stays put.
                    if (document.activeElement === input.current) input.current?.blur();
                  }}
                >
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '6px',
            backgroundColor: AppColors.hoverShade,
            padding: '4px 8px',
            '& .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline':
              { borderColor: BORDER, borderWidth: '1px' },
          },
        }}
      />
    </Box>
  );
}

/** A pick list with an optional search field; tapping a row picks its value. */
export function SearchableListView<T>({
  items,
  onSelected,
  onSearchChanged,
  hideSearch = false,
}: SearchableListViewProps<T>) {
  // An iterable has no length and may be readable just once, so it is copied before being both
  // counted and mapped. A `Map` from value to label fits as it is. Row keys join index and label,
  // so two rows labelled "A" still get distinct keys, "0:A" and "1:A".
  const entries = Array.from(items);
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', minHeight: 0 }}
    >
      {hideSearch ? null : <SearchField onSearchChanged={onSearchChanged} />}
      <Typography sx={{ padding: '16px', color: GREY }}>
        Please choose from the options below
      </Typography>
      {entries.length === 0 && !hideSearch ? (
        <Typography role="status" sx={{ padding: '16px', color: GREY }}>
          No matches
        </Typography>
      ) : null}
      <List sx={{ flex: 1, overflowY: 'auto', padding: 0 }}>
        {entries.map(([value, label], index) => (
          <ListItem key={`${index}:${label}`} disablePadding sx={{ display: 'block' }}>
            <ListItemButton onClick={() => onSelected(value)}>
              <ListItemText primary={label} sx={{ overflowWrap: 'anywhere' }} />
            </ListItemButton>
            <PrDivider />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
