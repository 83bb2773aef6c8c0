/*
 * Draws the editable profile and passes what the user changes to the cubit. The field tables
 * decide which rows appear and in what order, and the form picks a widget for each input kind.
 * Text fields hold their own text after the first render, the title lives in local state, and the
 * company rows show the ids in the current values. A company choice travels through a pushed
 * route, which answers with the option's value text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import {
  ProfileCompanyDetailDropDownSelectRoute,
  ProfileCompanyDetailDropDownSelectRouteArgs,
} from '../router/routes';
import { useStackRouter } from '../router/stack-context';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { KelTextField } from '../widgets/kel-text-field';
import { PrDivider } from '../widgets/pr-divider';
import { RoundedContainer } from '../widgets/rounded-container';
import { chosenOptionLabel, optionId } from './company-detail-options';
import {
  addressDetailFields,
  companyDetailRows,
  fieldErrorText,
  userDetailFields,
} from './profile-form-fields';
import type {
  CompanyDetailRow,
  ProfileTextField,
  RememberedSaveError,
} from './profile-form-fields';
import type { ProfilePageCubit } from './profile-page-cubit';
import type { ProfileValues } from './profile-page-state';
import { TitleSheet } from './title-sheet';

export interface ProfileFormProps {
  readonly cubit: ProfilePageCubit;
  readonly values: ProfileValues;
  readonly remembered: RememberedSaveError;
}

/** The profile as three cards: user details, address details and company details. */
export function ProfileForm({ cubit, values, remembered }: ProfileFormProps) {
  // The text fields take their text once, from the first values; later states never overwrite
  // what the user typed. Only a choice in the title sheet writes into a field.
  const [firstValues] = useState(values);
  // Feeds the `value` of the title field, where the other fields get a `defaultValue`. A later
  // change of `values.salutation` does not reach it.
  const [title, setTitle] = useState(values.salutation);
  const [titleSheetOpen, setTitleSheetOpen] = useState(false);
  const feedback = useContextExtensions();

  const textField = (field: ProfileTextField) => {
    // Worked out again on each render from the remembered answer, so typing alone does not remove
    // a message; it goes when `remembered` changes.
    const errorText = fieldErrorText(field, remembered);
    // The four input kinds each return an element. A kind added to the type needs its own case, or
    // nothing is returned for its field.
    switch (field.input) {
      case 'title':
        return (
          <TappableField key={field.hint} onTap={() => setTitleSheetOpen(true)}>
            <KelTextField value={title} hintText={field.hint} readOnly errorText={errorText} />
          </TappableField>
        );
      case 'readOnlyEmail':
        return (
          <TappableField
            key={field.hint}
            onTap={() =>
              void feedback.showQuickDialog(
                'Read Only',
                'This field cannot be edited through the app.',
              )
            }
          >
            <KelTextField
              defaultValue={firstValues[field.value]}
              hintText={field.hint}
              readOnly
              errorText={errorText}
            />
          </TappableField>
        );
      // The input kind is passed on as `keyboardType`, so both names must also be keyboard types
      // of `KelTextField`.
      case 'text':
      case 'phone':
        return (
          <KelTextField
            key={field.hint}
            defaultValue={firstValues[field.value]}
            hintText={field.hint}
            keyboardType={field.input}
            errorText={errorText}
            onChanged={(text) => field.onChanged?.(cubit, text)}
          />
        );
    }
  };

  return (
    <Box sx={{ flex: 1, overflowY: 'auto', padding: '16px' }}>
      <Card caption="User details">{userDetailFields.map(textField)}</Card>
      <Card caption="Address details">{addressDetailFields.map(textField)}</Card>
      <Card caption="Company details">
        {companyDetailRows.map((row) => (
          <CompanyDetailOptionRow key={row.caption} row={row} cubit={cubit} values={values} />
        ))}
      </Card>
      <TitleSheet
        open={titleSheetOpen}
        onClose={() => setTitleSheetOpen(false)}
        onChosen={(chosen) => {
          // Both calls are needed: the cubit's copy is what gets saved, and the local copy is what
          // the field shows.
          cubit.updateTitle(chosen);
          setTitle(chosen);
        }}
      />
    </Box>
  );
}

/**
 * The generated id ties the section to its heading, which gives each card its caption as
 * accessible name without ids clashing between cards.
 */
function Card({ caption, children }: { caption: string; children: ReactNode }) {
  const captionId = useId();
  return (
    <Box component="section" aria-labelledby={captionId} sx={{ marginBottom: '24px' }}>
      <Typography
        id={captionId}
        component="h2"
        sx={{ color: AppColors.grey, fontSize: 14, marginBottom: '8px' }}
      >
        {caption}
      </Typography>
      <RoundedContainer radius={10} sx={{ padding: '16px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>{children}</Box>
      </RoundedContainer>
    </Box>
  );
}

/** A read-only field that reacts to a tap, and to Enter or Space for keyboard users. */
function TappableField({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // Receives key presses that bubble up from the field inside, as the box has no tab stop of its
  // own.
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys, such as Tab, keep their normal effect.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Prevents the key's default action, such as Space scrolling the page.
    event.preventDefault();
    onTap();
  };
  return (
    <Box onClick={onTap} onKeyDown={onKeyDown}>
      {children}
    </Box>
  );
}

interface CompanyDetailOptionRowProps {
  readonly row: CompanyDetailRow;
  readonly cubit: ProfilePageCubit;
  readonly values: ProfileValues;
}

/**
 * Keeps no copy of the choice: `onChosen` changes the cubit, and the new label appears once
 * updated values arrive as props.
 */
function CompanyDetailOptionRow({ row, cubit, values }: CompanyDetailOptionRowProps) {
  const router = useStackRouter();
  // The two ids are joined in the button's `aria-labelledby`, so it is announced as the caption
  // followed by the current choice.
  const captionId = useId();
  const textId = useId();
  const options = values[row.options];
  const choose = async () => {
    const chosen = await router.push(
      new ProfileCompanyDetailDropDownSelectRoute(
        new ProfileCompanyDetailDropDownSelectRouteArgs({ options, hideSearch: row.hideSearch }),
      ),
    );
    // No choice (`undefined`) and text that is not a whole number both become null and leave the
    // stored id alone. The check is against null rather than for a truthy id, so "0" gives 0 and
    // is still stored.
    const id = chosen === undefined ? null : optionId(chosen);
    if (id !== null) row.onChosen(cubit, id);
  };
  return (
    <Box>
      <Typography id={captionId} sx={{ color: AppColors.grey, fontSize: 13 }}>
        {row.caption}
      </Typography>
      <PrDivider />
      <ButtonBase
        aria-labelledby={`${captionId} ${textId}`}
        onClick={() => void choose()}
        sx={{ width: '100%', height: 45, justifyContent: 'space-between' }}
      >
        <Typography id={textId}>{chosenOptionLabel(options, values[row.id])}</Typography>
        {Assets.image.arrowRight.svg({ height: 14, width: 14 })}
      </ButtonBase>
      <PrDivider />
    </Box>
  );
}
