import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';

/** The two options of the premium prompts page. */
export const PremiumPromptsOption = defineUnion('PremiumPromptsOption', {
  national: {},
  professional: {},
});
export type PremiumPromptsOption = UnionOf<typeof PremiumPromptsOption>;
