import type { AuthenticateResponseDto } from '../dto/account';
import type {
  CallDetailDto,
  CallsListGroupedByDateDto,
  HeadlineStatsDto,
  TranscriptDto,
} from '../dto/calls';
import type {
  ClientQueueNumberDto,
  OpenCloseTimeDto,
  UpdateOpenCloseDto,
  UpdateQueueNumberDescriptionDto,
} from '../dto/numbers';
import type { EndpointsDto, RedirectsDto } from '../dto/redirects';
import type {
  DropDownDto,
  MusicOnHoldUpdateDto,
  PromptsChangeDto,
  PromptsDto,
  SaveSystemVoiceDto,
} from '../dto/prompts';
import type { ProfileDto, ProfilePageSaveResponseDto, SaveProfileDto } from '../dto/profile';
import type {
  OutboundUsersDto,
  TeamsDto,
  TeamsUsersDto,
  UpdateOutboundUserResponseDto,
  UserDto,
} from '../dto/outbound';
import type { HttpClient } from './http-client';

/** The answer of an operation whose body is not used; its status is always 200 to 299. */
export interface BareResponse {
  readonly status: number;
  readonly headers: Headers;
}

/** A local file to upload: its path (only the last segment is sent) and its bytes. */
export interface LocalFile {
  readonly path: string;
  readonly bytes: Uint8Array | Blob;
}

/** The service's REST API, one operation per endpoint. */
export interface RestClient {
  readonly httpClient: HttpClient;
  readonly baseUrl: string;

  // Account
  authenticate(): Promise<AuthenticateResponseDto>;
  sendPushToken(platform: number, token: string): Promise<BareResponse>;
  registerInterest(interestId: number): Promise<BareResponse>;
  getProfile(): Promise<ProfileDto>;
  saveProfile(body: SaveProfileDto): Promise<ProfilePageSaveResponseDto>;
  getAllEndpointsForAccount(): Promise<EndpointsDto>;

  // Calls
  getCalls(): Promise<CallsListGroupedByDateDto[]>;
  getHeadlineCallStats(): Promise<HeadlineStatsDto>;
  getCallDetail(id: number, outbound?: boolean | null): Promise<CallDetailDto>;
  getCallAudio(id: number, outbound: boolean): Promise<Uint8Array>;
  getTranscript(id: number, outbound: boolean): Promise<TranscriptDto>;

  // Numbers
  getNumbers(): Promise<ClientQueueNumberDto[]>;
  updateDescription(body: UpdateQueueNumberDescriptionDto): Promise<BareResponse>;
  openClosePrompts(body: UpdateOpenCloseDto): Promise<boolean>;
  getOpenCloseTimes(ddiid: number, depNo: number): Promise<OpenCloseTimeDto>;
  saveOpenCloseTimes(body: OpenCloseTimeDto): Promise<boolean>;
  saveAsStandard(ddiid: number): Promise<BareResponse>;
  saveAsDepartment(ddiid: number): Promise<BareResponse>;
  saveDepartmentEnabled(ddiid: number, dep: number, enabled: boolean): Promise<BareResponse>;

  // Redirects
  getRedirects(ddiid: number, depNo: number): Promise<RedirectsDto>;
  saveRedirects(body: RedirectsDto, ddiid: number, depNo: number): Promise<RedirectsDto>;

  // Prompts, voices, music on hold
  getPrompts(ddiid: number, typeId: number): Promise<PromptsDto>;
  savePromptSelections(body: PromptsChangeDto): Promise<PromptsDto>;
  getPromptRecording(typeId: number, promptId: number): Promise<Uint8Array>;
  uploadPromptRecording(ddiid: number, typeId: number, file: LocalFile): Promise<PromptsDto>;
  getProfessionalPromptSample(interestId: number): Promise<Uint8Array>;
  getSystemVoice(ddiid: number): Promise<number>;
  getVoiceSample(voice: number): Promise<Uint8Array>;
  saveSystemVoice(body: SaveSystemVoiceDto): Promise<boolean>;
  getMusicOnHoldCategories(ddiid: number, depNo: number): Promise<DropDownDto>;
  saveMusicOnHoldCategory(body: MusicOnHoldUpdateDto): Promise<BareResponse>;

  // Outbound users and teams
  getOutboundUsers(): Promise<OutboundUsersDto[]>;
  getOutboundUser(id: number): Promise<UserDto>;
  saveUser(body: UserDto, id: number): Promise<UpdateOutboundUserResponseDto>;
  sendInvite(id: number): Promise<boolean>;
  deleteOutboundUser(id: number): Promise<OutboundUsersDto[]>;
  getTeams(): Promise<TeamsDto[]>;
  getTeam(teamId: number): Promise<TeamsUsersDto>;
  saveTeam(body: TeamsUsersDto, teamId: number): Promise<TeamsDto[]>;
  deleteTeam(teamId: number): Promise<TeamsDto[]>;
}

// createRestClient(httpClient, baseUrl?) is implemented below this interface.
