/*
 * Checks the helpers that read and rewrite lists indexed by department, where departments count
 * from 1 and list positions from 0. Tables of cases cover the shift by one, lists shorter than the
 * department asked for, and ids without a matching prompt.
 */
import { describe, expect, it } from 'vitest';
import { Prompt, PromptsDto } from '../dto/prompts';
import {
  activePromptDescription,
  activePromptId,
  idsForSelectedDepartments,
  nineFlags,
  withPromptId,
} from './prompt-selection';

const T = true;
const F = false;

const dto = (promptIds: number[]) =>
  new PromptsDto({
    promptIds,
    enabled: [T],
    prompts: [
      new Prompt({ id: 7, description: 'Welcome', custom: F }),
      new Prompt({ id: 8, description: 'Closed', custom: T }),
    ],
  });

describe('the active prompt of a department', () => {
  // In the third row department 5 reads index 4 of a one-entry list, so the id falls back to -1;
  // no prompt on offer has that id, so the description is empty. In the last row 99 is still
  // returned as the id, and just the description is missing.
  it.each<[string, number[], number, number, string]>([
    ['department 1 is entry 0', [8, 7], 1, 8, 'Closed'],
    ['department 2 is entry 1', [8, 7], 2, 7, 'Welcome'],
    ['a list too short for the department', [8], 5, -1, ''],
    ['an id that no prompt on offer has', [99], 1, 99, ''],
  ])('%s', (_label, ids, depNo, id, description) => {
    expect(activePromptId(dto(ids), depNo)).toBe(id);
    expect(activePromptDescription(dto(ids), depNo)).toBe(description);
  });

  it('reads -1 while there are no prompts', () => {
    expect(activePromptId(null, 1)).toBe(-1);
  });
});

describe('changing the ids', () => {
  // For the padding row the new length is max(1, 4) = 4: index 3 takes 9, index 0 keeps 1, and the
  // gap at 1 and 2 becomes -1.
  it.each<[string, number[], number, number, number[]]>([
    ['sets the department at index n - 1', [1, 2, 3], 2, 9, [1, 9, 3]],
    ['pads a short list with -1', [1], 4, 9, [1, -1, -1, 9]],
    ['keeps a longer list whole', [1, 2, 3, 4], 1, 9, [9, 2, 3, 4]],
  ])('withPromptId %s', (_label, ids, depNo, promptId, expected) => {
    expect(withPromptId(ids, depNo, promptId)).toEqual(expected);
  });

  // In the short-list row department 2 has prompt 5, which goes to the three selected departments.
  // The missing flags count as unselected, and those departments have no id of their own, so they
  // read -1.
  it.each<[string, number[], number, boolean[], number[]]>([
    [
      'departments 2 and 5 take department 1 active prompt',
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
      1,
      [T, T, F, F, T, F, F, F, F],
      [1, 1, 3, 4, 1, 6, 7, 8, 9],
    ],
    [
      'from department 3, only itself selected',
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
      3,
      [F, F, T, F, F, F, F, F, F],
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    ['a short list still gives nine ids', [4, 5], 2, [T, T, T], [5, 5, 5, -1, -1, -1, -1, -1, -1]],
  ])('idsForSelectedDepartments: %s', (_label, ids, current, selections, expected) => {
    expect(idsForSelectedDepartments(ids, current, selections)).toEqual(expected);
  });

  it('reads missing flags as disabled', () => {
    expect(nineFlags([T, F, T])).toEqual([T, F, T, F, F, F, F, F, F]);
  });
});
