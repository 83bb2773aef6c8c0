import type { DropDownDto, DropDownOption } from '../../dto/prompts';
import { OptionSelectPage } from './option-select-page';

const descriptionOf = (option: DropDownOption) => option.description;
const idOf = (option: DropDownOption) => option.id;

/** Picks one music-on-hold category; the page's result is the option's id, never its name. */
export function DropDownSelectPage({ prompts }: { readonly prompts: DropDownDto }) {
  return <OptionSelectPage entries={prompts.options} labelOf={descriptionOf} resultOf={idOf} />;
}
