import type { Prompt, PromptsDto } from '../../dto/prompts';
import { OptionSelectPage } from './option-select-page';

const descriptionOf = (prompt: Prompt) => prompt.description;
const wholePrompt = (prompt: Prompt) => prompt;

/** Picks one of the prompts on offer; the page's result is the whole `Prompt`. */
export function PromptSelectPage({ prompts }: { readonly prompts: PromptsDto }) {
  return (
    <OptionSelectPage entries={prompts.prompts} labelOf={descriptionOf} resultOf={wholePrompt} />
  );
}
