/*
 * Maps each kind of prompt to the ids the service uses and to the title, help and example texts
 * shown for it. Everything sits in one table keyed by the union's case name, and the functions in
 * `PromptTypeExtensions` are plain lookups into it. They hold no state and do not use `this`, so
 * they can be passed around on their own.
 */
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';

/** The kind of a recorded prompt; the service knows each by a small id. */
export const PromptType = defineUnion('PromptType', {
  globalIntroduction: {},
  individualDepartmentIntroduction: {},
  departmentMenu: {},
  introduction: {},
  outOfHours: {},
  callScreening: {},
  voicemail: {},
});
/**
 * Shares its name with the constant above, so one import gives both the case constructors and the
 * type.
 */
export type PromptType = UnionOf<typeof PromptType>;

/** The prompt-type id of music on hold, which has no `PromptType` case. */
export const MUSIC_ON_HOLD_PROMPT_TYPE_ID = 11;

interface PromptTypeTexts {
  /** The id with departments, then without. */
  readonly ids: readonly [number, number];
  /**
   * Not unique: `introduction` and `individualDepartmentIntroduction` are both titled
   * "Introduction", so a title cannot identify a type.
   */
  readonly description: string;
  readonly help: string;
  /**
   * Square brackets, as in "[Company]", are part of the text and are returned unchanged.
   */
  readonly example: string;
}

/**
 * Used by both `globalIntroduction` and `introduction`, so an edit here changes the help of both.
 */
const introductionHelp =
  'Your Introduction is the initial greeting the caller will hear when they call your Keldavo number.';
/**
 * Used by both `individualDepartmentIntroduction` and `departmentMenu`.
 */
const departmentExample = 'Please press 1 for Sales, 2 for Support...';

/**
 * Typing the keys as the union's cases makes a new case without a row a compile error. Within
 * either id position the numbers must stay distinct, or two prompt types would be
 * indistinguishable to the service. A number may repeat inside one row, as in `[4, 4]`, when
 * departments make no difference.
 */
const promptTypeTable: Readonly<Record<PromptType['case'], PromptTypeTexts>> = {
  globalIntroduction: {
    ids: [4, 4],
    description: 'Global Introduction',
    help: introductionHelp,
    example:
      'Hello and thanks for calling [Company], please choose from one of the following options',
  },
  individualDepartmentIntroduction: {
    ids: [6, 6],
    description: 'Introduction',
    help: 'After the caller selects a department number, the individual department introduction will let them know their call is going to be answered.',
    example: departmentExample,
  },
  departmentMenu: {
    ids: [5, 5],
    description: 'Department Menu',
    help: 'With Departments Menu you allow your customers to speak to the right person/department first time.',
    example: departmentExample,
  },
  introduction: {
    ids: [2, 2],
    description: 'Introduction',
    help: introductionHelp,
    example: 'Please wait whilst we connect you to our first available [Sales Advisor]',
  },
  outOfHours: {
    ids: [1, 7],
    description: 'Out of Hours',
    help: 'This is the message your callers will hear when they call you outside of the open/close times you have set.',
    example:
      "I'm afraid we are now closed, please leave your name, number and a brief message after the tone.",
  },
  callScreening: {
    ids: [8, 3],
    description: 'Call screening (whisper)',
    help: "Call Screening is a very short message you will hear (if Call Screening is turned on) before you're connected with the caller.",
    example:
      'You have a business call, please press the star key to accept the call, press 3 to send the caller to voicemail or simply hung up to leave them in the queue.',
  },
  voicemail: {
    ids: [10, 9],
    description: 'Voicemail',
    help: 'This is the short message your callers will hear when you answer your call and the call screening option has been selected.',
    example:
      "I'm afraid all of our staff are busy at the moment, please leave your name, number and a brief message after the tone.",
  },
};

/** What the service and the screens make of a prompt type. */
export const PromptTypeExtensions = {
  /** The service's id of the type; three types change it with the number's departments. */
  getKelPromptTypeId(type: PromptType, hasDepartments: boolean): number {
    // The names follow the order of the pair, departments first: `callScreening` holds `[8, 3]`,
    // so it gives 8 when the number has departments and 3 when it has none.
    const [withDepartments, withoutDepartments] = promptTypeTable[type.case].ids;
    return hasDepartments ? withDepartments : withoutDepartments;
  },
  /** The title of the type's row and of its record page. */
  getDescription(type: PromptType): string {
    return promptTypeTable[type.case].description;
  },
  getHelp(type: PromptType): string {
    return promptTypeTable[type.case].help;
  },
  getExample(type: PromptType): string {
    return promptTypeTable[type.case].example;
  },
} as const;
