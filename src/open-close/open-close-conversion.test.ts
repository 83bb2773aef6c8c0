/*
 * Checks the conversion between the service's record and the weekly table in both directions. A
 * sample record is read into a table and written back, and has to come out the same apart from the
 * two ids. This is repeated under a daylight-saving zone at awkward moments, because times of day
 * must not pass through a date. Further tests cover where the ids come from and how malformed
 * times are refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { OpenCloseTimeDto } from '../dto/numbers';
import { useZoneAndClock } from '../test-support/zone-clock';
import { TimeOfDay } from '../utils/time-of-day';
import { openCloseDataFromDto, openCloseTimeDtoFromData } from './open-close-conversion';

/**
 * All seven start times differ, and so do all seven end times, so a mix-up of days cannot go
 * unnoticed. Day 4 ends before it starts, which the conversion passes through.
 */
const answer = {
  openMon: true,
  openTue: true,
  openWed: false,
  openThu: true,
  openFri: true,
  openSat: false,
  openSun: false,
  start1: '01:30',
  start2: '00:00',
  start3: '09:00',
  start4: '02:00',
  start5: '08:15',
  start6: '10:00',
  start7: '00:59',
  end1: '23:59',
  end2: '22:59',
  end3: '17:00',
  end4: '01:00',
  end5: '18:45',
  end6: '12:00',
  end7: '23:00',
  autoCloseBankHols: true,
  ddiid: 999,
  depNo: 7,
};

/**
 * Used to check that the saved JSON has its members in this same order.
 */
const MEMBER_ORDER = Object.keys(answer);

// Days around the clock changes of Europe/London, where a date-time plus 24 hours or a local
// 01:30 would come out wrong; the conversion must not depend on the day at all.
describe.each([
  ['the spring-forward day', '2025-03-30T00:30:00Z'],
  ['the fall-back day', '2025-10-26T00:30:00Z'],
  ['an ordinary day, just before midnight', '2025-06-11T22:59:30Z'],
])('under Europe/London on %s', (_label, now) => {
  useZoneAndClock('Europe/London', now);

  it('reads every day at its index, Monday first, and writes the same texts back', () => {
    const data = openCloseDataFromDto(OpenCloseTimeDto.fromJson(answer), { depNo: 3, ddiid: 42 });
    expect(data.lineOpenDay).toEqual([true, true, false, true, true, false, false]);
    expect(data.startTimes[0]).toEqual(TimeOfDay.of(1, 30));
    // Index 5 is the service's day 6, so this is end6.
    expect(data.endTimes[5]).toEqual(TimeOfDay.of(12, 0));
    expect(data.startTimes.map(String)).toEqual(
      ['1', '2', '3', '4', '5', '6', '7'].map((day) => answer[`start${day}` as 'start1']),
    );
    vi.advanceTimersByTime(2 * 60 * 60 * 1000); // past midnight, and past the clock change
    const json = openCloseTimeDtoFromData(data, 5).toJson();
    expect(json).toEqual({ ...answer, ddiid: 42, depNo: 5 });
    expect(Object.keys(json)).toEqual(MEMBER_ORDER);
  });
});

describe('the ids of the table and of the record', () => {
  it('keeps the caller ids on reading and sends the editing department on saving', () => {
    const data = openCloseDataFromDto(OpenCloseTimeDto.fromJson(answer), { depNo: 0, ddiid: 42 });
    expect([data.depNo, data.ddiid]).toEqual([0, 42]);
    // The table says department 8, but the argument 3 wins, while ddiid is taken from the table.
    const json = openCloseTimeDtoFromData(data.copyWith({ depNo: 8 }), 3).toJson();
    expect([json.depNo, json.ddiid]).toEqual([3, 42]);
  });
});

describe('a malformed time in the answer', () => {
  it.each([
    ['start1', '9:00'],
    ['end7', ''],
    ['start4', '24:00'],
    ['end3', '12:60'],
    ['start6', '09:00:00'],
  ])('refuses the whole answer when %s is %j', (member, text) => {
    // Reading the JSON accepts any text here; the error has to come from the conversion and name
    // the offending member.
    const dto = OpenCloseTimeDto.fromJson({ ...answer, [member]: text });
    expect(() => openCloseDataFromDto(dto, { depNo: 0, ddiid: 1 })).toThrow(
      `"${member}" is not a time "HH:mm": ${JSON.stringify(text)}`,
    );
  });
});
