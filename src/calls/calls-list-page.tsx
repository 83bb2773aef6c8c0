/*
 * Shows the calls page from two state holders: one fetches the days, the other keeps the chosen
 * filter. The fetch state picks the loading, failure, no-calls or list view; for the list, days
 * and filter are turned into flat lines that a windowed list draws at a stated height for each
 * kind. Two hooks work beside the drawing: one offers a hint when the list changes, the other
 * takes a filter from the app's event stream while the page is in view. A tap on a call pushes its
 * detail route.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { Subscription } from 'rxjs';
import { take } from 'rxjs';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { Call, CallsListGroupedByDateDto } from '../dto/calls';
import { AppEvent } from '../models/app-event';
import { appEventSubject } from '../models/app-event-subject';
import { CallsListFilterOptions } from '../models/calls-list-filter-options';
import { developerLog } from '../platform/developer-log';
import { keyValueStore } from '../platform/key-value-store';
import { PageAppBar } from '../router/page-app-bar';
import { CallDetailRoute, CallDetailRouteArgs } from '../router/routes';
import { useStackRouter } from '../router/stack-context';
import { useRestClient } from '../services/rest-client-context';
import { AppColors } from '../widgets/app-colors';
import { STANDARD_BOX_SHADOW } from '../widgets/rounded-container';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { LoadFailedView } from '../widgets/load-failed-view';
import { LoadingIndicator } from '../widgets/loading-indicator';
import { ToggleButtonRow } from '../widgets/toggle-button-row';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { useFullVisibility } from '../widgets/use-full-visibility';
import { WindowedList } from '../widgets/windowed-list';
import { CallRow } from './call-row';
import { formatDayHeader } from './call-list-rules';
import { CallsListLines, callsListItemHeight, callsListItemKey } from './calls-list-items';
import type { CallsListItem } from './calls-list-items';
import { CallsFetchCubit } from './cubit/calls-fetch-cubit';
import { CallsPageCubit } from './cubit/calls-page-cubit';
import { DescriptionHint } from './description-hint';

export const FETCHING_CALLS_TEXT = 'Fetching calls';
export const NO_CALLS_TEXT =
  'There are no calls to display, here you will see a list of all your calls from over the previous 7 days';
export const NOTHING_ON_DAY_TEXT = 'There is nothing to show on this day for your selected filter';

/**
 * Labels and values are matched by place: 'Missed' and `missedOnly()` both stand second, so a
 * change of order must be made in both arrays.
 */
const FILTER_LABELS = ['All Calls', 'Missed', 'Voicemails'] as const;
const FILTER_VALUES = [
  CallsListFilterOptions.all(),
  CallsListFilterOptions.missedOnly(),
  CallsListFilterOptions.voicemailOnly(),
] as const;

/** "My calls": the last seven days of calls by day, filtered, refreshed every 22 seconds. */
export function CallsListPage() {
  const restClient = useRestClient();
  // Making this holder sends no request and starts no timer; both begin with the `fetchCalls`
  // effect below.
  const fetchCubit = useCubit(() => new CallsFetchCubit(restClient));
  const pageCubit = useCubit(() => new CallsPageCubit());
  const fetchState = useCubitState(fetchCubit);
  const { filter } = useCubitState(pageCubit);
  const page = useRef<HTMLDivElement>(null);

  useDescriptionHint(fetchCubit);
  useFilterFromDashboard(page, pageCubit);
  // Asked once the listeners above are in place, so that the first answer reaches them too.
  useEffect(() => fetchCubit.fetchCalls(), [fetchCubit]);

  // The first two cases must be ruled out before `callListGroupedBy` can be read. The no-calls
  // text is for a list without days; days that the filter empties still reach the list, so the
  // filter buttons stay in reach.
  return (
    <Box ref={page} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar title="My calls" />
      {fetchState.case === 'initial' ? (
        <LoadingIndicator message={FETCHING_CALLS_TEXT} />
      ) : fetchState.case === 'loadError' ? (
        <LoadFailedView onRetry={() => fetchCubit.retry()} />
      ) : fetchState.callListGroupedBy.length === 0 ? (
        <Box
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
        >
          <Typography sx={{ textAlign: 'center' }}>{NO_CALLS_TEXT}</Typography>
        </Box>
      ) : (
        <>
          <Box sx={{ height: 100, flexShrink: 0, display: 'flex', alignItems: 'center', px: 2 }}>
            <ToggleButtonRow
              ariaLabel="Filter calls"
              labels={FILTER_LABELS}
              values={FILTER_VALUES}
              selected={filter}
              spacing={16}
              onSelected={(value) => pageCubit.updateFilter(value)}
            />
          </Box>
          <CallDays days={fetchState.callListGroupedBy} filter={filter} />
        </>
      )}
    </Box>
  );
}

/** The hint about number descriptions, checked on every change of the list. */
function useDescriptionHint(fetchCubit: CallsFetchCubit) {
  const feedback = useContextExtensions();
  // The initialiser makes one hint object for the life of the mounted page, and its callback keeps
  // the `feedback` of that first render.
  const [hint] = useState(
    () =>
      new DescriptionHint(keyValueStore, (title, text, acknowledge) =>
        feedback.showQuickDialog(title, text, [{ label: 'OK', onPressed: acknowledge }]),
      ),
  );
  // Only an `updated` state carries days to check. A refresh with the same answer publishes no
  // state, so it causes no new check.
  useCubitListener(fetchCubit, (state) => {
    if (state.case === 'updated') void hint.offerFor(state.callListGroupedBy);
  });
}

/**
 * Each time the page comes fully into view it takes one app event: a filter chosen on the
 * dashboard is applied once and answered, so that it is not applied again.
 */
function useFilterFromDashboard(page: RefObject<HTMLDivElement | null>, pageCubit: CallsPageCubit) {
  // A ref, not state: storing or clearing the subscription needs no render, and the callbacks read
  // the current one.
  const waiting = useRef<Subscription | null>(null);
  // Does nothing when no subscription is held. The empty dependency list keeps this function the
  // same between renders, so the effect below runs its cleanup at unmount and not on each render.
  const stopWaiting = useCallback(() => {
    waiting.current?.unsubscribe();
    waiting.current = null;
  }, []);
  useEffect(() => stopWaiting, [stopWaiting]);
  useFullVisibility(page, {
    onShown: () => {
      // Ends an earlier wait first, so that two showings in a row can't leave two subscriptions
      // handling the same event.
      stopWaiting();
      // `take(1)` counts events of every kind: one that isn't `selectedCalls` also uses up the
      // wait, and the next wait starts when the page is shown again. It also keeps the reply added
      // in the callback from being handled by this subscription.
      waiting.current = appEventSubject.stream.pipe(take(1)).subscribe((event) => {
        developerLog(`event: ${String(event)}`);
        if (event.case !== 'selectedCalls') return;
        pageCubit.updateFilter(event.callsListFilter);
        appEventSubject.add(AppEvent.selectedCallsProcessed());
      });
    },
    // A page out of view waits for nothing; it takes the latest event when it is back.
    onHidden: stopWaiting,
  });
}

interface CallDaysProps {
  readonly days: readonly CallsListGroupedByDateDto[];
  readonly filter: CallsListFilterOptions;
}

function CallDays({ days, filter }: CallDaysProps) {
  const router = useStackRouter();
  // Keeps one function per router, because rows compare `onOpen` by identity; an inline function
  // would redraw each visible row on every render here.
  const openCall = useCallback(
    (call: Call) => void router.push(new CallDetailRoute(new CallDetailRouteArgs({ call }))),
    [router],
  );
  // The built lines are remembered inside this instance, so it must outlive single renders; a new
  // one per refresh would build every day again.
  const [lines] = useState(() => new CallsListLines());
  // `days` is compared by identity, so only a newly published list or another filter runs this;
  // days that are still the same objects get their earlier lines back.
  const items = useMemo(() => lines.of(days, filter), [lines, days, filter]);
  const renderItem = useCallback(
    (item: CallsListItem) => <CallsListLine item={item} onOpen={openCall} />,
    [openCall],
  );
  return (
    <WindowedList
      ariaLabel="Calls by day"
      items={items}
      heightOf={callsListItemHeight}
      keyOf={callsListItemKey}
      renderItem={renderItem}
    />
  );
}

/**
 * The stated height of a header line is 56px. Padding of 16px above and below and a 21px text line
 * (14 × 1.5) take 53px of it, so a larger font or padding needs a new height too.
 */
const DayHeader = styled('div')({ padding: 16, height: '100%', boxSizing: 'border-box' });

const DayHeaderText = styled('h2')({
  margin: 0,
  backgroundColor: AppColors.faintGrey,
  color: AppColors.darkGrey,
  fontSize: 14,
  fontWeight: 'normal',
  lineHeight: 1.5,
});

/**
 * The zero margin removes the browser's own paragraph margins, which the line's stated 40px don't
 * allow for.
 */
const NothingText = styled('p')({ margin: 0, paddingLeft: 16, paddingRight: 16 });

// One slice of a day's white card; the last one casts the card's shadow.
const CardSlice = styled('div')({
  marginLeft: 16,
  marginRight: 16,
  height: '100%',
  backgroundColor: AppColors.white,
});

/**
 * Serves both a day's last call and the line of an empty card, where it is drawn without content.
 */
const CardEnd = styled(CardSlice)({ boxShadow: STANDARD_BOX_SHADOW });

/**
 * Chooses the markup by kind. A new kind of line needs a case here as well as an entry in the
 * height table, or it would take up space and show nothing.
 */
function CallsListLine({ item, onOpen }: { item: CallsListItem; onOpen: (call: Call) => void }) {
  switch (item.kind) {
    case 'header':
      return (
        <DayHeader>
          <DayHeaderText>{formatDayHeader(item.date)}</DayHeaderText>
        </DayHeader>
      );
    case 'nothingToShow':
      return <NothingText>{NOTHING_ON_DAY_TEXT}</NothingText>;
    case 'emptyCard':
      return <CardEnd />;
    case 'call': {
      // `last` is set after filtering, so the shadow falls under the lowest call shown, not the
      // day's lowest call overall.
      const Slice = item.last ? CardEnd : CardSlice;
      return (
        <Slice>
          <CallRow call={item.call} onOpen={onOpen} />
        </Slice>
      );
    }
  }
}
