import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { PageAppBar } from '../../router/page-app-bar';
import { usePageShown, useStackRouter } from '../../router/stack-context';
import type { StackRouter } from '../../router/stack-context';
import { SearchableListView } from '../searchable-list-view';
import { optionSelectEntries } from './option-select-entries';

export interface OptionSelectPageProps<T, R> {
  /** The entries on offer, in the service's order. */
  readonly entries: readonly T[];
  readonly labelOf: (entry: T) => string;
  /** What the page is closed with when the user picks `entry`. */
  readonly resultOf: (entry: T) => R;
  readonly hideSearch?: boolean;
}

/** While the page is on screen, Escape closes it as its back arrow does (a dialog's own comes first). */
function useEscapeGoesBack(router: StackRouter): void {
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (event.target instanceof Element && event.target.closest('[role="dialog"]')) return;
      event.preventDefault();
      void router.maybePop();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [shown, router]);
}

/** A full-screen chooser titled "Select": picking an entry closes the page with its result. */
export function OptionSelectPage<T, R>({
  entries,
  labelOf,
  resultOf,
  hideSearch = false,
}: OptionSelectPageProps<T, R>) {
  const router = useStackRouter();
  useEscapeGoesBack(router);
  const [shown, setShown] = useState(() => optionSelectEntries(entries, labelOf));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="Select" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SearchableListView
          items={shown}
          hideSearch={hideSearch}
          onSearchChanged={(filter) => setShown(optionSelectEntries(entries, labelOf, filter))}
          onSelected={(entry) => router.pop(resultOf(entry))}
        />
      </Box>
    </Box>
  );
}
