/**
 * One JSON sample of every wire record, written out by hand with its members in the service's
 * order, so that tests compare what the code writes against the wire format itself.
 */

export const authenticateResponse = { name: 'Ada Lovelace' };

/**
 * Reused by the grouped list below, so a change to a member here also changes the expected text of
 * that record.
 */
export const call = {
  id: 42,
  to: '01632960001',
  description: 'Sales',
  callDate: '2024-03-05T14:03:00.000Z',
  from: '07700900123',
  voicemail: false,
  missed: true,
  outbound: false,
  name: 'Grace',
};

/**
 * The first entry is the `call` object itself, the second a copy. Overriding `id` and `name` after
 * the spread keeps both at their original places, so the copy serialises in the same member order.
 * It also supplies the case of a null name. Note that `date` carries no zone, whereas `callDate`
 * ends in "Z".
 */
export const callsListGroupedByDate = {
  date: '2024-03-05T00:00:00.000',
  calls: [call, { ...call, id: 43, name: null }],
};

/**
 * The time has six fractional digits where `call` has three. A JavaScript `Date` holds
 * milliseconds only, so passing this value through one would turn .123456 into .123 and no longer
 * match. The member names differ from `call` too: `callId` and `missedCall` instead of `id` and
 * `missed`.
 */
export const callDetail = {
  from: '07700900123',
  numberDesc: 'Sales line',
  callDate: '2024-03-05T14:03:00.123456Z',
  to: '01632960001',
  callTime: 95,
  voicemail: true,
  missedCall: false,
  callId: 42,
};

export const transcript = { text: 'Please call me back.' };

/**
 * The counts agree with each other: 1 + 2 + 3 = 6.
 */
export const headlineStats = { voicemails: 1, missedCalls: 2, answeredCalls: 3, totalCalls: 6 };

export const clientQueueNumber = {
  hasCallAnswering: true,
  hasCallRecording: false,
  hasDepartments: true,
  quickClosed: [false, true, false],
  enabled: [true, true, false],
  qlid: 77,
  ddiid: 1234,
  queueDescription: 'Main line',
  ddi: '01632960001',
  quickClosedStd: false,
};

/**
 * Days with a false flag still carry times; no start or end is left out. `end5` differs from
 * `end1` to `end4`, so a mix-up of those members shows in a comparison.
 */
export const openCloseTime = {
  openMon: true,
  openTue: true,
  openWed: true,
  openThu: true,
  openFri: true,
  openSat: false,
  openSun: false,
  start1: '09:00',
  start2: '09:00',
  start3: '09:00',
  start4: '09:00',
  start5: '09:00',
  start6: '10:00',
  start7: '10:00',
  end1: '17:30',
  end2: '17:30',
  end3: '17:30',
  end4: '17:30',
  end5: '17:00',
  end6: '13:00',
  end7: '13:00',
  autoCloseBankHols: true,
  ddiid: 1234,
  depNo: 0,
};

export const updateOpenClose = { ddiid: 1234, deptsOpenClose: [true, false] };

/**
 * This record spells the member `ddiId`, while the others here use `ddiid`. JSON names are
 * case-sensitive, so the two must not be unified.
 */
export const updateQueueNumberDescription = { description: 'Support', depNo: 2, ddiId: 1234 };

export const redirect = {
  id: 5,
  redirectType: 1,
  redirectDetail: '07700900123',
  dialDuration: 20,
  value: '07700900123',
};

/**
 * Here `redirectDetail` ('12') and `value` ('Night team') differ, unlike in `redirect`, where both
 * hold the same number; swapping them would go unnoticed there but not here.
 */
export const slot = {
  redirects: [{ ...redirect, id: 6, redirectType: 3, redirectDetail: '12', value: 'Night team' }],
  id: 9,
  endTime: '18:00',
  startTime: '08:30',
  mon: true,
  tue: false,
  wed: true,
  thur: true,
  fri: false,
  sat: false,
  sun: false,
};

export const redirects = { redirects: [redirect], slots: [slot], loadBalanced: false };

export const endpoint = { id: 12, value: 'Night team' };

export const endpoints = {
  redirects: [{ id: 1, value: '07700900123' }],
  users: [{ id: 2, value: 'Grace' }],
  groups: [endpoint],
};

export const prompt = { id: 17, description: 'Welcome', custom: true };

/**
 * The first two lists run in parallel, two entries each, but `prompts` holds a single element: id
 * 17 has an entry there and -1 has none.
 */
export const prompts = { promptIds: [17, -1], enabled: [true, false], prompts: [prompt] };

export const promptsChange = { type: 4, promptIds: [17, 18], qlid: 77 };

export const dropDownOption = { id: '3', description: 'Classical' };

/**
 * `active` is a string that equals the `id` of one option, '3' for 'Classical'.
 */
export const dropDown = {
  active: '3',
  options: [dropDownOption, { id: '4', description: 'Jazz' }],
};

export const musicOnHoldUpdate = { ddiid: 1234, depNo: 0, catId: '3' };

export const saveSystemVoice = { ddiid: 1234, voice: 2 };

export const contact = {
  salutation: 'Ms',
  fname: 'Ada',
  sname: 'Lovelace',
  email: 'ada@example.com',
  telephone: '01632960001',
  mobile: '07700900123',
  fax: '',
};

export const address = {
  add1: '1 High Street',
  add2: 'Suite 2',
  add3: 'Oldtown',
  add4: 'Shire',
  pcode: 'AB1 2CD',
  client: 'Analytical Engines Ltd',
};

export const profileDropDownOption = { value: '3', label: '11-50' };

export const companyOptions = {
  companySize: [profileDropDownOption],
  position: [{ value: '1', label: 'Director' }],
  industry: [{ value: '8', label: 'Engineering' }],
};

/**
 * The ids are numbers while the option values are strings: 8, 1 and 3 correspond to '8', '1' and
 * '3' in `companyOptions`.
 */
export const profile = {
  companyOptions,
  contactDto: contact,
  addressDto: address,
  industryId: 8,
  companyPositionId: 1,
  companySizeId: 3,
};

/**
 * The members of `profile` without `companyOptions`, in the same order.
 */
export const saveProfile = {
  contactDto: contact,
  addressDto: address,
  industryId: 8,
  companyPositionId: 1,
  companySizeId: 3,
};

export const profilePageSaveResponse = { label: 'EMAIL', errorMsg: 'Email is invalid' };

export const outboundUsers = { extNumber: 201, extName: 'Grace', id: 58 };

export const team = { groupName: 'Night team', id: 12 };

export const inTeam = { id: 12, itemId: 0 };

export const user = {
  enabled: true,
  extName: 'Grace',
  extNumber: 201,
  email: 'grace@example.com',
  mobile: '07700900123',
  cli: '01632960001',
  sipUserName: 'grace201',
  teams: [team],
  inTeams: [inTeam],
  clis: [],
  password: 'n3w-S1P',
};

export const outboundUser = { extNumber: 201, extName: 'Grace', id: 58 };

export const updateOutboundUserResponse = { label: '', error: '', users: [outboundUser] };

export const teams = { id: 12, name: 'Night team', count: 2 };

export const teamUser = { id: 0, detail: '07700900123', description: 'Out of hours' };

/**
 * The two enabled lists use different keys: `pnEnabled` repeats the `detail` of a phone number,
 * whereas `extEnabled` holds the `id` of an extension as a string, '58' and not '201'.
 */
export const teamsUsers = {
  phoneNumbers: [teamUser],
  extensions: [{ id: 58, detail: '201', description: 'Grace' }],
  teamName: 'Night team',
  pnEnabled: ['07700900123'],
  extEnabled: ['58'],
};
