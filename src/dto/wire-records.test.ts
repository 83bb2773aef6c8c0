/*
 * Checks the wire records against fixed samples: their JSON form, the answers they refuse, their
 * text and their equality. The two tables drive the JSON round trips, one for types that are read
 * and written and one for types that are only written. The `reading` cases pair JSON text with
 * either a pattern for the error message or the record that must come out. `call` and `noName` are
 * built while the module loads and shared by later cases, so a failure there stops the whole file.
 */
import { describe, expect, it } from 'vitest';
import { KelDateTime } from '../core/date-time';
import { parseJsonText } from '../core/json';
import { RecordReadError, readRecordJson } from '../core/record';
import * as wire from '../services/test-support/wire-samples';
import { readAndWritten, writtenOnly } from '../services/test-support/wire-record-table';
import type { JsonRecordType } from '../services/test-support/wire-record-table';
import { Call, CallDetailDto, CallsListGroupedByDateDto } from './calls';
import { ClientQueueNumberDto } from './numbers';
import { EndpointsDto, Redirect, RedirectsDto, Slot } from './redirects';
import { DropDownDto, DropDownOption, MusicOnHoldData, PromptsDto } from './prompts';
import { ProfileDto } from './profile';
import { OutboundUsersDto, Team, UpdateOutboundUserResponseDto, User, UserDto } from './outbound';

/**
 * Relies on string keys keeping their insertion order, so a sample has to list its members in the
 * order in which the record prints them.
 */
function firstMember(sample: object): string {
  return Object.keys(sample)[0] ?? '';
}

describe('JSON forms', () => {
  it.each(readAndWritten.map(([type, sample]) => [type.typeName, type, sample] as const))(
    '%s reads its sample and writes it back member for member, in order',
    (typeName, type, sample) => {
      const read = (
        type as unknown as { fromJson(json: unknown): InstanceType<JsonRecordType> }
      ).fromJson(parseJsonText(JSON.stringify(sample)));
      // Both sides are compared as text because `toEqual` would accept the same members in another
      // order.
      expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(sample));
      // Pins the type name and the first member of the textual form; for `Team` the text must
      // start with "Team(groupName: ".
      expect(String(read).startsWith(`${typeName}(${firstMember(sample)}: `)).toBe(true);
    },
  );

  it.each(writtenOnly.map(([type, sample]) => [type.typeName, type, sample] as const))(
    '%s is written member for member, in order, and never read by fromJson',
    (typeName, type, sample) => {
      // A write-only type has no working `fromJson`, so `readRecordJson` builds the record from
      // the sample instead.
      const built = readRecordJson(type, sample);
      expect(JSON.stringify(built.toJson())).toBe(JSON.stringify(sample));
      expect(String(built).startsWith(`${typeName}(${firstMember(sample)}: `)).toBe(true);
      // The cast only satisfies the type checker; the call still reaches the write-only type,
      // which must throw a TypeError even for a well-formed sample.
      expect(() => (type as unknown as typeof Team).fromJson(sample)).toThrow(TypeError);
    },
  );

  it('MusicOnHoldData has no JSON form', () => {
    const data = new MusicOnHoldData({ dropDownData: DropDownDto.fromJson(wire.dropDown) });
    // The pattern ends after the nested record's first member, so the text of the options is left
    // open here.
    expect(String(data)).toMatch(/^MusicOnHoldData\(dropDownData: DropDownDto\(active: 3, /);
    expect(() => (data as unknown as { toJson(): unknown }).toJson()).toThrow(TypeError);
  });
});

const call = Call.fromJson(wire.call);
/**
 * Serves as the expected record both for a call whose "name" is absent and for one whose "name" is
 * null, which have to read alike.
 */
const noName = call.copyWith({ name: null });

describe('reading', () => {
  // Each row holds a title, a reader, the JSON text and the expected outcome. The input is text
  // because some cases exist only there: as JavaScript literals `12.0` and `1e1` are simply 12 and
  // 10, and 9007199254740993 rounds to a neighbour. Members set to undefined are dropped by
  // `JSON.stringify`, which is how a row leaves one out. The readers are passed detached from
  // their classes, so `fromJson` has to work without `this`.
  it.each<
    [string, (json: unknown) => unknown, string, RegExp | { equals(other: unknown): boolean }]
  >([
    ['a missing member', Team.fromJson, '{"groupName":"A"}', /Team member "id"/],
    ['null in a required member', Team.fromJson, '{"groupName":"A","id":null}', /Team member "id"/],
    ['text for a whole number', Team.fromJson, '{"groupName":"A","id":"12"}', /member "id"/],
    ['a number for text', Team.fromJson, '{"groupName":12,"id":12}', /member "groupName"/],
    ['a whole number with a fraction', Team.fromJson, '{"groupName":"A","id":12.0}', /member "id"/],
    ['a whole number with an exponent', Team.fromJson, '{"groupName":"A","id":1e1}', /member "id"/],
    ['an unsafe integer', Team.fromJson, '{"groupName":"A","id":9007199254740993}', /member "id"/],
    [
      'a number for a truth value',
      Call.fromJson,
      JSON.stringify({ ...wire.call, missed: 1 }),
      /member "missed"/,
    ],
    [
      'text for a truth value',
      Call.fromJson,
      JSON.stringify({ ...wire.call, voicemail: 'true' }),
      /member "voicemail"/,
    ],
    [
      'a null list element',
      ClientQueueNumberDto.fromJson,
      JSON.stringify({ ...wire.clientQueueNumber, quickClosed: [true, null] }),
      /member "quickClosed.1"/,
    ],
    [
      'one malformed call in a day',
      CallsListGroupedByDateDto.fromJson,
      JSON.stringify({
        ...wire.callsListGroupedByDate,
        calls: [wire.call, { ...wire.call, from: undefined }],
      }),
      /member "calls.1.from"/,
    ],
    [
      'an array for a nested record',
      ProfileDto.fromJson,
      JSON.stringify({ ...wire.profile, contactDto: [] }),
      /member "contactDto"/,
    ],
    [
      'a number for an option id',
      DropDownOption.fromJson,
      '{"id":3,"description":"Jazz"}',
      /member "id"/,
    ],
    [
      'a date that does not exist',
      Call.fromJson,
      JSON.stringify({ ...wire.call, callDate: '2024-02-30T10:00:00Z' }),
      /member "callDate"/,
    ],
    [
      'a number for a date',
      Call.fromJson,
      JSON.stringify({ ...wire.call, callDate: 1709647380000 }),
      /member "callDate"/,
    ],
    [
      '"__proto__" standing in for a member',
      Team.fromJson,
      '{"groupName":"A","__proto__":{"id":1}}',
      /member "id"/,
    ],
    [
      'extra members',
      Team.fromJson,
      '{"groupName":"Night team","id":12,"extra":[1],"constructor":{}}',
      Team.fromJson(wire.team),
    ],
    [
      'a call without "name"',
      Call.fromJson,
      JSON.stringify({ ...wire.call, name: undefined }),
      noName,
    ],
    [
      'a call with "name" null',
      Call.fromJson,
      JSON.stringify({ ...wire.call, name: null }),
      noName,
    ],
    [
      'a user without "password"',
      UserDto.fromJson,
      JSON.stringify({ ...wire.user, password: undefined }),
      UserDto.fromJson({ ...wire.user, password: '' }),
    ],
    [
      'a user with "password" null',
      UserDto.fromJson,
      JSON.stringify({ ...wire.user, password: null }),
      UserDto.fromJson({ ...wire.user, password: '' }),
    ],
    [
      'a date-time with "Z"',
      Call.fromJson,
      JSON.stringify({ ...wire.call, callDate: '2024-03-05T14:03:00Z' }),
      call.copyWith({ callDate: KelDateTime.utc(2024, 3, 5, 14, 3) }),
    ],
    [
      'a date-time with an offset',
      Call.fromJson,
      JSON.stringify({ ...wire.call, callDate: '2024-03-05T15:03:00+01:00' }),
      call.copyWith({ callDate: KelDateTime.utc(2024, 3, 5, 14, 3) }),
    ],
    [
      'a date-time without a zone',
      Call.fromJson,
      JSON.stringify({ ...wire.call, callDate: '2024-03-05T14:03:00' }),
      call.copyWith({ callDate: KelDateTime.local(2024, 3, 5, 14, 3) }),
    ],
    [
      'a date alone',
      Call.fromJson,
      JSON.stringify({ ...wire.call, callDate: '2024-03-05' }),
      call.copyWith({ callDate: KelDateTime.local(2024, 3, 5) }),
    ],
    [
      'empty lists',
      EndpointsDto.fromJson,
      '{"redirects":[],"users":[],"groups":[]}',
      new EndpointsDto({ redirects: [], users: [], groups: [] }),
    ],
  ])('%s', (_, read, jsonText, expected) => {
    // Parsing stays outside the expectations, so a syntax error in a row fails the test instead of
    // passing for a refused record.
    const json = parseJsonText(jsonText);
    if (expected instanceof RegExp) {
      expect(() => read(json)).toThrow(RecordReadError);
      // `toThrow` checks either the class or the message, hence the second read. The message must
      // give the path to the bad value: "quickClosed.1" is the second list element, "calls.1.from"
      // a member of the second call.
      expect(() => read(json)).toThrow(expected);
    } else {
      // The record's own `equals` decides, so a date-time has to match in value and not just in
      // spelling: 15:03 at +01:00 must equal the record built with 14:03 UTC.
      expect(expected.equals(read(json))).toBe(true);
    }
  });
});

describe('optional members', () => {
  it('are written back: a call without a name with "name" null, a user password as ""', () => {
    expect(noName.toJson()).toMatchObject({ name: null });
    // An absent "name" is still written, and in its declared place at the end, so the written form
    // has the same members with or without a name.
    expect(Object.keys(noName.toJson()).at(-1)).toBe('name');
    const user = UserDto.fromJson({ ...wire.user, password: null });
    expect(user.toJson()).toMatchObject({ password: '' });
    // The default applies in the constructor as well as in reading: a `password` passed explicitly
    // as undefined becomes the empty string.
    expect(new UserDto({ ...UserDto.fromJson(wire.user), password: undefined }).password).toBe('');
  });
});

describe('textual forms', () => {
  const redirect = Redirect.fromJson(wire.redirect);
  const user = UserDto.fromJson(wire.user);

  // The expected texts fix how date-times print: a space instead of "T", a "Z" only for UTC, and
  // three decimals that grow to six when there are microseconds, as in "14:03:00.123456Z". Strings
  // appear without quotes, and a missing name prints as null.
  it.each<[string, unknown, string]>([
    [
      'a slot, end time before start time',
      Slot.fromJson({ ...wire.slot, redirects: [wire.redirect] }),
      'Slot(redirects: [Redirect(id: 5, redirectType: 1, redirectDetail: 07700900123, ' +
        'dialDuration: 20, value: 07700900123)], id: 9, endTime: 18:00, startTime: 08:30, ' +
        'mon: true, tue: false, wed: true, thur: true, fri: false, sat: false, sun: false)',
    ],
    [
      'a user, without its password',
      user,
      'UserDto(enabled: true, extName: Grace, extNumber: 201, email: grace@example.com, ' +
        'mobile: 07700900123, cli: 01632960001, sipUserName: grace201, ' +
        'teams: [Team(groupName: Night team, id: 12)], inTeams: [InTeam(id: 12, itemId: 0)], clis: [])',
    ],
    [
      'a call without a name, in UTC',
      noName,
      'Call(id: 42, to: 01632960001, description: Sales, callDate: 2024-03-05 14:03:00.000Z, ' +
        'from: 07700900123, voicemail: false, missed: true, outbound: false, name: null)',
    ],
    [
      'a local date and an empty list',
      CallsListGroupedByDateDto.fromJson({ date: '2024-03-05', calls: [] }),
      'CallsListGroupedByDateDto(date: 2024-03-05 00:00:00.000, calls: [])',
    ],
    [
      'microseconds',
      CallDetailDto.fromJson(wire.callDetail),
      'CallDetailDto(from: 07700900123, numberDesc: Sales line, callDate: 2024-03-05 14:03:00.123456Z, ' +
        'to: 01632960001, callTime: 95, voicemail: true, missedCall: false, callId: 42)',
    ],
    [
      'a record in a list',
      new RedirectsDto({ redirects: [redirect], slots: [], loadBalanced: true }),
      `RedirectsDto(redirects: [${String(redirect)}], slots: [], loadBalanced: true)`,
    ],
  ])('of %s', (_, value, expected) => {
    expect(String(value)).toBe(expected);
  });

  it('never show a password, however a user is nested', () => {
    const saved = new UpdateOutboundUserResponseDto({ label: '', error: '', users: [] });
    const texts = [
      String(user),
      String(user.copyWith({ password: 'other-secret' })),
      String(saved),
    ];
    // The pattern looks for the member's name as well as its values, so even a masked entry such
    // as "password: ***" would fail.
    expect(texts.join(' ')).not.toMatch(/password|n3w-S1P|other-secret/);
  });
});

describe('equality across records', () => {
  it('a User and an OutboundUsersDto have the same JSON form yet are not equal', () => {
    const listed = OutboundUsersDto.fromJson(wire.outboundUsers);
    const saved = User.fromJson(wire.outboundUsers);
    expect(JSON.stringify(saved.toJson())).toBe(JSON.stringify(listed.toJson()));
    // Equality depends on the record type too: both records were read from one sample and write
    // the same JSON, so comparing members alone would call them equal.
    expect(saved.equals(listed)).toBe(false);
  });

  it('lists compare deeply and in order', () => {
    const prompts = PromptsDto.fromJson(wire.prompts);
    expect(prompts.equals(PromptsDto.fromJson(wire.prompts))).toBe(true);
    // Two records read separately have to agree in hash once they are equal, or a lookup by hash
    // could miss one of them.
    expect(prompts.hashCode()).toBe(PromptsDto.fromJson(wire.prompts).hashCode());
    // `copyWith` changes `promptIds` alone, so the difference has to be found inside that list.
    expect(prompts.equals(prompts.copyWith({ promptIds: [-1, 17] }))).toBe(false);
  });
});
