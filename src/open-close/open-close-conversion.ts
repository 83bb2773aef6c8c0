import { OpenCloseTimeDto } from '../dto/numbers';
import { TimeOfDay } from '../utils/time-of-day';
import { OpenCloseData } from './open-close-data';

// The service names the days 1 (Monday) to 7 (Sunday); the table holds them at 0 to 6.
const OPEN_MEMBERS = [
  'openMon',
  'openTue',
  'openWed',
  'openThu',
  'openFri',
  'openSat',
  'openSun',
] as const;
const DAY_NUMBERS = [1, 2, 3, 4, 5, 6, 7] as const;
type DayNumber = (typeof DAY_NUMBERS)[number];
type StartMember = `start${DayNumber}`;
type EndMember = `end${DayNumber}`;

const startMember = (day: DayNumber): StartMember => `start${day}`;
const endMember = (day: DayNumber): EndMember => `end${day}`;

function readTime(dto: OpenCloseTimeDto, member: StartMember | EndMember): TimeOfDay {
  const time = TimeOfDay.tryParse(dto[member]);
  if (!time) {
    throw new Error(
      `OpenCloseTimeDto "${member}" is not a time "HH:mm": ${JSON.stringify(dto[member])}`,
    );
  }
  return time;
}

/**
 * The table of an answer. Every time must be exactly "HH:mm" or the whole answer is refused;
 * `depNo` and `ddiid` are the caller's, not the answer's.
 */
export function openCloseDataFromDto(
  dto: OpenCloseTimeDto,
  ids: { readonly depNo: number; readonly ddiid: number },
): OpenCloseData {
  return new OpenCloseData({
    autoCloseBankHols: dto.autoCloseBankHols,
    startTimes: DAY_NUMBERS.map((day) => readTime(dto, startMember(day))),
    endTimes: DAY_NUMBERS.map((day) => readTime(dto, endMember(day))),
    depNo: ids.depNo,
    ddiid: ids.ddiid,
    lineOpenDay: OPEN_MEMBERS.map((member) => dto[member]),
  });
}

function timeText(times: readonly TimeOfDay[], index: number): string {
  return (times[index] ?? TimeOfDay.midnight).format();
}

/** The record to save: the table's days and `ddiid`, with the department being edited. */
export function openCloseTimeDtoFromData(data: OpenCloseData, depNo: number): OpenCloseTimeDto {
  const open = (index: number) => data.lineOpenDay[index] ?? false;
  const start = (index: number) => timeText(data.startTimes, index);
  const end = (index: number) => timeText(data.endTimes, index);
  return new OpenCloseTimeDto({
    openMon: open(0),
    openTue: open(1),
    openWed: open(2),
    openThu: open(3),
    openFri: open(4),
    openSat: open(5),
    openSun: open(6),
    start1: start(0),
    start2: start(1),
    start3: start(2),
    start4: start(3),
    start5: start(4),
    start6: start(5),
    start7: start(6),
    end1: end(0),
    end2: end(1),
    end3: end(2),
    end4: end(3),
    end5: end(4),
    end6: end(5),
    end7: end(6),
    autoCloseBankHols: data.autoCloseBankHols,
    ddiid: data.ddiid,
    depNo,
  });
}
