/*
 * Runs filterPeople over three people who match through different fields, one search per row,
 * comparing the result in input order.
 */
import { describe, expect, it } from 'vitest';
import type { DirectoryPerson } from '@/api/records/directory';
import { filterPeople } from './filterPeople';

const anne: DirectoryPerson = {
  id: 1,
  first_name: 'Anne',
  last_name: 'Smith',
  titles: ['Math Teacher'],
};
/**
 * The null last name serves the "null" row, which would match if the name were joined without its
 * empty fallback.
 */
const cher: DirectoryPerson = {
  id: 2,
  first_name: 'Zora',
  last_name: null,
  locations: ['Elm Street'],
};
const pupil: DirectoryPerson = { id: 3, first_name: 'Tom', current_grade: '7', homeroom: 'R-12' };

describe('filterPeople', () => {
  it.each([
    ['ann smi', [anne]],
    ['smi ann', [anne]],
    ['teach', [anne]],
    ['zora', [cher]],
    ['null', []],
    ['elm', [cher]],
    ['r-1', [pupil]],
    ['7', [pupil]],
    ['', [anne, cher, pupil]],
  ])('%j keeps %j', (search, expected) =>
    expect(filterPeople([anne, cher, pupil], search)).toEqual(expected),
  );
});
