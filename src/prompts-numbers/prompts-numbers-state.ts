import { valueList } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import type { ClientQueueNumberDto } from '../dto/numbers';

/** The numbers of the prompts tab: loading, loaded, or failed until tried again. */
export const PromptsNumbersState = defineUnion('PromptsNumbersState', {
  initial: {},
  receivedNumbers: { queueNumbers: valueList<ClientQueueNumberDto>() },
  error: {},
});
export type PromptsNumbersState = UnionOf<typeof PromptsNumbersState>;

/** The loaded case, with the numbers in the service's order. */
export type PromptsNumberReceivedNumbersState = Extract<
  PromptsNumbersState,
  { case: 'receivedNumbers' }
>;
