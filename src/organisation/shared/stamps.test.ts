import { expect, it } from 'vitest';
import { cooperationApplicationStamp, joinApplicationStamp } from './stamps';

// The two lists number their statuses differently: 1 is agreed for a join application, refused for a
// cooperation application.
it.each([
  [0, 'pending', 'pending'],
  [1, 'agreed', 'refused'],
  [2, 'refused', 'agreed'],
  ['2', 'refused', 'agreed'],
  [3, undefined, 'pending'],
  [null, undefined, 'pending'],
  ['', undefined, 'pending'],
])('status %s: join %s, cooperation %s', (status, join, cooperation) => {
  expect(joinApplicationStamp(status)).toBe(join);
  expect(cooperationApplicationStamp(status)).toBe(cooperation);
});
