/*
 * Wraps the Material UI text field so that it works with a text kept by the caller or by the input
 * itself. The keyboard type picks the input's attributes, the password flag can override its type,
 * and the line below shows either the error or a character counter. The component's own state is
 * just the password's visibility and the text length the counter needs.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useState } from 'react';
import type { CSSProperties, Ref } from 'react';
import { AppColors } from './app-colors';

export type KeyboardType = 'text' | 'email' | 'number' | 'phone' | 'url';

/**
 * A number field stays a text input that merely asks for a numeric keypad. `maxLength` therefore
 * still applies, leading zeros survive, and letters are not rejected, so callers must check the
 * content themselves.
 */
const INPUT_TYPES: Record<KeyboardType, { type: string; inputMode: string }> = {
  text: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'url', inputMode: 'url' },
};

export interface KelTextFieldProps {
  /** The text, when the caller keeps it; otherwise the field keeps its own from `defaultValue`. */
  readonly value?: string;
  /**
   * Ignored when `value` is given, so that the input is never both controlled and uncontrolled.
   */
  readonly defaultValue?: string;
  readonly onChanged?: (text: string) => void;
  /**
   * Attached to the whole field, so clicks on the eye button and on the line below the input reach
   * it too.
   */
  readonly onTap?: () => void;
  readonly hintText?: string;
  readonly errorText?: string | null;
  readonly keyboardType?: KeyboardType;
  readonly readOnly?: boolean;
  readonly isPassword?: boolean;
  /**
   * Limits what can be typed and also switches the counter on.
   */
  readonly maxLength?: number;
  /** The field's name for screen readers; the hint when absent. */
  readonly ariaLabel?: string;
  readonly autoComplete?: string;
  readonly name?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  /**
   * Applied to the input element after the default colour and alignment, so it can override both.
   */
  readonly style?: CSSProperties;
}

const FOCUS_COLOUR = AppColors.orange;
const HINT_COLOUR = AppColors.lightGrey;
const EYE_COLOUR = AppColors.grey;

/**
 * The app's one-line text field: white, rounded, orange while focused. A password field obscures
 * its text and has an eye button that shows it.
 */
export function KelTextField({
  value,
  defaultValue,
  onChanged,
  onTap,
  hintText,
  errorText,
  keyboardType = 'text',
  readOnly = false,
  isPassword = false,
  maxLength,
  ariaLabel,
  autoComplete,
  name,
  inputRef,
  style,
}: KelTextFieldProps) {
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Needed because an uncontrolled input keeps its text in the DOM. It starts from the default
  // text: 'abc' with a `maxLength` of 10 shows "3/10" before anything is typed.
  const [ownLength, setOwnLength] = useState((defaultValue ?? '').length);
  // A controlled text is counted from `value` itself, so the counter stays right when the caller
  // changes or refuses an edit.
  const length = value === undefined ? ownLength : value.length;
  const inputType = INPUT_TYPES[keyboardType];
  // Once revealed, a password falls back to the type of its `keyboardType`.
  const obscured = isPassword && !passwordVisible;
  const counter = maxLength === undefined ? null : `${length}/${maxLength}`;
  // An error takes the counter's place; null or undefined lets the counter show, and without a
  // `maxLength` there is no text below at all.
  const helperText = errorText ?? counter;

  return (
    <TextField
      fullWidth
      value={value}
      defaultValue={value === undefined ? defaultValue : undefined}
      name={name}
      placeholder={hintText}
      error={Boolean(errorText)}
      helperText={helperText}
      type={obscured ? 'password' : inputType.type}
      autoComplete={autoComplete}
      inputRef={inputRef}
      onClick={onTap}
      onChange={(event) => {
        const text = event.target.value;
        // Recorded for controlled fields as well, where the value is simply not read.
        setOwnLength(text.length);
        onChanged?.(text);
      }}
      slotProps={{
        htmlInput: {
          'aria-label': ariaLabel ?? hintText,
          inputMode: inputType.inputMode,
          maxLength,
          readOnly,
          autoCorrect: isPassword ? 'off' : 'on',
          autoCapitalize: isPassword ? 'none' : undefined,
          spellCheck: !isPassword,
          style: { color: AppColors.black, textAlign: 'start', ...style },
        },
        formHelperText: { sx: counter && !errorText ? { textAlign: 'end' } : undefined },
        input: {
          endAdornment: isPassword ? (
            <InputAdornment position="end">
              <IconButton
                aria-label={passwordVisible ? 'Hide password' : 'Show password'}
                onClick={() => setPasswordVisible((visible) => !visible)}
                edge="end"
                sx={{ color: EYE_COLOUR }}
              >
                {passwordVisible ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: AppColors.white,
          borderRadius: '10px',
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: FOCUS_COLOUR,
            borderWidth: 2,
          },
        },
        '& .MuiOutlinedInput-notchedOutline': { borderRadius: '10px' },
        '& input::placeholder': { color: HINT_COLOUR, opacity: 1 },
      }}
    />
  );
}
