/** The one open "Warning" question, if any, and whoever waits for its answer. */
interface OpenQuestion {
  readonly answer: Promise<boolean>;
  readonly resolve: (mayLeave: boolean) => void;
}

let open: OpenQuestion | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** Asks whether to leave a page with unsaved changes; a second ask shares the open question. */
export function askToLeave(): Promise<boolean> {
  if (open) return open.answer;
  let resolve: (mayLeave: boolean) => void = () => undefined;
  const answer = new Promise<boolean>((settle) => {
    resolve = settle;
  });
  open = { answer, resolve };
  changed();
  return answer;
}

/** Closes the question with `mayLeave`; closing without an answer means stay. */
export function answerLeaveWarning(mayLeave = false): void {
  const question = open;
  if (!question) return;
  open = null;
  changed();
  question.resolve(mayLeave);
}

export function isLeaveWarningOpen(): boolean {
  return open !== null;
}

export function subscribeLeaveWarning(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
