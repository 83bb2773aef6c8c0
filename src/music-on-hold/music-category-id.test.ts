/*
 * Pins down which category ids may become a number and which label the chosen category gets. Both
 * tables feed ids through the same digits check, which the label lookup applies before it searches
 * the options.
 */
import { describe, expect, it } from 'vitest';
import { DropDownDto, DropDownOption } from '../dto/prompts';
import { activeCategoryLabel, musicCategorySampleId } from './music-category-id';

describe('musicCategorySampleId', () => {
  it.each([
    ['3', 3],
    ['0', 0],
    ['007', 7],
    ['', null],
    ['-1', null],
    ['1.5', null],
    ['1e3', null],
    [' 3', null],
    ['3/../x', null],
    ['12345678901234567890', null],
  ])('%j gives %j', (categoryId, expected) => {
    expect(musicCategorySampleId(categoryId)).toBe(expected);
  });
});

describe('activeCategoryLabel', () => {
  // `x/y` is a real option here, so its empty label below comes from the digits check and not from
  // a failed lookup.
  const options = [
    new DropDownOption({ id: '1', description: 'Classical' }),
    new DropDownOption({ id: '2', description: 'Jazz' }),
    new DropDownOption({ id: 'x/y', description: 'Odd' }),
  ];
  it.each([
    ['2', 'Jazz'],
    ['9', ''],
    ['', ''],
    ['x/y', ''],
  ])('active %j is labelled %j', (active, expected) => {
    expect(activeCategoryLabel(new DropDownDto({ active, options }))).toBe(expected);
  });
});
