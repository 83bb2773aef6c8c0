// The module worker that reads the calls list's answers, so that reading, checking and
// comparing thousands of calls never holds up the page.
import { CallsAnswerComparer } from './calls-answer-comparer';
import type { CallsAnswerRequest, CallsAnswerResponse } from './calls-answer-protocol';

const comparer = new CallsAnswerComparer();
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CallsAnswerRequest>) => void) | null;
  postMessage(message: CallsAnswerResponse): void;
};

scope.onmessage = ({ data }) => {
  let response: CallsAnswerResponse;
  try {
    response = { id: data.id, outcome: comparer.compare(data.contentType, data.bytes) };
  } catch (error) {
    response = { id: data.id, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(response);
};
