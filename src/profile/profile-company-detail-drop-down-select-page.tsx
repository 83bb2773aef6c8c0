/*
 * Hands a company-detail list to the shared select page, with each option's label as the text and
 * its value as the result.
 */
import type { ProfileDropDownOption } from '../dto/profile';
import { OptionSelectPage } from '../widgets/option-select/option-select-page';

export interface ProfileCompanyDetailDropDownSelectPageProps {
  readonly options: readonly ProfileDropDownOption[];
  readonly hideSearch: boolean;
}

/**
 * Kept at module level so that both functions stay the same objects from one render to the next.
 */
const labelOf = (option: ProfileDropDownOption) => option.label;
const valueOf = (option: ProfileDropDownOption) => option.value;

/** "Select": one option of a company-detail list; closes with the chosen option's value text. */
export function ProfileCompanyDetailDropDownSelectPage({
  options,
  hideSearch,
}: ProfileCompanyDetailDropDownSelectPageProps) {
  return (
    <OptionSelectPage
      entries={options}
      labelOf={labelOf}
      resultOf={valueOf}
      hideSearch={hideSearch}
    />
  );
}
