import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ProfileDropDownOption } from '../dto/profile';
import { PageAppBar } from '../router/page-app-bar';
import { useStackRouter } from '../router/stack-context';
import { SearchableListView } from '../widgets/searchable-list-view';
import { optionsMatching } from './company-detail-options';

export interface ProfileCompanyDetailDropDownSelectPageProps {
  readonly options: readonly ProfileDropDownOption[];
  readonly hideSearch: boolean;
}

/** "Select": one option of a company-detail list; closes with the chosen option's value. */
export function ProfileCompanyDetailDropDownSelectPage({
  options,
  hideSearch,
}: ProfileCompanyDetailDropDownSelectPageProps) {
  const router = useStackRouter();
  const [dropDownMap, setDropDownMap] = useState(() => optionsMatching(options, ''));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="Select" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SearchableListView
          items={dropDownMap}
          hideSearch={hideSearch}
          onSearchChanged={(search) => setDropDownMap(optionsMatching(options, search))}
          onSelected={(option) => router.pop(option.value)}
        />
      </Box>
    </Box>
  );
}
