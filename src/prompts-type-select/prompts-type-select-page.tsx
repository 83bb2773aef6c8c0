/*
 * Lays out the page for one number: an app bar above a scrolling column that holds the number, the
 * recording hints and one or two cards of prompt types. `promptTypeCards` decides from
 * `hasDepartments` which types go on which card, and each card turns its types into rows. A tap on
 * a row pushes the record route with the same number and the chosen type. The page keeps no state
 * of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ClientQueueNumberDto } from '../dto/numbers';
import type { PromptType } from '../models/prompt-type';
import { PromptTypeExtensions } from '../models/prompt-type';
import { PageAppBar } from '../router/page-app-bar';
import { PromptsRecordRoute, PromptsRecordRouteArgs } from '../router/routes';
import { useStackRouter } from '../router/stack-context';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { PrDivider } from '../widgets/pr-divider';
import { RoundedContainer } from '../widgets/rounded-container';
import { NumberHeader } from './number-header';
import { PromptTypeRow } from './prompt-type-row';
import { promptTypeCards } from './prompt-type-rows';

/**
 * The newlines only show because the Typography that prints this text sets `pre-line`; with normal
 * white space the four hints would run together into one paragraph.
 */
const SLOT_HINTS = [
  'Create up to 3 slots for each prompt.',
  'You can record as many times as you like.',
  'Simply play back to compare slots, try again, & upload the one you feel is best.',
  'Unused attempts will not be made live.',
].join('\n');

/** "Prompts": the prompt types of one number, each leading to its record page. */
export function PromptsTypeSelectPage({ numberDto }: { readonly numberDto: ClientQueueNumberDto }) {
  // `global` is empty without departments, and its card is then left out altogether instead of
  // showing a heading with no rows. `individual` has four types either way, so its card needs no
  // such check.
  const { global, individual } = promptTypeCards(numberDto.hasDepartments);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="Prompts" />
      <Box
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <RoundedContainer sx={{ p: 2 }}>
          <NumberHeader number={numberDto.ddi} />
          <PrDivider />
          <Typography sx={{ whiteSpace: 'pre-line', pt: 1 }}>{SLOT_HINTS}</Typography>
        </RoundedContainer>
        {global.length > 0 ? (
          <PromptTypeCard heading="Global Prompts" numberDto={numberDto} types={global} />
        ) : null}
        <PromptTypeCard
          heading="Individual Department Prompts"
          numberDto={numberDto}
          types={individual}
        />
      </Box>
    </Box>
  );
}

/**
 * The heading is also the accessible name of the list. Rows are keyed by `type.case`, so two types
 * with the same case must not be put on one card.
 */
function PromptTypeCard({
  heading,
  numberDto,
  types,
}: {
  heading: string;
  numberDto: ClientQueueNumberDto;
  types: readonly PromptType[];
}) {
  const router = useStackRouter();
  const open = (type: PromptType) =>
    void router.push(
      new PromptsRecordRoute(new PromptsRecordRouteArgs({ number: numberDto, type })),
    );
  return (
    <RoundedContainer sx={{ px: 2, pt: 1.5 }}>
      <Typography component="h3" sx={{ color: AppColors.darkGrey, fontSize: 13 }}>
        {heading}
      </Typography>
      <Box component="ul" aria-label={heading} sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {types.map((type) => (
          <PromptTypeRow
            key={type.case}
            icon={Assets.image.settings.svg({ color: AppColors.orange, height: 24, width: 24 })}
            title={PromptTypeExtensions.getDescription(type)}
            onTap={() => open(type)}
          />
        ))}
      </Box>
    </RoundedContainer>
  );
}
