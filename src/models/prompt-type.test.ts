/*
 * Pins down the prompt-type table: how each case prints, which id it has with and without
 * departments, and the exact wording shown to users. The expected values are written out here
 * instead of being read from the table, so a changed id or text fails a test. The id checks run
 * over `allTypes`, which therefore has to list every case.
 */
import { describe, expect, it } from 'vitest';
import { MUSIC_ON_HOLD_PROMPT_TYPE_ID, PromptType, PromptTypeExtensions } from './prompt-type';

/**
 * The functions can be taken off their object because they read the module's table and never use
 * `this`.
 */
const { getKelPromptTypeId, getDescription, getHelp, getExample } = PromptTypeExtensions;

/**
 * Kept by hand in the order of the union's declaration. A case added to the union but not here
 * would escape the uniqueness and coverage checks below.
 */
const allTypes: PromptType[] = [
  PromptType.globalIntroduction(),
  PromptType.individualDepartmentIntroduction(),
  PromptType.departmentMenu(),
  PromptType.introduction(),
  PromptType.outOfHours(),
  PromptType.callScreening(),
  PromptType.voicemail(),
];

describe('PromptType', () => {
  it('has seven cases in order, shown as "PromptType.<case>()"', () => {
    expect(allTypes.map(String)).toEqual([
      'PromptType.globalIntroduction()',
      'PromptType.individualDepartmentIntroduction()',
      'PromptType.departmentMenu()',
      'PromptType.introduction()',
      'PromptType.outOfHours()',
      'PromptType.callScreening()',
      'PromptType.voicemail()',
    ]);
  });

  // Each row holds the type, its id with departments, its id without, and its title. `outOfHours`,
  // for example, is 1 with departments and 7 without.
  it.each<[PromptType, number, number, string]>([
    [PromptType.globalIntroduction(), 4, 4, 'Global Introduction'],
    [PromptType.individualDepartmentIntroduction(), 6, 6, 'Introduction'],
    [PromptType.departmentMenu(), 5, 5, 'Department Menu'],
    [PromptType.introduction(), 2, 2, 'Introduction'],
    [PromptType.outOfHours(), 1, 7, 'Out of Hours'],
    [PromptType.callScreening(), 8, 3, 'Call screening (whisper)'],
    [PromptType.voicemail(), 10, 9, 'Voicemail'],
  ])('%s: id %i with departments, %i without, titled %j', (type, withDeps, without, title) => {
    expect(getKelPromptTypeId(type, true)).toBe(withDeps);
    expect(getKelPromptTypeId(type, false)).toBe(without);
    expect(getDescription(type)).toBe(title);
  });

  it('uses each id 1 to 10 once per flag value where it is used, and leaves 11 to music on hold', () => {
    for (const flag of [true, false]) {
      const ids = allTypes.map((type) => getKelPromptTypeId(type, flag));
      // A set drops duplicates, so equal sizes mean that no two types share an id under the same
      // flag. With departments the ids are 4, 6, 5, 2, 1, 8 and 10; without, they are 4, 6, 5, 2,
      // 7, 3 and 9.
      expect(new Set(ids).size).toBe(ids.length);
    }
    // Seven types under two flags give fourteen results. Four types have the same id under both,
    // so the set is left with ten.
    const every = new Set(
      allTypes.flatMap((t) => [true, false].map((f) => getKelPromptTypeId(t, f))),
    );
    // The numeric comparator is needed because the default sort compares as text and would put 10
    // before 2.
    expect([...every].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(every.has(MUSIC_ON_HOLD_PROMPT_TYPE_ID)).toBe(false);
  });

  // Rows hold the type, its help text and its example. Some texts appear in two rows because the
  // table shares them between types, so changing a shared one means updating both rows.
  it.each<[PromptType, string, string]>([
    [
      PromptType.globalIntroduction(),
      'Your Introduction is the initial greeting the caller will hear when they call your Keldavo number.',
      'Hello and thanks for calling [Company], please choose from one of the following options',
    ],
    [
      PromptType.individualDepartmentIntroduction(),
      'After the caller selects a department number, the individual department introduction will let them know their call is going to be answered.',
      'Please press 1 for Sales, 2 for Support...',
    ],
    [
      PromptType.departmentMenu(),
      'With Departments Menu you allow your customers to speak to the right person/department first time.',
      'Please press 1 for Sales, 2 for Support...',
    ],
    [
      PromptType.introduction(),
      'Your Introduction is the initial greeting the caller will hear when they call your Keldavo number.',
      'Please wait whilst we connect you to our first available [Sales Advisor]',
    ],
    [
      PromptType.outOfHours(),
      'This is the message your callers will hear when they call you outside of the open/close times you have set.',
      "I'm afraid we are now closed, please leave your name, number and a brief message after the tone.",
    ],
    [
      PromptType.callScreening(),
      "Call Screening is a very short message you will hear (if Call Screening is turned on) before you're connected with the caller.",
      'You have a business call, please press the star key to accept the call, press 3 to send the caller to voicemail or simply hung up to leave them in the queue.',
    ],
    [
      PromptType.voicemail(),
      'This is the short message your callers will hear when you answer your call and the call screening option has been selected.',
      "I'm afraid all of our staff are busy at the moment, please leave your name, number and a brief message after the tone.",
    ],
  ])('%s has its help text and example word for word', (type, help, example) => {
    expect(getHelp(type)).toBe(help);
    expect(getExample(type)).toBe(example);
  });
});
