/*
 * Checks the wheel's arithmetic as plain functions of numbers, without rendering: at row
 * boundaries, past both ends and at several release speeds.
 */
import { dragOffset, restingRow, rowAt } from './WheelMotion';

describe('wheel motion', () => {
  it.each([
    { offset: 0, row: 0 },
    { offset: 15.9, row: 0 },
    { offset: 16, row: 1 },
    { offset: 95, row: 3 },
    { offset: -50, row: 0 },
    { offset: 10_000, row: 4 },
  ])('offset $offset of five rows of 32 shows row $row', ({ offset, row }) => {
    expect(rowAt(offset, 32, 5)).toBe(row);
  });

  it.each([
    { start: 64, dy: -32, offset: 96 },
    { start: 64, dy: 32, offset: 32 },
    { start: 0, dy: 30, offset: -10 },
    { start: 128, dy: -30, offset: 138 },
  ])('a drag of $dy from $start gives $offset, slowed past the ends', ({ start, dy, offset }) => {
    expect(dragOffset(start, dy, 128)).toBeCloseTo(offset);
  });

  // Speed carries the wheel on for 180 ms: -0.5 gives 64 + 90 = 154, and 154 / 32 = 4.8 rounds to
  // row 5; -5 overshoots and is held at row 9.
  it.each([
    { vy: 0, row: 2 },
    { vy: -0.5, row: 5 },
    { vy: 0.5, row: 0 },
    { vy: -5, row: 9 },
  ])('a release at row 2 with speed $vy rests on row $row', ({ vy, row }) => {
    expect(restingRow(64, vy, 32, 10)).toBe(row);
  });
});
