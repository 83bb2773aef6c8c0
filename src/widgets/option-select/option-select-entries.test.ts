/*
 * Checks how option entries are filtered, labelled and made unique before they are listed. The
 * table runs prompts through the filter rules, while the last test uses drop-down options to show
 * that the result is keyed by value.
 */
import { describe, expect, it } from 'vitest';
import { DropDownOption, Prompt } from '../../dto/prompts';
import { optionSelectEntries } from './option-select-entries';

const prompt = (id: number, description: string, custom = false) =>
  new Prompt({ id, description, custom });

/**
 * Five prompts yield four entries: the second plain "Welcome Message" repeats the first, but the
 * one that differs only in `custom` counts as another entry.
 */
const prompts = [
  prompt(1, 'Welcome Message'),
  prompt(2, 'after hours'),
  prompt(3, 'Holiday welcome'),
  prompt(1, 'Welcome Message'),
  prompt(1, 'Welcome Message', true),
];

/**
 * Flattens each kept entry to "id:description:custom", so a comparison covers all three fields as
 * well as the order.
 */
const labels = (filter?: string) =>
  optionSelectEntries(prompts, (entry) => entry.description, filter)
    .keys()
    .map((entry) => `${entry.id}:${entry.description}:${entry.custom}`);

describe('optionSelectEntries', () => {
  // Rows that expect `labels()` compare with the unfiltered result, whose exact content the first
  // row pins down.
  it.each<[string, string | undefined, string[]]>([
    [
      'no filter keeps every entry in order, a repeated record once',
      undefined,
      [
        '1:Welcome Message:false',
        '2:after hours:false',
        '3:Holiday welcome:false',
        '1:Welcome Message:true',
      ],
    ],
    ['an empty filter is no filter', '', labels()],
    ['capitals match lower case', 'AFTER', ['2:after hours:false']],
    [
      'lower case matches capitals, anywhere in the label',
      'welcome',
      ['1:Welcome Message:false', '3:Holiday welcome:false', '1:Welcome Message:true'],
    ],
    ['a filter that matches nothing keeps nothing', 'zzz', []],
    ['spaces around the filter are ignored', '  hours\t', ['2:after hours:false']],
    ['a filter of spaces only is no filter', '   ', labels()],
    ['spaces inside the filter count', 'after  hours', []],
  ])('%s', (_label, filter, expected) => {
    expect(labels(filter)).toEqual(expected);
  });

  it('labels drop-down options by description and keys them by value', () => {
    const options = [
      new DropDownOption({ id: '3', description: 'Jazz' }),
      new DropDownOption({ id: '3', description: 'Jazz' }),
    ];
    const shown = optionSelectEntries(options, (option) => option.description);
    expect(shown.entries().map(([option, label]) => [option.id, label])).toEqual([['3', 'Jazz']]);
    // The lookup uses a newly built option, so it succeeds only if equal fields, not the same
    // object, make a key match.
    expect(shown.get(new DropDownOption({ id: '3', description: 'Jazz' }))).toBe('Jazz');
  });
});
