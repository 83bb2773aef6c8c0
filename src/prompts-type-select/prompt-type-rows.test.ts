/*
 * Pins which prompt types go on each card, in what order, and the id each one maps to, with and
 * without departments.
 */
import { describe, expect, it } from 'vitest';
import { PromptTypeExtensions } from '../models/prompt-type';
import { promptTypeCards } from './prompt-type-rows';

const rows = (hasDepartments: boolean) => {
  const { global, individual } = promptTypeCards(hasDepartments);
  // Text and id are joined because the text alone can't tell the types apart: "Introduction" is id
  // 6 with departments and id 2 without.
  const describe = (type: (typeof global)[number]) =>
    `${PromptTypeExtensions.getDescription(type)} (${PromptTypeExtensions.getKelPromptTypeId(type, hasDepartments)})`;
  return { global: global.map(describe), individual: individual.map(describe) };
};

describe('promptTypeCards', () => {
  it.each([
    [
      true,
      ['Global Introduction (4)', 'Department Menu (5)'],
      ['Introduction (6)', 'Out of Hours (1)', 'Call screening (whisper) (8)', 'Voicemail (10)'],
    ],
    [
      false,
      [],
      ['Introduction (2)', 'Out of Hours (7)', 'Call screening (whisper) (3)', 'Voicemail (9)'],
    ],
  ])('with departments %s lists these rows and ids', (hasDepartments, global, individual) => {
    expect(rows(hasDepartments)).toEqual({ global, individual });
  });
});
