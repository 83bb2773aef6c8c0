/** Every wire record with its hand-written JSON sample, for the tests of reading and writing. */
import * as wire from './wire-samples';
import { AuthenticateResponseDto } from '../../dto/account';
import {
  Call,
  CallDetailDto,
  CallsListGroupedByDateDto,
  HeadlineStatsDto,
  TranscriptDto,
} from '../../dto/calls';
import {
  ClientQueueNumberDto,
  OpenCloseTimeDto,
  UpdateOpenCloseDto,
  UpdateQueueNumberDescriptionDto,
} from '../../dto/numbers';
import { EndpointDto, EndpointsDto, Redirect, RedirectsDto, Slot } from '../../dto/redirects';
import {
  DropDownDto,
  DropDownOption,
  MusicOnHoldUpdateDto,
  Prompt,
  PromptsChangeDto,
  PromptsDto,
  SaveSystemVoiceDto,
} from '../../dto/prompts';
import {
  AddressDto,
  CompanyOptions,
  ContactDto,
  ProfileDropDownOption,
  ProfileDto,
  ProfilePageSaveResponseDto,
  SaveProfileDto,
} from '../../dto/profile';
import {
  InTeam,
  OutboundUsersDto,
  Team,
  TeamUser,
  TeamsDto,
  TeamsUsersDto,
  UpdateOutboundUserResponseDto,
  User,
  UserDto,
} from '../../dto/outbound';

/**
 * Describes the class itself, not an instance: `typeName` has to be a static member, while
 * `toJson` and `toString` belong to the objects the constructor makes.
 */
export interface JsonRecordType {
  readonly typeName: string;
  /**
   * With `never` as the parameter type, a class fits whatever fields its one-argument constructor
   * asks for. The price is that nothing can be constructed through this type without a cast.
   */
  new (fields: never): { toJson(): object; toString(): string };
}

/**
 * Each sample is typed only as `object`, so the compiler does not notice a class paired with
 * another record's sample; the pairs are kept right by hand. Take care with the near namesakes:
 * `UserDto` goes with `wire.user`, but `User` with `wire.outboundUser`.
 */
export const readAndWritten: [JsonRecordType, object][] = [
  [AuthenticateResponseDto, wire.authenticateResponse],
  [Call, wire.call],
  [CallsListGroupedByDateDto, wire.callsListGroupedByDate],
  [CallDetailDto, wire.callDetail],
  [TranscriptDto, wire.transcript],
  [HeadlineStatsDto, wire.headlineStats],
  [ClientQueueNumberDto, wire.clientQueueNumber],
  [OpenCloseTimeDto, wire.openCloseTime],
  [Redirect, wire.redirect],
  [Slot, wire.slot],
  [RedirectsDto, wire.redirects],
  [EndpointsDto, wire.endpoints],
  [EndpointDto, wire.endpoint],
  [PromptsDto, wire.prompts],
  [Prompt, wire.prompt],
  [DropDownDto, wire.dropDown],
  [DropDownOption, wire.dropDownOption],
  [ProfileDto, wire.profile],
  [ContactDto, wire.contact],
  [AddressDto, wire.address],
  [CompanyOptions, wire.companyOptions],
  [ProfileDropDownOption, wire.profileDropDownOption],
  [ProfilePageSaveResponseDto, wire.profilePageSaveResponse],
  [OutboundUsersDto, wire.outboundUsers],
  [UserDto, wire.user],
  [Team, wire.team],
  [InTeam, wire.inTeam],
  [UpdateOutboundUserResponseDto, wire.updateOutboundUserResponse],
  [User, wire.outboundUser],
  [TeamsDto, wire.teams],
  [TeamsUsersDto, wire.teamsUsers],
  [TeamUser, wire.teamUser],
];

/**
 * Kept apart from the table above so that a test which reads samples back can leave these out.
 * Both tables have the same type and it asks for no reading member, so a class entered in the
 * wrong one still compiles.
 */
export const writtenOnly: [JsonRecordType, object][] = [
  [SaveProfileDto, wire.saveProfile],
  [MusicOnHoldUpdateDto, wire.musicOnHoldUpdate],
  [PromptsChangeDto, wire.promptsChange],
  [SaveSystemVoiceDto, wire.saveSystemVoice],
  [UpdateOpenCloseDto, wire.updateOpenClose],
  [UpdateQueueNumberDescriptionDto, wire.updateQueueNumberDescription],
];
