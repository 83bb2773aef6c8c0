import type { CallsAnswerOutcome } from './calls-answer-comparer';

/** One answer handed to the worker; its bytes are transferred, not copied. */
export interface CallsAnswerRequest {
  readonly id: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

/** The worker's reply: the outcome, or the message of an error the reading did not expect. */
export type CallsAnswerResponse =
  | { readonly id: number; readonly outcome: CallsAnswerOutcome }
  | { readonly id: number; readonly error: string };
