/*
 * Pins the rounding toward zero on both sides of the epoch: -1.5 s gives -1, not -2. `toBe` tells
 * -0 from 0, so the -0.5 s row also checks the sign.
 */
import { RelativeDateUtil } from './relative_date_util';

describe('RelativeDateUtil.getUnixTimeFromDateTime', () => {
  it.each([
    ['the epoch', new Date('1970-01-01T00:00:00.000Z'), 0],
    ['1.9 s after the epoch', new Date('1970-01-01T00:00:01.900Z'), 1],
    ['0.5 s before the epoch', new Date('1969-12-31T23:59:59.500Z'), 0],
    ['1.5 s before the epoch', new Date('1969-12-31T23:59:58.500Z'), -1],
    ['a 2024 instant with milliseconds', new Date('2024-01-01T00:00:00.999Z'), 1704067200],
  ])('%s', (_, date, seconds) => {
    expect(RelativeDateUtil.getUnixTimeFromDateTime(date)).toBe(seconds);
  });
});
