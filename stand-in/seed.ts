import { KelDateTime } from '../src/core/date-time';
import { Call } from '../src/dto/calls';
import { ClientQueueNumberDto, OpenCloseTimeDto } from '../src/dto/numbers';
import { TeamUser } from '../src/dto/outbound';
import { AddressDto, CompanyOptions, ContactDto, ProfileDropDownOption } from '../src/dto/profile';
import { DropDownOption, Prompt } from '../src/dto/prompts';
import { EndpointDto, Redirect, RedirectsDto, Slot } from '../src/dto/redirects';
import {
  DEPARTMENT_COUNT,
  PROMPT_TYPE_IDS,
  numberKey,
  promptKey,
  type AccountState,
  type CallEntry,
  type NumberEntry,
  type PromptSet,
  type TeamEntry,
  type UserEntry,
} from './account-state';

// The demo account: a small joinery firm with offices in London, Manchester and Leeds.
// Phone numbers come from the ranges set aside for drama and examples.

const LONDON = 1201;
const MANCHESTER = 1202;
const HELPLINE = 1203;
const LEEDS = 1204;

/**
 * The set holds positions counted from 1, while the result is indexed from 0: flags(4, [2]) gives
 * false, true, false, false.
 */
function flags(count: number, set: readonly number[]): boolean[] {
  return Array.from({ length: count }, (_, index) => set.includes(index + 1));
}

function seedNumbers(): NumberEntry[] {
  // The given fields are spread after the defaults and so win over them. A number that says
  // nothing about departments gets them all enabled and none closed.
  const number = (
    ddiid: number,
    fields: Partial<ConstructorParameters<typeof ClientQueueNumberDto>[0]>,
    systemVoice: number,
  ): NumberEntry => ({
    queue: new ClientQueueNumberDto({
      hasCallAnswering: true,
      hasCallRecording: true,
      hasDepartments: false,
      quickClosed: flags(DEPARTMENT_COUNT, []),
      enabled: flags(DEPARTMENT_COUNT, [1, 2, 3, 4, 5, 6, 7, 8, 9]),
      qlid: ddiid + 1900,
      ddiid,
      queueDescription: '',
      ddi: '',
      quickClosedStd: false,
      ...fields,
    }),
    systemVoice,
  });
  // London is the one number with departments: 1, 2, 3 and 5 are enabled, and 3 is enabled but
  // closed for now. The helpline is closed as a whole through quickClosedStd.
  return [
    number(
      LONDON,
      {
        ddi: '442071234567',
        queueDescription: 'London office',
        hasDepartments: true,
        enabled: flags(DEPARTMENT_COUNT, [1, 2, 3, 5]),
        quickClosed: flags(DEPARTMENT_COUNT, [3]),
      },
      2,
    ),
    number(MANCHESTER, { ddi: '441612345678', queueDescription: 'Manchester workshop' }, 3),
    number(
      HELPLINE,
      {
        ddi: '03001234567',
        queueDescription: 'Customer helpline',
        hasCallRecording: false,
        quickClosedStd: true,
      },
      1,
    ),
    number(
      LEEDS,
      { ddi: '441134960123', queueDescription: 'Leeds showroom', hasCallAnswering: false },
      2,
    ),
  ];
}

/**
 * The three lists run from Monday at index 0 to Sunday at index 6 and belong together by index.
 */
interface WeekHours {
  readonly days: readonly boolean[];
  readonly start: readonly string[];
  readonly end: readonly string[];
  readonly bankHolidays: boolean;
}

/**
 * Saturday is open only when its own hours are given; Sunday is switched by a flag and uses the
 * weekday hours. Closed days still carry times: week('09:00', '17:30') has Saturday closed with
 * 09:00 to 17:30 filled in.
 */
function week(open: string, close: string, saturday?: [string, string], sunday = false): WeekHours {
  const start = [open, open, open, open, open, saturday?.[0] ?? open, open];
  const end = [close, close, close, close, close, saturday?.[1] ?? close, close];
  return {
    days: [true, true, true, true, true, saturday !== undefined, sunday],
    start,
    end,
    bankHolidays: true,
  };
}

/**
 * Spreads the lists over the DTO's numbered fields, where 1 is Monday and 7 is Sunday, so index 5
 * becomes start6 and end6.
 */
function openCloseTime(ddiid: number, depNo: number, hours: WeekHours): OpenCloseTimeDto {
  // The fallback satisfies the type for an index outside the list; week fills all seven.
  const day = (values: readonly string[], index: number) => values[index] ?? '09:00';
  return new OpenCloseTimeDto({
    openMon: hours.days[0] ?? false,
    openTue: hours.days[1] ?? false,
    openWed: hours.days[2] ?? false,
    openThu: hours.days[3] ?? false,
    openFri: hours.days[4] ?? false,
    openSat: hours.days[5] ?? false,
    openSun: hours.days[6] ?? false,
    start1: day(hours.start, 0),
    start2: day(hours.start, 1),
    start3: day(hours.start, 2),
    start4: day(hours.start, 3),
    start5: day(hours.start, 4),
    start6: day(hours.start, 5),
    start7: day(hours.start, 6),
    end1: day(hours.end, 0),
    end2: day(hours.end, 1),
    end3: day(hours.end, 2),
    end4: day(hours.end, 3),
    end5: day(hours.end, 4),
    end6: day(hours.end, 5),
    end7: day(hours.end, 6),
    autoCloseBankHols: hours.bankHolidays,
    ddiid,
    depNo,
  });
}

function seedOpenCloseTimes(): Map<string, OpenCloseTimeDto> {
  const office = week('09:00', '17:30');
  // Only the exceptions are listed; other keys get the office hours. For the helpline,
  // bankHolidays comes after the spread and so replaces the true that week sets.
  const special: Record<string, WeekHours> = {
    [numberKey(LONDON, 2)]: week('08:00', '20:00', ['09:00', '13:00']),
    [numberKey(LONDON, 3)]: week('09:30', '16:00'),
    [numberKey(MANCHESTER, 0)]: week('07:30', '16:30', ['08:00', '12:00']),
    [numberKey(HELPLINE, 0)]: {
      ...week('00:00', '23:59', ['00:00', '23:59'], true),
      bankHolidays: false,
    },
    [numberKey(LEEDS, 0)]: week('10:00', '18:00', ['10:00', '16:00'], true),
  };
  const times = new Map<string, OpenCloseTimeDto>();
  for (const ddiid of [LONDON, MANCHESTER, HELPLINE, LEEDS]) {
    // The loop includes both 0 and DEPARTMENT_COUNT. Numbers without departments keep their
    // settings under 0, and numbered departments start at 1.
    for (let depNo = 0; depNo <= DEPARTMENT_COUNT; depNo += 1) {
      const key = numberKey(ddiid, depNo);
      times.set(key, openCloseTime(ddiid, depNo, special[key] ?? office));
    }
  }
  return times;
}

function seedUsers(): UserEntry[] {
  // The mail name is the lower-case name with its space turned into a dot. Only the first space is
  // replaced, so a name of three words would keep a space in its address.
  const user = (
    id: number,
    extNumber: number,
    extName: string,
    mobile: string,
    cli: string,
    enabled = true,
  ): UserEntry => ({
    id,
    extNumber,
    extName,
    email: `${extName.toLowerCase().replace(' ', '.')}@harbourside.example`,
    mobile,
    cli,
    sipUserName: `hj${extNumber}`,
    enabled,
    sipPasswordChanges: 0,
  });
  // Teams and redirects refer to these ids, so a changed id has to be changed there too. The last
  // argument disables one user, which gives the app a disabled entry to show.
  return [
    user(58, 201, 'Priya Shah', '07700900123', '442071234567'),
    user(59, 202, 'Tom Whitaker', '07700900456', '441612345678'),
    user(60, 203, 'Megan Doyle', '', '442071234567', false),
    user(61, 204, 'Sam Okafor', '07700900789', '441612345678'),
  ];
}

function seedTeams(): TeamEntry[] {
  // Item ids count up from the first one given: members(9011, 60, 61, 59) gives 9011, 9012 and
  // 9013. The teams start ten apart, so a team of more than ten members would run into the ids of
  // the next.
  const members = (first: number, ...userIds: number[]) =>
    userIds.map((userId, index) => ({ userId, itemId: first + index }));
  return [
    { id: 7, name: 'Sales', members: members(9001, 58, 59), phoneNumbers: [] },
    { id: 8, name: 'Support', members: members(9011, 60, 61, 59), phoneNumbers: [] },
    {
      id: 9,
      name: 'Workshop',
      members: members(9021, 61),
      phoneNumbers: [
        new TeamUser({ id: 301, detail: '07700900456', description: 'Workshop mobile' }),
        new TeamUser({ id: 302, detail: '01614960789', description: '' }),
      ],
    },
  ];
}

/**
 * Holds each number that the seeded redirects dial. A number added to seedRedirects belongs here
 * too, as rememberNumbers runs only when redirects are saved.
 */
const PHONE_ENDPOINTS = [
  new EndpointDto({ id: 1, value: '07700900123' }),
  new EndpointDto({ id: 2, value: '07700900456' }),
  new EndpointDto({ id: 3, value: '01614960789' }),
  new EndpointDto({ id: 4, value: '02079460123' }),
  new EndpointDto({ id: 5, value: '01134960555' }),
];

/**
 * Takes users and teams to copy their names into the redirects, the same copy that a save makes.
 */
function seedRedirects(users: UserEntry[], teams: TeamEntry[]): Map<string, RedirectsDto> {
  // Redirects and slots share this counter. A slot's redirects are built before the slot itself
  // and so get lower ids: London's department 0 takes 501 and 502, department 1 takes 503 and 504
  // for its redirects, 505 for the one in its slot and 506 for the slot.
  let lastId = 500;
  const toNumber = (detail: string, dialDuration = 30) =>
    new Redirect({
      id: (lastId += 1),
      redirectType: 1,
      redirectDetail: detail,
      dialDuration,
      value: detail,
    });
  // An id that matches no user leaves the shown name empty instead of failing, so a mistyped id
  // shows up only as a blank name.
  const toUser = (id: number, dialDuration = 30) =>
    new Redirect({
      id: (lastId += 1),
      redirectType: 2,
      redirectDetail: String(id),
      dialDuration,
      value: users.find((user) => user.id === id)?.extName ?? '',
    });
  const toTeam = (id: number, dialDuration = 30) =>
    new Redirect({
      id: (lastId += 1),
      redirectType: 3,
      redirectDetail: String(id),
      dialDuration,
      value: teams.find((team) => team.id === id)?.name ?? '',
    });
  // Each day is one letter, with H for Thursday and U for Sunday because T and S already stand for
  // Tuesday and Saturday. 'SU' therefore sets the weekend.
  const slot = (days: string, startTime: string, endTime: string, redirects: Redirect[]) =>
    new Slot({
      redirects,
      id: (lastId += 1),
      endTime,
      startTime,
      mon: days.includes('M'),
      tue: days.includes('T'),
      wed: days.includes('W'),
      thur: days.includes('H'),
      fri: days.includes('F'),
      sat: days.includes('S'),
      sun: days.includes('U'),
    });
  const config = (redirects: Redirect[], slots: Slot[] = [], loadBalanced = false) =>
    new RedirectsDto({ redirects, slots, loadBalanced });

  // Keys not listed here get an empty config below. London's department 4 is neither enabled nor
  // listed.
  const configured: Record<string, RedirectsDto> = {
    [numberKey(LONDON, 0)]: config([toTeam(7), toNumber('02079460123', 45)]),
    [numberKey(LONDON, 1)]: config(
      [toUser(58, 20), toTeam(7)],
      [slot('MTWHF', '12:00', '14:00', [toNumber('07700900123')])],
    ),
    [numberKey(LONDON, 2)]: config(
      [toTeam(8), toNumber('01614960789', 45)],
      [slot('S', '09:00', '13:00', [toUser(61)])],
      true,
    ),
    [numberKey(LONDON, 3)]: config([toUser(60)]),
    [numberKey(LONDON, 5)]: config([toNumber('02079460123')]),
    [numberKey(MANCHESTER, 0)]: config(
      [toUser(59, 25), toNumber('07700900456')],
      [
        slot('MTWHF', '17:00', '19:00', [toNumber('07700900456', 40)]),
        slot('SU', '08:00', '12:00', [toTeam(9), toUser(61, 20)]),
      ],
    ),
    [numberKey(HELPLINE, 0)]: config([toTeam(8), toUser(58)], [], true),
    [numberKey(LEEDS, 0)]: config([toNumber('01134960555')]),
  };
  const redirects = new Map<string, RedirectsDto>();
  for (const ddiid of [LONDON, MANCHESTER, HELPLINE, LEEDS]) {
    for (let depNo = 0; depNo <= DEPARTMENT_COUNT; depNo += 1) {
      const key = numberKey(ddiid, depNo);
      // An empty config is stored instead of leaving the key out, because the redirects route
      // answers NotFound for a missing key.
      redirects.set(key, configured[key] ?? config([]));
    }
  }
  return redirects;
}

/**
 * Ids are the positions counted from 1, as text. The choices in seedMusicOnHold use them, so a new
 * category belongs at the end of the list.
 */
const MUSIC_CATEGORIES = [
  'Classical',
  'Jazz',
  'Easy listening',
  'Pop',
  'Ambient',
  'Acoustic guitar',
  'Corporate',
].map((description, index) => new DropDownOption({ id: String(index + 1), description }));

function seedMusicOnHold(): Map<string, string> {
  // The values are category ids: '3' is easy listening for London's department 1. Keys not listed
  // get '1', classical.
  const chosen: Record<string, string> = {
    [numberKey(LONDON, 1)]: '3',
    [numberKey(LONDON, 2)]: '5',
    [numberKey(MANCHESTER, 0)]: '2',
    [numberKey(HELPLINE, 0)]: '7',
  };
  const active = new Map<string, string>();
  for (const ddiid of [LONDON, MANCHESTER, HELPLINE, LEEDS]) {
    for (let depNo = 0; depNo <= DEPARTMENT_COUNT; depNo += 1) {
      const key = numberKey(ddiid, depNo);
      active.set(key, chosen[key] ?? '1');
    }
  }
  return active;
}

// The prompts the service offers for each prompt-type id; custom ones were recorded by the user.
const PROMPT_CATALOGUE: Record<number, readonly [string, boolean][]> = {
  1: [
    ['Standard out of hours message', false],
    ['Out of hours - please call back', false],
    ['Closed for the holidays', true],
  ],
  2: [
    ['Please hold - connecting you', false],
    ['Connecting you to an advisor', false],
  ],
  3: [
    ['Standard call screening', false],
    ['Business call - press star to accept', false],
  ],
  4: [
    ['Standard welcome', false],
    ['Welcome - please choose an option', false],
    ['Harbourside Joinery welcome', true],
  ],
  5: [
    ['Standard department menu', false],
    ['Sales, support and accounts menu', true],
  ],
  6: [
    ['Connecting you to the department', false],
    ['Thanks, putting you through now', false],
  ],
  7: [
    ['Standard out of hours message', false],
    ['Workshop closed - leave a message', true],
  ],
  8: [
    ['Standard call screening', false],
    ['Department call whisper', false],
  ],
  9: [
    ['Standard voicemail greeting', false],
    ['All staff busy - leave a message', false],
  ],
  10: [
    ['Standard voicemail greeting', false],
    ['Department voicemail greeting', false],
    ['Sorry we missed you', true],
  ],
};

/**
 * Gives each number its own set of prompts for each prompt type, together with the prompt chosen
 * for each department.
 */
function seedPrompts(numbers: readonly NumberEntry[]): Map<string, PromptSet> {
  // The counter runs on across numbers and types, so the same catalogue entry has a different id
  // under each number and an id belongs to one set only.
  let lastId = 100;
  const sets = new Map<string, PromptSet>();
  for (const { queue } of numbers) {
    for (const typeId of PROMPT_TYPE_IDS) {
      const prompts = (PROMPT_CATALOGUE[typeId] ?? []).map(
        ([description, custom]) => new Prompt({ id: (lastId += 1), description, custom }),
      );
      // 0 stands for no prompt and is used only for a type without catalogue entries.
      const first = prompts[0]?.id ?? 0;
      // Some departments of the number with departments use another prompt than the first.
      const promptIds = Array.from({ length: DEPARTMENT_COUNT }, (_, index) =>
        queue.hasDepartments && index === 1 ? (prompts[1]?.id ?? first) : first,
      );
      // Where a type has a third prompt, as types 1, 4 and 10 do, department 1 uses it. Leeds is
      // left out, so its departments all keep the first prompt.
      if (prompts.length > 2 && queue.ddiid !== LEEDS) promptIds[0] = prompts[2]?.id ?? first;
      sets.set(promptKey(queue.ddiid, typeId), { prompts, promptIds });
    }
  }
  return sets;
}

/**
 * The three ids at the end are values from COMPANY_OPTIONS: industry 1 is construction and trades,
 * position 1 is owner or director, and size 2 is 5-9 employees.
 */
function seedProfile(): AccountState['profile'] {
  return {
    contact: new ContactDto({
      salutation: 'Mrs',
      fname: 'Alex',
      sname: 'Morgan',
      email: 'demo@keldavo.example',
      telephone: '02079460000',
      mobile: '07700900001',
      fax: '',
    }),
    address: new AddressDto({
      add1: 'Unit 4, Dock Road',
      add2: 'Salford Quays',
      add3: 'Salford',
      add4: 'Greater Manchester',
      pcode: 'M50 3AB',
      client: 'Harbourside Joinery Ltd',
    }),
    industryId: 1,
    companyPositionId: 1,
    companySizeId: 2,
  };
}

/**
 * A label's position gives its value, counted from 1. A label put in the middle shifts the later
 * ones, and a profile id would then point to another label.
 */
function options(labels: readonly string[]): ProfileDropDownOption[] {
  return labels.map(
    (label, index) => new ProfileDropDownOption({ value: String(index + 1), label }),
  );
}

const COMPANY_OPTIONS = new CompanyOptions({
  companySize: options([
    '1-4 employees',
    '5-9 employees',
    '10-49 employees',
    '50-249 employees',
    '250 or more',
  ]),
  position: options([
    'Owner / Director',
    'Manager',
    'Office administrator',
    'IT / Telecoms',
    'Other',
  ]),
  industry: options([
    'Construction and trades',
    'Retail',
    'Professional services',
    'Healthcare',
    'Hospitality',
    'Manufacturing',
    'Charity / non-profit',
    'Other',
  ]),
});

// ---- Calls ----------------------------------------------------------------------------------

interface Caller {
  readonly number: string;
  readonly name: string | null;
}

/**
 * A null name stands for a caller without one. todaysCalls picks the first eight by index, so
 * reordering the list changes who calls today.
 */
const CALLERS: readonly Caller[] = [
  { number: '07700900321', name: 'Jane Cooper' },
  { number: '447700900654', name: 'Rahul Mehta' },
  { number: '02079460987', name: 'Greenway Builders' },
  { number: '01614960222', name: null },
  { number: '07700900888', name: 'Siobhan Kelly' },
  { number: '01134960444', name: 'Oliver Bennett' },
  { number: '07700900111', name: null },
  { number: '441134960777', name: 'Northgate Lettings' },
];

/**
 * Handed out in order to the voicemails, newest first, and reused from the start once they run
 * out.
 */
const TRANSCRIPTS = [
  "Hi, it's Jane Cooper about the oak staircase quote. Could you call me back on my mobile this afternoon? Thanks.",
  'Hello, this is Rahul from Mehta Properties. We need two fire doors fitted at the Salford site next week. Please ring me back.',
  "Morning, Oliver Bennett here. Just confirming Thursday's fitting is still on. No need to call unless there's a problem.",
  'Hi, calling about invoice 4471. I think it was paid twice, could someone from accounts give me a ring?',
  "It's Siobhan. The kitchen worktops arrived but one is chipped. Can you send someone to have a look?",
];

/**
 * A 'lost' call is an answered one whose recording is gone; a 'voicemail' also counts as missed.
 * callEntry turns these kinds into the flags of a call.
 */
type CallKind = 'answered' | 'missed' | 'voicemail' | 'outbound' | 'lost';

interface CallPlan {
  readonly kind: CallKind;
  readonly ddiid: number;
  readonly caller: Caller;
  readonly at: Date;
}

/** The same pseudo-random calls on every start, so the demo looks the same each time. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2147483648, so the result lies from 0 up to but not
    // including 1, which pick relies on. With seed 0 the first state is 12345.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function pick<T>(items: readonly T[], random: () => number): T {
  // A draw of 0.5 from six items gives index 3. An empty list has no index 0, so it ends in the
  // error below.
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

/**
 * Repeats the phone numbers set in seedNumbers; a number changed in one place must be changed in
 * the other, or calls show a line the account does not have.
 */
const QUEUE_DDI: Record<number, string> = {
  [LONDON]: '442071234567',
  [MANCHESTER]: '441612345678',
  [HELPLINE]: '03001234567',
  [LEEDS]: '441134960123',
};

/**
 * Today's calls are fixed, so the dashboard's figures are known: 8 calls, 5 answered, 3 missed,
 * 2 voicemails. They are spread over the part of today that has passed.
 */
function todaysCalls(now: Date): CallPlan[] {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Measuring by the time passed since local midnight keeps the calls within today and never later
  // than now. At 12:00, at(0.5) gives 06:00; just after midnight they all crowd into the first
  // moments.
  const elapsed = now.getTime() - midnight.getTime();
  const at = (fraction: number) => new Date(midnight.getTime() + Math.floor(elapsed * fraction));
  const caller = (index: number) => CALLERS[index] ?? { number: '07700900000', name: null };
  // The three answered calls, the outbound one and the lost one make 5 answered; the missed call
  // and the two voicemails make 3 missed.
  return [
    { kind: 'answered', ddiid: LONDON, caller: caller(0), at: at(0.97) },
    { kind: 'voicemail', ddiid: LONDON, caller: caller(1), at: at(0.9) },
    { kind: 'outbound', ddiid: LONDON, caller: caller(2), at: at(0.82) },
    { kind: 'missed', ddiid: MANCHESTER, caller: caller(3), at: at(0.75) },
    { kind: 'lost', ddiid: MANCHESTER, caller: caller(4), at: at(0.66) },
    { kind: 'answered', ddiid: HELPLINE, caller: caller(5), at: at(0.58) },
    { kind: 'answered', ddiid: LEEDS, caller: caller(6), at: at(0.5) },
    { kind: 'voicemail', ddiid: MANCHESTER, caller: caller(7), at: at(0.4) },
  ];
}

/**
 * Fills the six days before today with drawn calls, so that together with today there is a full
 * week.
 */
function earlierCalls(now: Date): CallPlan[] {
  // One generator serves the whole loop, so the order of draws matters: an extra draw, or a longer
  // list passed to pick, changes the calls that come after it.
  const random = seededRandom(20240305);
  // Repeated entries act as weights: half of the calls are drawn from 'answered'. 'lost' is not
  // among them, so that kind comes from today's calls alone.
  const kinds: CallKind[] = ['answered', 'answered', 'answered', 'missed', 'voicemail', 'outbound'];
  const plans: CallPlan[] = [];
  for (let daysAgo = 1; daysAgo <= 6; daysAgo += 1) {
    // Gives 4 to 8 calls, so no day is empty and the call list has an entry for each of the seven
    // days.
    const count = 4 + Math.floor(random() * 5);
    for (let i = 0; i < count; i += 1) {
      // Minutes since midnight, from 480 to 1079, which is 08:00 to 17:59.
      const minutes = 8 * 60 + Math.floor(random() * 10 * 60);
      // Date carries the excess over: 480 minutes become 08:00, and a day below 1 falls in the
      // month before.
      const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 0, minutes);
      // London and Manchester are listed twice, so each is drawn twice as often as the helpline or
      // Leeds.
      const ddiid = pick([LONDON, LONDON, MANCHESTER, MANCHESTER, HELPLINE, LEEDS], random);
      plans.push({ kind: pick(kinds, random), ddiid, caller: pick(CALLERS, random), at });
    }
  }
  return plans;
}

/**
 * Turns a plan into the stored entry. The transcript index matters only for a voicemail, as other
 * kinds get null.
 */
function callEntry(
  plan: CallPlan,
  id: number,
  transcriptIndex: number,
  numbers: NumberEntry[],
): CallEntry {
  const ddi = QUEUE_DDI[plan.ddiid] ?? '';
  const description =
    numbers.find((number) => number.queue.ddiid === plan.ddiid)?.queue.queueDescription ?? '';
  const outbound = plan.kind === 'outbound';
  // A voicemail is also a missed call, so it is counted in both of today's figures.
  const missed = plan.kind === 'missed' || plan.kind === 'voicemail';
  const voicemail = plan.kind === 'voicemail';
  // For an outbound call the two ends swap: the account's number goes into from and the other
  // party's into to, while the name stays that of the other party.
  const call = new Call({
    id,
    to: outbound ? plan.caller.number : ddi,
    description,
    callDate: KelDateTime.fromDate(plan.at),
    from: outbound ? ddi : plan.caller.number,
    voicemail,
    missed,
    outbound,
    name: plan.caller.name,
  });
  // Only a plain missed call has a length of 0. Others get 25 to 424, worked out from the id so
  // that it stays the same on each start: id 41001 gives a remainder of 237 and so 262.
  return {
    call,
    ddiid: plan.ddiid,
    callTime: plan.kind === 'missed' ? 0 : 25 + ((id * 37) % 400),
    recordingLost: plan.kind === 'lost',
    transcript: voicemail ? (TRANSCRIPTS[transcriptIndex % TRANSCRIPTS.length] ?? '') : null,
  };
}

function seedCalls(now: Date, numbers: NumberEntry[]): CallEntry[] {
  // Newest first, and ids are handed out in this order, so within one direction a lower id means a
  // later call.
  const plans = [...todaysCalls(now), ...earlierCalls(now)].sort(
    (a, b) => b.at.getTime() - a.at.getTime(),
  );
  // Each direction has its own counter, and a call is looked up by direction and id together. The
  // first inbound call gets 41001, the first outbound one 78001.
  let inboundId = 41000;
  let outboundId = 78000;
  let transcripts = 0;
  return plans.map((plan) => {
    const id = plan.kind === 'outbound' ? (outboundId += 1) : (inboundId += 1);
    // Counted before use, so the first voicemail gets index 0. Calls ahead of it pass -1, which
    // callEntry does not use for them.
    if (plan.kind === 'voicemail') transcripts += 1;
    return callEntry(plan, id, transcripts - 1, numbers);
  });
}

/** The demo account as it is on every start, with its calls placed relative to `now`. */
export function createSeedState(now: Date): AccountState {
  // These three are built first because other parts read them, and the same arrays then go into
  // the state.
  const numbers = seedNumbers();
  const users = seedUsers();
  const teams = seedTeams();
  // The endpoint list is copied so that each state has its own array, while the company options
  // and music categories are shared between states. lastId starts above the ids seeded for
  // redirects, slots, endpoints and team members.
  return {
    profile: seedProfile(),
    companyOptions: COMPANY_OPTIONS,
    numbers,
    openCloseTimes: seedOpenCloseTimes(),
    redirects: seedRedirects(users, teams),
    musicOnHold: seedMusicOnHold(),
    musicCategories: MUSIC_CATEGORIES,
    prompts: seedPrompts(numbers),
    uploadedAudio: new Map(),
    calls: seedCalls(now, numbers),
    phoneEndpoints: [...PHONE_ENDPOINTS],
    users,
    teams,
    pushTokens: [],
    interests: [],
    lastId: 10000,
  };
}
