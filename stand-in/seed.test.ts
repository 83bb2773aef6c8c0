import { describe, expect, it } from 'vitest';
import {
  CallDetailDto,
  CallsListGroupedByDateDto,
  HeadlineStatsDto,
  TranscriptDto,
} from '../src/dto/calls';
import { ClientQueueNumberDto, OpenCloseTimeDto } from '../src/dto/numbers';
import { OutboundUsersDto, TeamsDto, TeamsUsersDto, UserDto } from '../src/dto/outbound';
import { ProfileDto } from '../src/dto/profile';
import { DropDownDto, PromptsDto } from '../src/dto/prompts';
import { EndpointsDto, RedirectsDto } from '../src/dto/redirects';
import { TEST_NOW, useTestStandIn, type TestStandIn } from './test-client';

// Every screen must find something to show: each read answers records that the app's own readers
// accept, and the references between them hold.

const DEPARTMENTS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * These ids are part of the prompt paths; each must answer for each seeded number.
 */
const PROMPT_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Fetches a path and runs the reader over each entry. An answer that is not an array throws with
 * its path, so the failure names the request.
 */
async function readList<R>(standIn: TestStandIn, path: string, read: (json: unknown) => R) {
  const json = await standIn.json(path);
  if (!Array.isArray(json)) throw new Error(`${path} is not a list`);
  return json.map(read);
}

async function numbersOf(standIn: TestStandIn) {
  return readList(standIn, '/v1/QueueNumber/Numbers', (json) =>
    ClientQueueNumberDto.fromJson(json),
  );
}

describe('the seed account', () => {
  const standIn = useTestStandIn();

  it('has numbers with and without departments, disabled departments and a closed number', async () => {
    const numbers = await numbersOf(standIn());
    const withDepartments = numbers.filter((number) => number.hasDepartments);
    expect(withDepartments.length).toBeGreaterThan(0);
    expect(withDepartments.some((number) => number.enabled.includes(false))).toBe(true);
    expect(numbers.some((number) => !number.hasDepartments)).toBe(true);
    // A number without departments shows its closed state in quickClosedStd, while quickClosed
    // holds one flag per department.
    expect(numbers.some((number) => !number.hasDepartments && number.quickClosedStd)).toBe(true);
    for (const number of numbers) {
      expect(number.quickClosed).toHaveLength(9);
      expect(number.enabled).toHaveLength(9);
    }
  });

  it('has hours, redirects and music on hold for every number and department', async () => {
    const { json } = standIn();
    const endpoints = EndpointsDto.fromJson(await json('/v1/Account/GetAllEndpointsForAccount'));
    // Keyed by redirectType: 2 looks among users and 3 among groups. Type 1 has no entry, since
    // its detail is a phone number and not an id.
    const targets = { 2: endpoints.users, 3: endpoints.groups } as Record<
      number,
      typeof endpoints.users
    >;
    // Collected over the whole account, because a single config need not use each type.
    const redirectTypes = new Set<number>();
    let slots = 0;
    for (const number of await numbersOf(standIn())) {
      for (const depNo of DEPARTMENTS) {
        const times = OpenCloseTimeDto.fromJson(
          await json(`/v1/QueueNumber/OpenClose/Times/${number.ddiid}/${depNo}`),
        );
        // The answer must name the number and department that were asked for, which catches
        // entries stored under the wrong key.
        expect([times.ddiid, times.depNo]).toEqual([number.ddiid, depNo]);
        const config = RedirectsDto.fromJson(
          await json(`/v1/QueueNumber/Redirects/${number.ddiid}/${depNo}`),
        );
        slots += config.slots.length;
        for (const redirect of [
          ...config.redirects,
          ...config.slots.flatMap((slot) => slot.redirects),
        ]) {
          redirectTypes.add(redirect.redirectType);
          const offered = targets[redirect.redirectType];
          if (offered) {
            // Endpoint ids are turned into text because redirectDetail is a string.
            expect(offered.map((target) => String(target.id))).toContain(redirect.redirectDetail);
          }
        }
        const music = DropDownDto.fromJson(
          await json(`/v1/Prompts/MusicOnHold/${number.ddiid}/${depNo}`),
        );
        // The active choice must be one of the options offered with it, or the app would have
        // nothing to mark as selected.
        expect(music.options.map((option) => option.id)).toContain(music.active);
      }
    }
    // All three redirect types must occur somewhere in the seed, so removing the last redirect of
    // one type fails here.
    expect([...redirectTypes].sort()).toEqual([1, 2, 3]);
    expect(slots).toBeGreaterThan(0);
  });

  it('offers playable prompts of every prompt type, voices and music samples', async () => {
    const { json, request } = standIn();
    // Passing the path as the message makes a failed status name the sound that was asked for.
    const playable = async (path: string) => {
      const response = await request('GET', path);
      expect(response.status, path).toBe(200);
      expect(response.headers.get('Content-Type')).toBe('audio/wav');
    };
    const voices = new Set<unknown>();
    for (const number of await numbersOf(standIn())) {
      voices.add(await json(`/v1/Prompts/Voice/${number.ddiid}`));
      for (const typeId of PROMPT_TYPES) {
        const prompts = PromptsDto.fromJson(await json(`/v1/Prompts/${number.ddiid}/${typeId}`));
        // The enabled flags come with the prompts as well as with the number, and the two must
        // agree.
        expect(prompts.enabled).toEqual(number.enabled);
        expect(prompts.promptIds).toHaveLength(9);
        const ids = prompts.prompts.map((prompt) => prompt.id);
        // Each department's chosen prompt has to be in the list of the same set; a chosen id of 0
        // would fail.
        for (const id of prompts.promptIds) expect(ids).toContain(id);
        for (const id of ids) await playable(`/v1/Prompts/download/${typeId}/${id}`);
      }
    }
    // The seeded numbers between them must use voices 1, 2 and 3.
    expect([...voices].sort()).toEqual([1, 2, 3]);
    const music = DropDownDto.fromJson(await json('/v1/Prompts/MusicOnHold/1201/0'));
    for (const option of music.options) await playable(`/v1/Prompts/download/11/${option.id}`);
    for (const voice of [1, 2, 3]) await playable(`/v1/Prompts/voice/download/${voice}`);
    for (const artist of [1, 4]) await playable(`/v1/Prompts/sample/${artist}`);
  });

  it('has a week of calls with details, recordings, refusals and transcripts', async () => {
    const { json, request } = standIn();
    const days = await readList(standIn(), '/v1/Call/Calls', (day) =>
      CallsListGroupedByDateDto.fromJson(day),
    );
    // Six days back plus today makes the seven days expected below. A day of the month below 1
    // rolls back into the month before, so this holds early in a month too.
    const weekAgo = new Date(TEST_NOW.getFullYear(), TEST_NOW.getMonth(), TEST_NOW.getDate() - 6);
    expect(days.length).toBe(7);
    const calls = days.flatMap((day) => day.calls);
    for (const call of calls) expect(call.callDate.toDate() >= weekAgo).toBe(true);
    const audioStatuses = new Set<number>();
    for (const call of calls) {
      // A call is addressed by its id together with its direction, here and in the audio and
      // transcript paths.
      const detail = CallDetailDto.fromJson(await json(`/v1/Call/${call.id}/${call.outbound}`));
      expect([detail.callId, detail.missedCall, detail.voicemail]).toEqual([
        call.id,
        call.missed,
        call.voicemail,
      ]);
      const audio = await request('GET', `/v1/Call/Audio/${call.outbound}/${call.id}`);
      audioStatuses.add(audio.status);
      const transcript = await request('GET', `/v1/Call/Transcript/${call.outbound}/${call.id}`);
      // Only voicemails have a transcript, and it must not be empty; for other calls the answer is
      // 404.
      if (call.voicemail) expect(TranscriptDto.fromJson(await transcript.json()).text).not.toBe('');
      else expect(transcript.status).toBe(404);
    }
    // The calls must between them give playable audio and both kinds of refusal, so the app's
    // handling of each can be seen.
    expect([...audioStatuses].sort()).toEqual([200, 404, 426]);
    expect(new Set(calls.map((call) => call.outbound))).toEqual(new Set([true, false]));
    expect(calls.some((call) => call.voicemail)).toBe(true);
    // A voicemail also counts as missed, so a plain missed call has to be looked for separately.
    expect(calls.some((call) => call.missed && !call.voicemail)).toBe(true);
  });

  it("gives today's figures from today's calls", async () => {
    const { json } = standIn();
    const days = await readList(standIn(), '/v1/Call/Calls', (day) =>
      CallsListGroupedByDateDto.fromJson(day),
    );
    // Comparing date strings ignores the time of day.
    const today = days.find((day) => day.date.toDate().toDateString() === TEST_NOW.toDateString());
    const calls = today?.calls ?? [];
    const missed = calls.filter((call) => call.missed).length;
    const stats = HeadlineStatsDto.fromJson(await json('/v1/Call/HeadlineStats'));
    // The figures are worked out again from the call list. Voicemails are part of the missed
    // calls, so answered is the total less missed, and voicemails are not taken off again.
    expect(stats.toJson()).toEqual({
      voicemails: calls.filter((call) => call.voicemail).length,
      missedCalls: missed,
      answeredCalls: calls.length - missed,
      totalCalls: calls.length,
    });
    // Fixes the number itself, as the comparison above would also hold for a day without calls.
    expect(stats.totalCalls).toBe(8);
  });

  it('has a profile, users and teams that refer to each other', async () => {
    const { json } = standIn();
    const profile = ProfileDto.fromJson(await json('/v1/Account/Profile'));
    const { industry, position, companySize } = profile.companyOptions;
    // Options carry their values as text while the profile holds numbers, hence the conversion.
    expect(industry.map((option) => option.value)).toContain(String(profile.industryId));
    expect(position.map((option) => option.value)).toContain(String(profile.companyPositionId));
    expect(companySize.map((option) => option.value)).toContain(String(profile.companySizeId));
    const users = await readList(standIn(), '/v1/Outbound/Users', (user) =>
      OutboundUsersDto.fromJson(user),
    );
    const teams = await readList(standIn(), '/v1/Outbound/Teams', (team) =>
      TeamsDto.fromJson(team),
    );
    expect(users.length).toBeGreaterThan(1);
    for (const user of users) {
      const full = UserDto.fromJson(await json(`/v1/Outbound/User/${user.id}`));
      // The reader must get an empty password for each user.
      expect(full.password).toBe('');
      for (const membership of full.inTeams)
        expect(teams.map((team) => team.id)).toContain(membership.id);
    }
    for (const team of teams) {
      const members = TeamsUsersDto.fromJson(await json(`/v1/Outbound/Teams/Users/${team.id}`));
      // The count in the team list must match the member flags in the team's own record.
      expect(members.extEnabled).toHaveLength(team.count);
      expect(members.teamName).toBe(team.name);
    }
  });
});
