import { describe, expect, it } from 'vitest';
import { useTestStandIn, type TestStandIn } from './test-client';

// Saves change what later reads show; refused saves change nothing.

type Json = Record<string, unknown>;

async function read(standIn: TestStandIn, path: string): Promise<Json> {
  return (await standIn.json(path)) as Json;
}

/**
 * Throws on an empty list so that the failure names the path, rather than surfacing as a property
 * read on undefined.
 */
async function first(standIn: TestStandIn, path: string): Promise<Json> {
  const list = (await standIn.json(path)) as Json[];
  const item = list[0];
  if (!item) throw new Error(`${path} is empty`);
  return item;
}

/** The profile as it is saved: without its option lists. */
async function savableProfile(standIn: TestStandIn): Promise<Json> {
  const profile = await read(standIn, '/v1/Account/Profile');
  return Object.fromEntries(Object.entries(profile).filter(([key]) => key !== 'companyOptions'));
}

/**
 * Anything but 200 throws with the refusal text, so a save that should have worked reports why it
 * did not. The body is consumed only on that failing branch, which leaves callers free to call
 * `.json()` on the returned response. Tests that expect a refusal call `request` directly.
 */
async function post(standIn: TestStandIn, path: string, body?: unknown): Promise<Response> {
  const response = await standIn.request('POST', path, { body });
  if (response.status !== 200) {
    throw new Error(`POST ${path} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}

const times = (ddiid: number, depNo: number) => `/v1/QueueNumber/OpenClose/Times/${ddiid}/${depNo}`;

interface SaveCase {
  readonly save: (standIn: TestStandIn) => Promise<unknown>;
  readonly read: (standIn: TestStandIn) => Promise<unknown>;
  readonly expected: unknown;
}

/**
 * Each key doubles as the test title. A `save` usually reads the current record, changes a few
 * members and posts the whole record back, so the untouched members stay valid.
 */
const saveCases: Record<string, SaveCase> = {
  'Account: profile': {
    save: async (standIn) => {
      const profile = await savableProfile(standIn);
      const contactDto = { ...(profile.contactDto as Json), fname: 'Sam' };
      return (
        await post(standIn, '/v1/Account/Profile', { ...profile, contactDto, industryId: 3 })
      ).json();
    },
    // Authenticate is read as well because the new first name has to show there too: "Sam" saved
    // in the profile gives "Sam Morgan".
    read: async (standIn) => {
      const profile = await read(standIn, '/v1/Account/Profile');
      const name = await read(standIn, '/v1/Account/Authenticate');
      return [(profile.contactDto as Json).fname, profile.industryId, name.name];
    },
    expected: ['Sam', 3, 'Sam Morgan'],
  },
  'QueueNumber: departments closed at once': {
    // The nine flags stand for departments 1 to 9 in order, so the leading `true` closes
    // department 1 only.
    save: (standIn) =>
      post(standIn, '/v1/QueueNumber/OpenClose', {
        ddiid: 1201,
        deptsOpenClose: [true, false, false, false, false, false, false, false, false],
      }),
    // Relies on 1201 being the first number in the list, since that is the number the save names.
    read: async (standIn) => (await first(standIn, '/v1/QueueNumber/Numbers')).quickClosed,
    expected: [true, false, false, false, false, false, false, false, false],
  },
  'QueueNumber: opening hours': {
    save: async (standIn) =>
      post(standIn, '/v1/QueueNumber/OpenClose/Times', {
        ...(await read(standIn, times(1201, 4))),
        openSun: true,
        start7: '10:00',
      }),
    read: async (standIn) => {
      const hours = await read(standIn, times(1201, 4));
      // Department 5 is the control: Sunday was opened for department 4 alone, so this one must
      // still read false.
      const other = await read(standIn, times(1201, 5));
      return [hours.openSun, hours.start7, other.openSun];
    },
    expected: [true, '10:00', false],
  },
  'QueueNumber: description, departments and their flags': {
    save: async (standIn) => {
      await post(standIn, '/v1/QueueNumber/Description', {
        description: 'Main line',
        depNo: 0,
        ddiId: 1201,
      });
      await post(standIn, '/v1/QueueNumber/SetMultipleDepartment/1201/4/enabled/true');
      await post(standIn, '/v1/QueueNumber/SetSingleDepartment/1201');
    },
    read: async (standIn) => {
      const number = await first(standIn, '/v1/QueueNumber/Numbers');
      // Department 4 sits at index 3, because the flags start at department 1 while department 0
      // means the whole number.
      return [number.queueDescription, (number.enabled as boolean[])[3], number.hasDepartments];
    },
    expected: ['Main line', true, false],
  },
  'QueueNumber: redirects get ids and their targets names': {
    save: async (standIn) => {
      const config = await read(standIn, '/v1/QueueNumber/Redirects/1204/0');
      // Id 0 marks an entry that has no id yet. The text "typed" must not survive: the later read
      // expects "Sam Okafor", the name belonging to user 61, so the value comes from the target
      // and not from the request.
      const added = {
        id: 0,
        redirectType: 2,
        redirectDetail: '61',
        dialDuration: 30,
        value: 'typed',
      };
      const slot = {
        redirects: [
          {
            id: 0,
            redirectType: 1,
            redirectDetail: '07700900999',
            dialDuration: 30,
            value: '07700900999',
          },
        ],
        id: 0,
        endTime: '18:00',
        startTime: '09:00',
        ...{ mon: true, tue: false, wed: false, thur: true, fri: false, sat: false, sun: false },
      };
      // The existing redirects are sent along with the new one and come first, which is why the
      // expected list starts with "01134960555".
      const redirects = [...(config.redirects as Json[]), added];
      return (
        await post(standIn, '/v1/QueueNumber/Redirects/1204/0', {
          ...config,
          redirects,
          slots: [slot],
        })
      ).json();
    },
    read: async (standIn) => {
      const config = await read(standIn, '/v1/QueueNumber/Redirects/1204/0');
      const redirects = config.redirects as Json[];
      // A missing slot becomes an empty object, so the id comparison below yields false and the
      // test fails on its expected value instead of throwing.
      const slot = (config.slots as Json[])[0] ?? {};
      const endpoints = await read(standIn, '/v1/Account/GetAllEndpointsForAccount');
      // The mobile number was entered only inside a time slot, so finding it here shows that slot
      // redirects also reach the account-wide list.
      const numbers = (endpoints.redirects as Json[]).map((endpoint) => endpoint.value);
      return [
        redirects.map((redirect) => redirect.value),
        redirects.every((redirect) => (redirect.id as number) > 0),
        (slot.id as number) > 0 && slot.thur,
        numbers.includes('07700900999'),
      ];
    },
    expected: [['01134960555', 'Sam Okafor'], true, true, true],
  },
  'Prompts: active prompts, voice and music on hold': {
    save: async (standIn) => {
      const prompts = await read(standIn, '/v1/Prompts/1201/4');
      const second = ((prompts.prompts as Json[])[1]?.id ?? 0) as number;
      // Only the first position, department 1, is replaced; the other ids go back as they were
      // read. The second prompt has id 109, which is the value expected afterwards.
      await post(standIn, '/v1/Prompts/Update', {
        type: 4,
        promptIds: [second, ...(prompts.promptIds as number[]).slice(1)],
        qlid: 3101,
      });
      await post(standIn, '/v1/QueueNumber/Voice', { ddiid: 1201, voice: 3 });
      await post(standIn, '/v1/Prompts/MusicOnHold', { ddiid: 1201, depNo: 2, catId: '6' });
    },
    // Music on hold is read for two departments: 2 must show the saved "6", while 1 keeps "3".
    read: async (standIn) => [
      ((await read(standIn, '/v1/Prompts/1201/4')).promptIds as number[])[0],
      await standIn.json('/v1/Prompts/Voice/1201'),
      (await read(standIn, '/v1/Prompts/MusicOnHold/1201/2')).active,
      (await read(standIn, '/v1/Prompts/MusicOnHold/1201/1')).active,
    ],
    expected: [109, 3, '6', '3'],
  },
  'Outbound: a user renamed and put in a team': {
    save: async (standIn) => {
      const user = await read(standIn, '/v1/Outbound/User/58');
      // Team 9 is appended to the membership the user already has, giving teams 7 and 9. An
      // `itemId` of 0 goes with a membership that is still to be made.
      const inTeams = [...(user.inTeams as Json[]), { id: 9, itemId: 0 }];
      return (
        await post(standIn, '/v1/Outbound/User/58', {
          ...user,
          extName: 'Priya Shah-Lowe',
          inTeams,
          clis: [],
        })
      ).json();
    },
    read: async (standIn) => {
      const user = await read(standIn, '/v1/Outbound/User/58');
      const teams = (await standIn.json('/v1/Outbound/Teams')) as Json[];
      // This redirect points at the renamed user, so its displayed value has to follow the new
      // name without the redirect itself being saved again.
      const redirect = (
        (await read(standIn, '/v1/QueueNumber/Redirects/1201/1')).redirects as Json[]
      )[0];
      return [
        user.extName,
        (user.inTeams as Json[]).map((team) => team.id),
        teams.find((team) => team.id === 9)?.count,
        redirect?.value,
      ];
    },
    expected: ['Priya Shah-Lowe', [7, 9], 2, 'Priya Shah-Lowe'],
  },
  'Outbound: a new team, then a deleted user': {
    save: async (standIn) => {
      // Id 0 fetches the form for a team that does not exist yet, and posting to id 0 creates it.
      const form = await read(standIn, '/v1/Outbound/Teams/Users/0');
      const extensions = (form.extensions as Json[]).filter((user) => user.id === 59);
      const phoneNumbers = [{ id: 0, detail: '07700900222', description: 'Night line' }];
      await post(standIn, '/v1/Outbound/Teams/0', {
        ...form,
        teamName: 'Nights',
        extensions,
        phoneNumbers,
      });
      await post(standIn, '/v1/Outbound/User/59/Delete');
    },
    read: async (standIn) => {
      const teams = (await standIn.json('/v1/Outbound/Teams')) as Json[];
      const nights = teams.find((team) => team.name === 'Nights');
      const members = await read(standIn, `/v1/Outbound/Teams/Users/${String(nights?.id)}`);
      const users = (await standIn.json('/v1/Outbound/Users')) as Json[];
      // Deleting user 59 must take the member out of the team too, so the count is 0. The team's
      // phone number is still listed, which shows that the count does not include phone numbers.
      return [nights?.count, members.pnEnabled, users.some((user) => user.id === 59)];
    },
    expected: [0, ['07700900222'], false],
  },
};

describe('a save changes what later reads show', () => {
  const standIn = useTestStandIn();

  it.each(Object.keys(saveCases))('%s', async (name) => {
    const testCase = saveCases[name];
    if (!testCase) throw new Error(name);
    await testCase.save(standIn());
    expect(await testCase.read(standIn())).toEqual(testCase.expected);
  });

  it('keeps an uploaded recording as a new prompt that plays back', async () => {
    const { request, json } = standIn();
    // The first four bytes are the signature `sniffAudioType` maps to "audio/webm". The part is
    // declared as "application/octet-stream", so the type expected on download differs from the
    // declared one.
    const recording = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4, 5]);
    const form = new FormData();
    form.append('file', new Blob([recording], { type: 'application/octet-stream' }), 'slot_1.webm');
    const uploaded = await request('POST', '/v1/Prompts/upload/1202/7', { body: form });
    expect(uploaded.status).toBe(200);
    const prompts = (await json('/v1/Prompts/1202/7')) as {
      prompts: { id: number; custom: boolean }[];
    };
    expect(await uploaded.json()).toEqual(prompts);
    // A new prompt is expected at the end of the list.
    const added = prompts.prompts.at(-1);
    expect(added?.custom).toBe(true);
    const download = await request('GET', `/v1/Prompts/download/7/${String(added?.id)}`);
    expect(download.headers.get('Content-Type')).toBe('audio/webm');
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(recording);
  });
});

/** Everything a refused request could have touched. */
async function snapshot(standIn: TestStandIn): Promise<string> {
  // The refused requests below aim at these numbers, departments, users and teams. A new case that
  // targets something else needs its path added here, or a change to it would go unnoticed.
  const paths = [
    '/v1/QueueNumber/Numbers',
    times(1202, 0),
    '/v1/QueueNumber/Redirects/1202/0',
    '/v1/Account/GetAllEndpointsForAccount',
    '/v1/Prompts/1201/4',
    '/v1/Prompts/1202/7',
    '/v1/Prompts/Voice/1202',
    '/v1/Prompts/MusicOnHold/1202/0',
    '/v1/Account/Profile',
    '/v1/Outbound/Users',
    '/v1/Outbound/User/58',
    '/v1/Outbound/Teams',
    '/v1/Outbound/Teams/Users/9',
  ];
  // `Promise.all` keeps the order of `paths` whatever order the answers arrive in, so two
  // snapshots can be compared as plain strings.
  const answers = await Promise.all(paths.map((path) => standIn.json(path)));
  return JSON.stringify(answers);
}

/**
 * Acceptable on its own. Placed ahead of a bad redirect, it shows that a list is refused as a
 * whole and not saved up to the first error.
 */
const validRedirect = {
  id: 0,
  redirectType: 1,
  redirectDetail: '07700900999',
  dialDuration: 30,
  value: '',
};

/**
 * Title, path and body. Some bodies are raw text because an object could not express them:
 * `JSON.stringify` would write 1202.0 as 1202. Others, such as "hours with 24:00", are markers
 * that `refusedBody` turns into a real record at run time.
 */
const refusedBodies: [string, string, unknown][] = [
  ['bad JSON', '/v1/QueueNumber/OpenClose', '{"ddiid": 1202,'],
  ['an array', '/v1/QueueNumber/OpenClose', '[1202, true]'],
  ['a missing member', '/v1/QueueNumber/OpenClose', { ddiid: 1202 }],
  [
    'a fraction for a whole number',
    '/v1/QueueNumber/OpenClose',
    '{"ddiid": 1202.0, "deptsOpenClose": [true]}',
  ],
  [
    'a text for a truth value',
    '/v1/QueueNumber/OpenClose',
    { ddiid: 1202, deptsOpenClose: ['true'] },
  ],
  ['an unknown number', '/v1/QueueNumber/OpenClose', { ddiid: 999, deptsOpenClose: [true] }],
  [
    'one flag for a number with departments',
    '/v1/QueueNumber/OpenClose',
    { ddiid: 1201, deptsOpenClose: [true] },
  ],
  [
    '"ddiid" where "ddiId" is due',
    '/v1/QueueNumber/Description',
    { description: 'x', depNo: 0, ddiid: 1202 },
  ],
  ['a time that is not "HH:mm"', '/v1/QueueNumber/OpenClose/Times', 'hours with 24:00'],
  [
    'a redirect to an unknown user after a valid one',
    '/v1/QueueNumber/Redirects/1202/0',
    {
      redirects: [validRedirect, { ...validRedirect, redirectType: 2, redirectDetail: '999' }],
      slots: [],
      loadBalanced: false,
    },
  ],
  [
    'an unknown prompt',
    '/v1/Prompts/Update',
    { type: 4, promptIds: [1, 1, 1, 1, 1, 1, 1, 1, 1], qlid: 3101 },
  ],
  ['an unknown voice', '/v1/QueueNumber/Voice', { ddiid: 1202, voice: 4 }],
  ['an unknown music category', '/v1/Prompts/MusicOnHold', { ddiid: 1202, depNo: 0, catId: '99' }],
  ['an unknown industry', '/v1/Account/Profile', 'profile with industry 99'],
  ['an unknown team', '/v1/Outbound/User/58', 'user in team 99'],
  ['a team without a name', '/v1/Outbound/Teams/9', 'team named ""'],
  ['an upload that is not multipart', '/v1/Prompts/upload/1202/7', { file: 'abc' }],
];

/**
 * Markers are matched by their exact text, so the wording here and in the table must change
 * together; any other body passes through untouched. The records built here start from current,
 * valid data, leaving the one altered member as the reason for refusal.
 */
async function refusedBody(standIn: TestStandIn, body: unknown): Promise<unknown> {
  // The accepted hours run from 00 to 23, so "24:00" falls just outside.
  if (body === 'hours with 24:00')
    return { ...(await read(standIn, times(1202, 0))), end3: '24:00' };
  if (body === 'profile with industry 99') {
    const profile = await savableProfile(standIn);
    return { ...profile, industryId: 99 };
  }
  if (body === 'user in team 99') {
    // The name is changed along with the unknown team, so a rename applied before the team check
    // would show up in the snapshot.
    return {
      ...(await read(standIn, '/v1/Outbound/User/58')),
      extName: 'X',
      inTeams: [{ id: 99, itemId: 0 }],
    };
  }
  // The name sent is a single space, so a name of nothing but blanks has to count as missing.
  if (body === 'team named ""')
    return { ...(await read(standIn, '/v1/Outbound/Teams/Users/9')), teamName: ' ' };
  return body;
}

describe('a malformed body is refused with 400 and changes nothing', () => {
  const standIn = useTestStandIn();

  it.each(refusedBodies)('%s (POST %s)', async (_, path, body) => {
    const before = await snapshot(standIn());
    const response = await standIn().request('POST', path, {
      body: await refusedBody(standIn(), body),
    });
    expect(response.status).toBe(400);
    expect(response.headers.get('Content-Type')).toMatch(/^text\/plain/);
    expect((await response.text()).length).toBeGreaterThan(0);
    expect(await snapshot(standIn())).toBe(before);
  });

  // These bodies are well formed but hold a field value the service rejects. That is answered with
  // 200 and a label naming the field, so the status alone does not tell a caller whether the save
  // happened.
  it.each([
    ['/v1/Account/Profile', 'profile', { fname: ' ' }, { label: 'FIRST_NAME' }],
    ['/v1/Account/Profile', 'profile', { pcode: 'nowhere' }, { label: 'POSTCODE' }],
    ['/v1/Outbound/User/58', 'user', { extNumber: 202 }, { label: 'EXT_NUMBER' }],
    ['/v1/Outbound/User/58', 'user', { email: 'priya' }, { label: 'EMAIL' }],
  ])(
    'refuses a field of %s (%s %o) in the answer, keeping the account',
    async (path, kind, change, answer) => {
      const before = await snapshot(standIn());
      let body: Json;
      if (kind === 'profile') {
        const profile = await savableProfile(standIn());
        // Contact and address members are merged into one flat object so that a case can name a
        // field without saying which part it belongs to. The keys of each original part then split
        // it again: `fname` lands in `contactDto`, `pcode` in `addressDto`. A key found in neither
        // part would be dropped.
        const fields: Json = {
          ...(profile.contactDto as Json),
          ...(profile.addressDto as Json),
          ...change,
        };
        const contactDto = Object.fromEntries(
          Object.keys(profile.contactDto as Json).map((key) => [key, fields[key]]),
        );
        const addressDto = Object.fromEntries(
          Object.keys(profile.addressDto as Json).map((key) => [key, fields[key]]),
        );
        body = { ...profile, contactDto, addressDto };
      } else {
        body = { ...(await read(standIn(), path)), ...change };
      }
      const response = await standIn().request('POST', path, { body });
      expect(response.status).toBe(200);
      // Only the label is compared; other members of the answer may vary.
      expect(await response.json()).toMatchObject(answer);
      expect(await snapshot(standIn())).toBe(before);
    },
  );
});
