import { expect, it } from 'vitest';
import { departmentNameError } from './department-name';

it.each([
  ['一二三四五六七八九十一二三四五六七八', undefined],
  ['一二三四五六七八九十一二三四五六七八九', '部门名称长度不可超过18'],
  // Characters, not UTF-16 units: 18 of them outside the basic plane are still 18.
  ['𠀀'.repeat(18), undefined],
  ['', '部门名称不可为空'],
  ['   ', '部门名称不可为空'],
  [' 车队 ', undefined],
])('%j', (name, error) => {
  expect(departmentNameError(name)).toBe(error);
});
