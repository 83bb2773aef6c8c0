/*
 * Answers the account requests: the display name, the profile, push tokens, registered interests
 * and the endpoints calls can be sent to. The handlers read and change the `AccountState` they get
 * from the router's context. Saving a profile can be refused in two ways: an id that no option
 * list offers is thrown as `BadRequest`, while a field the user can correct comes back in a normal
 * answer with a label and a message. The stored profile is replaced only after both kinds of check
 * have passed.
 */
import { AuthenticateResponseDto } from '../../src/dto/account';
import {
  ProfileDto,
  ProfilePageSaveResponseDto,
  SaveProfileDto,
  type ProfileDropDownOption,
} from '../../src/dto/profile';
import { EndpointDto, EndpointsDto } from '../../src/dto/redirects';
import { INTEREST_IDS, isPhoneNumber, type AccountState } from '../account-state';
import { BadRequest, bareAnswer, readBodyRecord, recordAnswer } from '../answers';
import type { Route } from '../router';

/**
 * Tests the shape only, with an optional space and in either case: "SW1A 1AA" and "m11ae" both
 * pass. The caller trims the text first.
 */
const UK_POSTCODE = /^[A-Z]{1,2}\d[A-Z\d]? ?\d[A-Z]{2}$/i;

/**
 * Option values are strings, so the numeric id is compared as text: 3 matches the option "3".
 */
function checkOption(member: string, id: number, list: readonly ProfileDropDownOption[]): void {
  // 0 means "not chosen yet"; the page shows "Please select" for it.
  if (id !== 0 && !list.some((option) => option.value === String(id))) {
    throw new BadRequest(`Unknown ${member} ${id}`);
  }
}

/** The service's own field checks: the first field in error, with its message, or none. */
function refusedField(
  state: AccountState,
  body: SaveProfileDto,
): { label: string; errorMsg: string } | null {
  const { contactDto: contact, addressDto: address } = body;
  // Phone fields may be left blank; the format is tested only when something was entered.
  const optionalPhone = (value: string) => value.trim() === '' || isPhoneNumber(value);
  // Each row holds whether the check passed, the field label and the message. The order decides
  // what the user sees: with an empty first name and a bad postcode, only FIRST_NAME is reported.
  const checks: [boolean, string, string][] = [
    [contact.fname.trim() !== '', 'FIRST_NAME', 'Please enter your first name'],
    [contact.sname.trim() !== '', 'SURNAME', 'Please enter your surname'],
    [
      contact.email === state.profile.contact.email,
      'EMAIL_ADDRESS',
      'Your email address cannot be changed here',
    ],
    [optionalPhone(contact.telephone), 'LANDLINE_NUMBER', 'Please enter a valid landline number'],
    [optionalPhone(contact.mobile), 'MOBILE_NUMBER', 'Please enter a valid mobile number'],
    [optionalPhone(contact.fax), 'FAX_NUMBER', 'Please enter a valid fax number'],
    [address.add1.trim() !== '', 'ADDRESS_LINE_1', 'Please enter the first line of your address'],
    [address.client.trim() !== '', 'COMPANY_NAME', 'Please enter your company name'],
    [UK_POSTCODE.test(address.pcode.trim()), 'POSTCODE', 'Please enter a valid UK postcode'],
  ];
  const failed = checks.find(([passed]) => !passed);
  return failed ? { label: failed[1], errorMsg: failed[2] } : null;
}

/**
 * The option ids are checked before the fields, so a body with an unknown id is thrown out even if
 * a field is wrong too.
 */
function saveProfile(state: AccountState, bytes: Uint8Array): ProfilePageSaveResponseDto {
  const body = readBodyRecord(SaveProfileDto, bytes);
  const options = state.companyOptions;
  checkOption('industryId', body.industryId, options.industry);
  checkOption('companyPositionId', body.companyPositionId, options.position);
  checkOption('companySizeId', body.companySizeId, options.companySize);
  const refused = refusedField(state, body);
  if (refused) return new ProfilePageSaveResponseDto(refused);
  // The whole profile is replaced, not merged, so each member has to be listed here to survive a
  // save.
  state.profile = {
    contact: body.contactDto,
    address: body.addressDto,
    industryId: body.industryId,
    companyPositionId: body.companyPositionId,
    companySizeId: body.companySizeId,
  };
  return new ProfilePageSaveResponseDto({ label: '', errorMsg: '' });
}

/**
 * Users and teams are mapped from the current state on each call, so a renamed or deleted one
 * shows up correctly in the next answer without a separate list to maintain.
 */
export function endpointsOf(state: AccountState): EndpointsDto {
  return new EndpointsDto({
    redirects: state.phoneEndpoints,
    users: state.users.map((user) => new EndpointDto({ id: user.id, value: user.extName })),
    groups: state.teams.map((team) => new EndpointDto({ id: team.id, value: team.name })),
  });
}

export const accountRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v1/Account/Authenticate',
    handle: ({ state }) => {
      const { fname, sname } = state.profile.contact;
      // The trim removes the stray space when one of the two names is empty: "Ann" with no surname
      // gives "Ann", not "Ann ".
      return recordAnswer(new AuthenticateResponseDto({ name: `${fname} ${sname}`.trim() }));
    },
  },
  {
    method: 'POST',
    path: '/v1/Account/SetPushToken/{platform}/{token:text}',
    handle: ({ state, params }) => {
      // Tokens are appended without a search for duplicates, so sending the same one twice stores
      // two entries.
      state.pushTokens.push({ platform: params.int('platform'), token: params.text('token') });
      return bareAnswer();
    },
  },
  {
    method: 'GET',
    path: '/v1/Account/RegisterInterest/{interestId}',
    handle: ({ state, params }) => {
      const interestId = params.int('interestId');
      // The cast widens the element type so that `includes` accepts an arbitrary number from the
      // path.
      if (!(INTEREST_IDS as readonly number[]).includes(interestId)) {
        throw new BadRequest(`Unknown interest ${interestId}`);
      }
      state.interests.push(interestId);
      return bareAnswer();
    },
  },
  {
    method: 'GET',
    path: '/v1/Account/Profile',
    handle: ({ state }) =>
      recordAnswer(
        new ProfileDto({
          companyOptions: state.companyOptions,
          contactDto: state.profile.contact,
          addressDto: state.profile.address,
          industryId: state.profile.industryId,
          companyPositionId: state.profile.companyPositionId,
          companySizeId: state.profile.companySizeId,
        }),
      ),
  },
  {
    method: 'POST',
    path: '/v1/Account/Profile',
    // A refused field leaves through the same `recordAnswer` as a successful save, so the caller
    // has to look at the label to tell them apart.
    handle: ({ state, body }) => recordAnswer(saveProfile(state, body)),
  },
  {
    method: 'GET',
    path: '/v1/Account/GetAllEndpointsForAccount',
    handle: ({ state }) => recordAnswer(endpointsOf(state)),
  },
];
