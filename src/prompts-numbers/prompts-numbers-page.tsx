/*
 * Lists the account's numbers so that the user can pick the one whose prompts to manage, with a
 * banner to the premium prompts above them. The page creates a cubit, starts the load after the
 * first render and draws the cubit's state in two places: the heading texts, and the scrolling
 * area below them. Tapping a row pushes the type selection page with that row's number as its
 * argument, while the banner does not depend on the load.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useEffect } from 'react';
import type { ClientQueueNumberDto } from '../dto/numbers';
import { PageAppBar } from '../router/page-app-bar';
import {
  PremiumPromptsRoute,
  PromptsTypeSelectRoute,
  PromptsTypeSelectRouteArgs,
} from '../router/routes';
import { useStackRouter } from '../router/stack-context';
import { useRestClient } from '../services/rest-client-context';
import { prettyPrint } from '../utils/phone-number';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { LoadFailedView } from '../widgets/load-failed-view';
import { LoadingIndicator } from '../widgets/loading-indicator';
import { PrDivider } from '../widgets/pr-divider';
import { RoundedContainer } from '../widgets/rounded-container';
import { useCubit, useCubitState } from '../widgets/use-cubit';
import { PromptsNumbersCubit } from './prompts-numbers-cubit';

/** "Prompts Number": the first page of the prompts tab, the numbers to manage prompts for. */
export function PromptsNumbersPage() {
  const client = useRestClient();
  const cubit = useCubit(() => new PromptsNumbersCubit(client));
  const state = useCubitState(cubit);
  // `getNumbers` returns at once and gives the effect no cleanup; the result arrives later as a
  // state. The effect runs again only if the cubit is replaced.
  useEffect(() => cubit.getNumbers(), [cubit]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="Prompts Number" />
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, p: 2, gap: 2 }}>
        <PremiumPromptsRow />
        {state.when({
          // The state is matched twice because these texts stand outside the scrolling box and
          // stay in view while the list moves. They appear only with the loaded numbers, as the
          // loading and failure looks belong to the box below.
          initial: () => null,
          error: () => null,
          receivedNumbers: () => (
            <>
              <Typography>Select the number you would like to manage your prompts for.</Typography>
              <Typography component="h2" sx={{ color: AppColors.darkGrey, fontSize: 14 }}>
                Numbers
              </Typography>
            </>
          ),
        })}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {state.when({
            initial: () => <LoadingIndicator message="Fetching your Numbers" />,
            // The retry is offered only in `error`, the one case in which the cubit acts on it. It
            // emits `initial` first, so this view gives way to the loading indicator and a second
            // tap sends nothing.
            error: () => <LoadFailedView onRetry={() => cubit.retry()} />,
            // An empty answer gives the headings above an empty list. Rows are keyed by `ddiid`,
            // which therefore has to be unique within the answer.
            receivedNumbers: ({ queueNumbers }) => (
              <Box component="ul" aria-label="Numbers" sx={{ listStyle: 'none', p: 0, m: 0 }}>
                {queueNumbers.map((numberDto) => (
                  <PromptsNumberRow key={numberDto.ddiid} numberDto={numberDto} />
                ))}
              </Box>
            ),
          })}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Memoised on `numberDto`: when the page renders again with the same DTO objects, the rows are not
 * rendered anew for it. A DTO changed in place would go unnoticed, so a change needs a new object.
 */
const PromptsNumberRow = memo(function PromptsNumberRow({
  numberDto,
}: {
  numberDto: ClientQueueNumberDto;
}) {
  const router = useStackRouter();
  // The whole DTO travels in the route's arguments, so the next page receives the number itself
  // and not just its id.
  const open = () =>
    void router.push(new PromptsTypeSelectRoute(new PromptsTypeSelectRouteArgs({ numberDto })));
  return (
    <Box component="li">
      <ButtonBase
        onClick={open}
        sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', py: 2, gap: 1 }}
      >
        <Typography sx={{ fontWeight: 'bold' }}>{prettyPrint(numberDto.ddi)}</Typography>
        <Typography sx={{ color: AppColors.darkGrey }}>
          {numberDto.hasDepartments ? 'Multiple Dept' : 'Single Dept'}
        </Typography>
        {Assets.image.settings.svg({ height: 24, width: 24 })}
      </ButtonBase>
      <PrDivider />
    </Box>
  );
});

/** The banner to the premium prompts page; only its texts react to taps. */
function PremiumPromptsRow() {
  const router = useStackRouter();
  return (
    <RoundedContainer radius={8}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            backgroundColor: AppColors.teal,
            height: 75,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {Assets.image.microphoneImage.svg({ height: 75 })}
        </Box>
        <ButtonBase
          onClick={() => void router.push(new PremiumPromptsRoute())}
          sx={{
            flex: 1,
            alignSelf: 'stretch',
            flexDirection: 'column',
            alignItems: 'flex-start',
            justifyContent: 'center',
            px: 2,
          }}
        >
          <Typography data-prescribed-colour sx={{ fontWeight: 'bold', color: AppColors.orange }}>
            Premium Prompts
          </Typography>
          <Typography>Stand out from the crowd</Typography>
        </ButtonBase>
        <Box sx={{ pr: 2, display: 'flex' }}>{Assets.image.arrowRight.svg({ height: 20 })}</Box>
      </Box>
    </RoundedContainer>
  );
}
