import { removeDashboardShell } from '../start-up/dashboard-shell';

/** The id of the document's own login page, shown before the app's code has run. */
export const START_SHELL_ID = 'kel-start-login';
/** Set on that page by the document's script when "Log in" was tapped before the take-over. */
export const LOG_IN_TAPPED_ATTRIBUTE = 'data-log-in-tapped';

export interface ShellField {
  readonly value: string;
  readonly focused: boolean;
  readonly selectionStart: number | null;
  readonly selectionEnd: number | null;
  readonly selectionDirection: 'forward' | 'backward' | 'none' | null;
}

/** What the user did on the document's login page before the app took it over. */
export interface StartShell {
  readonly element: HTMLElement;
  readonly username: ShellField;
  readonly password: ShellField;
  readonly logInTapped: boolean;
}

const EMPTY_FIELD: ShellField = {
  value: '',
  focused: false,
  selectionStart: null,
  selectionEnd: null,
  selectionDirection: null,
};

function fieldOf(shell: HTMLElement, autoComplete: string): ShellField {
  const input = shell.querySelector(`input[autocomplete="${autoComplete}"]`);
  if (!(input instanceof HTMLInputElement)) return EMPTY_FIELD;
  return {
    value: input.value,
    focused: shell.ownerDocument.activeElement === input,
    selectionStart: input.selectionStart,
    selectionEnd: input.selectionEnd,
    selectionDirection: input.selectionDirection,
  };
}

/**
 * The document's login page as the user left it, or null when there is none (any more). The
 * document's dashboard goes here too, should it still be there (a signed-in start whose
 * credentials the app then refused): the login page takes the screen.
 */
export function readStartShell(doc: Document = document): StartShell | null {
  removeDashboardShell(doc);
  const element = doc.getElementById(START_SHELL_ID);
  if (!element) return null;
  return {
    element,
    username: fieldOf(element, 'username'),
    password: fieldOf(element, 'current-password'),
    logInTapped: element.hasAttribute(LOG_IN_TAPPED_ATTRIBUTE),
  };
}

/** Gives the app's field the text, the focus and the caret the document's field had. */
export function takeOverField(
  input: HTMLInputElement | null,
  field: ShellField,
  onText: (text: string) => void,
): void {
  if (!input) return;
  if (field.value !== '') {
    input.value = field.value;
    onText(field.value);
  }
  if (!field.focused) return;
  input.focus({ preventScroll: true });
  if (field.selectionStart === null || field.selectionEnd === null) return;
  try {
    input.setSelectionRange(
      field.selectionStart,
      field.selectionEnd,
      field.selectionDirection ?? undefined,
    );
  } catch {
    // Some input types (e-mail) have no caret to set.
  }
}
