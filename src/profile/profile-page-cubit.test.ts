/*
 * Drives the profile cubit with a client whose requests stay open until the test answers them, and
 * follows its states from the first read through edits to the end of a save. Tests of editing and
 * saving start from `loaded`, which records only what is published after the read. They then
 * compare the order of the cases, the values carried and the bodies sent. After an answer, `flush`
 * must be awaited before the resulting states are checked.
 */
import { describe, expect, it } from 'vitest';
import {
  AddressDto,
  CompanyOptions,
  ContactDto,
  ProfileDropDownOption,
  ProfileDto,
  ProfilePageSaveResponseDto,
} from '../dto/profile';
import type { SaveProfileDto } from '../dto/profile';
import {
  answeredByTest,
  flush,
  recordStates,
  statusFailure,
  unauthorizedFailure,
  useMemoryDeveloperLog,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { stubRestClient } from '../test-support/stub-rest-client';
import { ProfilePageCubit } from './profile-page-cubit';
import type { ProfilePageState, ProfileValues } from './profile-page-state';

const option = (value: string, label: string) => new ProfileDropDownOption({ value, label });

/**
 * The email has outer spaces and capitals and the fax is empty, so trimming, a change of case or a
 * dropped empty text would show in the checks of state and body.
 */
const PROFILE = new ProfileDto({
  companyOptions: new CompanyOptions({
    companySize: [option('1', '1-4'), option('2', '5-9')],
    position: [option('1', 'Owner')],
    industry: [option('1', 'Retail'), option('2', 'Legal')],
  }),
  contactDto: new ContactDto({
    salutation: 'Mrs',
    fname: 'Alex',
    sname: 'Morgan',
    email: ' Alex+Work@Example.com ',
    telephone: '020 7946 0000',
    mobile: '07700900001',
    fax: '',
  }),
  addressDto: new AddressDto({
    add1: 'Unit 4',
    add2: 'Dock Road',
    add3: 'Salford',
    add4: 'Manchester',
    pcode: 'M50 3AB',
    client: 'Harbourside Ltd',
  }),
  industryId: 1,
  companyPositionId: 1,
  companySizeId: 2,
});

/**
 * The cubit does not look into an answer; it publishes the same two cases for this one as for a
 * refusal.
 */
const ACCEPTED = new ProfilePageSaveResponseDto({ label: '', errorMsg: '' });

/** A client whose requests the test answers one by one. */
function scriptedClient() {
  // Each request adds one entry, so index 0 is the first request and the length tells how many
  // were made.
  const reads: Deferred<ProfileDto>[] = [];
  const saves: Deferred<ProfilePageSaveResponseDto>[] = [];
  const bodies: SaveProfileDto[] = [];
  const client = stubRestClient({
    getProfile: answeredByTest((read: Deferred<ProfileDto>) => reads.push(read)),
    saveProfile: answeredByTest(
      (save: Deferred<ProfilePageSaveResponseDto>, body: SaveProfileDto) => {
        // Stored together with its pending answer, so `bodies[n]` belongs to `saves[n]`.
        bodies.push(body);
        saves.push(save);
      },
    ),
  });
  return { client, reads, saves, bodies };
}

async function loaded() {
  const scripted = scriptedClient();
  const cubit = new ProfilePageCubit(scripted.client);
  cubit.getProfile();
  scripted.reads[0]?.resolve(PROFILE);
  await flush();
  // Recording starts after the read was answered, so `states[0]` is the first state that the test
  // itself causes.
  const recorded = recordStates(cubit);
  // A function, because the list keeps growing and must be mapped at the moment of the check.
  return { ...scripted, cubit, ...recorded, cases: () => recorded.states.map((s) => s.case) };
}

/**
 * The two cases without profile values give an empty object. Comparing the results across cases,
 * such as saving with updated, works only as long as the spread does not bring `case` along.
 */
function values(state: ProfilePageState | undefined): Partial<ProfileValues> {
  return state && state.case !== 'initial' && state.case !== 'loadError' ? { ...state } : {};
}

type Setter = (cubit: ProfilePageCubit) => void;

/**
 * Each row gives a setter's name, a call and the one value it must change. Each new value differs
 * from the one in `PROFILE`, since storing an equal value publishes nothing. Outer spaces, an
 * empty text and the id 0 must be kept as given.
 */
const setters: readonly [string, Setter, Partial<ProfileValues>][] = [
  ['updateTitle', (c) => c.updateTitle('Dr'), { salutation: 'Dr' }],
  ['onFirstNameChanged', (c) => c.onFirstNameChanged('  Sam '), { fname: '  Sam ' }],
  ['onSurnameChanged', (c) => c.onSurnameChanged('Lee'), { sname: 'Lee' }],
  ['onLandlineChanged', (c) => c.onLandlineChanged('+44 20'), { telephone: '+44 20' }],
  ['onMobileChanged', (c) => c.onMobileChanged('07 7'), { mobile: '07 7' }],
  ['onFaxNumberChanged', (c) => c.onFaxNumberChanged('01'), { fax: '01' }],
  ['onAddressLine1Changed', (c) => c.onAddressLine1Changed('a'), { add1: 'a' }],
  ['onAddressLine2Changed', (c) => c.onAddressLine2Changed('b'), { add2: 'b' }],
  ['onAddressLine3Changed', (c) => c.onAddressLine3Changed('c'), { add3: 'c' }],
  ['onAddressLine4Changed', (c) => c.onAddressLine4Changed(''), { add4: '' }],
  ['onCompanyNameChanged', (c) => c.onCompanyNameChanged('Co'), { client: 'Co' }],
  ['onPostcodeChanged', (c) => c.onPostcodeChanged('m1 1aa '), { pcode: 'm1 1aa ' }],
  ['onIndustryChange', (c) => c.onIndustryChange(2), { industryId: 2 }],
  ['onPositionChange', (c) => c.onPositionChange(0), { companyPositionId: 0 }],
  ['onCompanySizeChange', (c) => c.onCompanySizeChange(1), { companySizeId: 1 }],
];

describe('ProfilePageCubit', () => {
  const log = useMemoryDeveloperLog();

  it('reads the profile into the nineteen values of an updated case', async () => {
    const scripted = scriptedClient();
    const cubit = new ProfilePageCubit(scripted.client);
    expect(String(cubit.state)).toBe('ProfilePageState.initial()');
    // Creating the cubit sends no request; the read starts with `getProfile`.
    expect(scripted.reads).toHaveLength(0);
    cubit.getProfile();
    scripted.reads[0]?.resolve(PROFILE);
    await flush();
    // The text also fixes the order of the fields. The second space after "email:" belongs to the
    // value, and "fax: ," is the empty fax.
    expect(String(cubit.state)).toBe(
      'ProfilePageState.updated(salutation: Mrs, fname: Alex, sname: Morgan, ' +
        'email:  Alex+Work@Example.com , telephone: 020 7946 0000, mobile: 07700900001, ' +
        'fax: , add1: Unit 4, add2: Dock Road, add3: Salford, add4: Manchester, ' +
        'pcode: M50 3AB, client: Harbourside Ltd, companyPositionId: 1, companySizeId: 2, ' +
        'industryId: 1, companySize: [ProfileDropDownOption(value: 1, label: 1-4), ' +
        'ProfileDropDownOption(value: 2, label: 5-9)], position: [ProfileDropDownOption(' +
        'value: 1, label: Owner)], industry: [ProfileDropDownOption(value: 1, label: Retail), ' +
        'ProfileDropDownOption(value: 2, label: Legal)])',
    );
  });

  // Both failures are logged once, but only the 500 publishes a state.
  it.each([
    ['says so', statusFailure(500), ['loadError']],
    ['says nothing after a 401 (signed out)', unauthorizedFailure(), []],
  ])('a failed read %s and is logged', async (_label, failure, cases) => {
    const scripted = scriptedClient();
    const cubit = new ProfilePageCubit(scripted.client);
    // Recording begins before the read here, because the state caused by the failure is what is
    // checked.
    const { states } = recordStates(cubit);
    cubit.getProfile();
    scripted.reads[0]?.reject(failure);
    await flush();
    expect(states.map((state) => state.case)).toEqual(cases);
    expect(log().records).toHaveLength(1);
  });

  it('reads again on retry only after a failed read', async () => {
    const scripted = scriptedClient();
    const cubit = new ProfilePageCubit(scripted.client);
    // Ignored, as the state is still initial. The two reads counted below come from `getProfile`
    // and the second retry.
    cubit.retry();
    cubit.getProfile();
    scripted.reads[0]?.reject(statusFailure(500));
    await flush();
    cubit.retry();
    // The retry goes back to initial at once, while its read is still unanswered.
    expect([scripted.reads.length, cubit.state.case]).toEqual([2, 'initial']);
    // Also ignored, because nothing has been read yet; the empty `bodies` at the end confirms it.
    cubit.saveProfile();
    scripted.reads[1]?.resolve(PROFILE);
    await flush();
    expect(cubit.state).toMatchObject({ case: 'updated', fname: 'Alex' });
    expect(scripted.bodies).toHaveLength(0);
  });

  describe.each(setters)('%s', (_name, set, change) => {
    it('replaces only its value while updated', async () => {
      const { cubit, states } = await loaded();
      const before = values(cubit.state);
      set(cubit);
      expect(states).toHaveLength(1);
      expect(states[0]?.case).toBe('updated');
      expect(values(states[0])).toEqual({ ...before, ...change });
    });

    it('replaces only its value while saving, which stays saving', async () => {
      const { cubit, states } = await loaded();
      cubit.saveProfile();
      const saving = values(cubit.state);
      set(cubit);
      // The first saving state comes from `saveProfile`, the second from the setter.
      expect(states.map((state) => state.case)).toEqual(['saving', 'saving']);
      expect(values(states[1])).toEqual({ ...saving, ...change });
    });

    it('does nothing before the profile is read, nor on the save answer itself', async () => {
      const initial = new ProfilePageCubit(scriptedClient().client);
      const untouched = recordStates(initial);
      set(initial);
      expect(untouched.states).toEqual([]);

      const { cubit, saves, cases } = await loaded();
      // Calls the setter in reaction to the save answer. That case is not editable, so no further
      // state joins the three expected below.
      cubit.stream.subscribe((state) => {
        if (state.case === 'saveResponse') set(cubit);
      });
      cubit.saveProfile();
      saves[0]?.resolve(ACCEPTED);
      await flush();
      expect(cases()).toEqual(['saving', 'saveResponse', 'updated']);
    });
  });

  // `setValue` makes no comparison of its own, so this depends on how copying and emitting treat a
  // state with equal values.
  it('publishes nothing when a setter stores the value already held', async () => {
    const { cubit, states } = await loaded();
    cubit.onIndustryChange(PROFILE.industryId);
    cubit.onFirstNameChanged('Alex');
    expect(states).toEqual([]);
  });

  it('sends the values as they stand, in the record order, without the option lists', async () => {
    const { cubit, bodies } = await loaded();
    cubit.onFirstNameChanged(' Sam  ');
    cubit.onPostcodeChanged('m1 1aa');
    cubit.onCompanySizeChange(1);
    cubit.saveProfile();
    expect(bodies).toHaveLength(1);
    // Compared as JSON text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(bodies[0]?.toJson())).toBe(
      JSON.stringify({
        contactDto: {
          salutation: 'Mrs',
          fname: ' Sam  ',
          sname: 'Morgan',
          email: ' Alex+Work@Example.com ',
          telephone: '020 7946 0000',
          mobile: '07700900001',
          fax: '',
        },
        addressDto: {
          add1: 'Unit 4',
          add2: 'Dock Road',
          add3: 'Salford',
          add4: 'Manchester',
          pcode: 'm1 1aa',
          client: 'Harbourside Ltd',
        },
        industryId: 1,
        companyPositionId: 1,
        companySizeId: 1,
      }),
    );
  });

  it.each([
    ['accepted', ACCEPTED],
    ['refused', new ProfilePageSaveResponseDto({ label: 'POSTCODE', errorMsg: 'Bad postcode' })],
    ['odd', new ProfilePageSaveResponseDto({ label: 'NOT_A_FIELD', errorMsg: '' })],
  ])(
    'answers a save (%s) with saveResponse then updated, both with the values sent',
    async (_kind, answer) => {
      const { cubit, saves, states, cases } = await loaded();
      cubit.onSurnameChanged('Lee');
      cubit.saveProfile();
      // Taken before the next edit, so it holds the surname "Lee" but still the first name "Alex".
      const sent = values(cubit.state);
      cubit.onFirstNameChanged('Typed while saving');
      saves[0]?.resolve(answer);
      await flush();
      // In order: the surname edit, the start of the save, the edit made during it, the answer,
      // and the return to editing. Indexes 3 and 4 below are the last two.
      expect(cases()).toEqual(['updated', 'saving', 'saving', 'saveResponse', 'updated']);
      const response = states[3];
      // The test of `case` narrows the type so that `responseDto` can be read; in another case the
      // expression is false and the check fails.
      expect(response?.case === 'saveResponse' && response.responseDto).toEqual(answer);
      expect(values(response)).toEqual({ ...sent, responseDto: answer });
      expect(values(states[4])).toEqual(sent);
    },
  );

  it('sends nothing before the read answered, nor while a save is under way', async () => {
    const scripted = scriptedClient();
    const early = new ProfilePageCubit(scripted.client);
    early.saveProfile();
    expect(scripted.bodies).toEqual([]);
    expect(early.state.case).toBe('initial');

    const { cubit, bodies, cases } = await loaded();
    cubit.saveProfile();
    // The first call has already moved the state to saving before it waits for the client, so this
    // one finds no `updated` state and returns.
    cubit.saveProfile();
    expect(bodies).toHaveLength(1);
    expect(cases()).toEqual(['saving']);
  });

  it('after a failed save reports it and lets the user edit again with what was typed', async () => {
    const { cubit, saves, states, cases } = await loaded();
    cubit.saveProfile();
    cubit.onPostcodeChanged('M1 1AA');
    saves[0]?.reject(statusFailure(503));
    await flush();
    expect(cases()).toEqual(['saving', 'saving', 'saveFailed', 'updated']);
    // The postcode typed during the save survives, because a failed save continues from the
    // current state and not from the values sent.
    expect(values(states[3])).toMatchObject({ pcode: 'M1 1AA', fname: 'Alex' });
    expect(log().records).toHaveLength(1);

    // The cubit is back in `updated`, so another save is accepted.
    cubit.saveProfile();
    expect(cases().at(-1)).toBe('saving');
  });

  it('after a 401 lets the page go on without reporting a failure (the user is signed out)', async () => {
    const { cubit, saves, cases } = await loaded();
    cubit.saveProfile();
    saves[0]?.reject(unauthorizedFailure());
    await flush();
    // There is no `saveFailed` between the two, unlike after the 503 above.
    expect(cases()).toEqual(['saving', 'updated']);
  });

  it('drops an answer that arrives after it was closed', async () => {
    const { cubit, saves, cases } = await loaded();
    cubit.saveProfile();
    // The request is still open at this point. `sendProfile` resumes when the answer comes, but
    // its remaining states go through `emitWhileOpen`, so the list ends at saving.
    cubit.close();
    saves[0]?.resolve(ACCEPTED);
    await flush();
    expect(cases()).toEqual(['saving']);
  });
});
