/*
 * Pins down the arithmetic behind the clock face: times to angles and back, rounding to
 * five-minute steps, picking a handle and moving it. Angles are radians from the rightward axis,
 * growing clockwise because y points down, and one turn is a whole day with midnight at the
 * bottom. Rounding may yield hour 24, which the snapping, moving and stepping functions wrap to
 * midnight. The last two groups also hold the window to at least 30 minutes by pushing the handle
 * that was not moved.
 */
import { describe, expect, it } from 'vitest';
import type { TimeOfDay, TimeRange } from '../../platform/date/time_of_day';
import {
  angleOf,
  angleToTime,
  labelAngle,
  moveHandle,
  pickHandle,
  pointAt,
  roundMinutes,
  snapAngleToTime,
  snapTime,
  stepHandle,
  timeToAngle,
  type ClockHandle,
} from './time_range_geometry';

const PI = Math.PI;
/**
 * Does no range check, so hour 24, the value before wrapping, can be written too.
 */
const at = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });
const range = (start: TimeOfDay, end: TimeOfDay): TimeRange => ({ startTime: start, endTime: end });
// The angle of a number of minutes after midnight, without the rounding of `timeToAngle`.
const angleOfMinutes = (minutes: number) => (minutes * 2 * PI) / 1440 + PI / 2;

// Midnight adds a quarter turn, and a sum past a whole turn wraps: 21:00 is 1.75 PI + 0.5 PI =
// 2.25 PI, which becomes PI / 4.
describe('time to angle', () => {
  it.each([
    [at(0), PI / 2, 'midnight points down'],
    [at(6), PI, '6 am points left'],
    [at(12), (3 * PI) / 2, 'noon points up'],
    [at(18), 2 * PI, '6 pm points right, as a whole turn rather than 0'],
    [at(21), PI / 4, '9 pm lies an eighth of a turn on from 6 pm'],
    [at(9), (5 * PI) / 4, '9 am'],
    [at(17), (23 * PI) / 12, '5 pm'],
  ])('%o stands at %f (%s)', (time, angle) => {
    expect(timeToAngle(time)).toBeCloseTo(angle, 12);
  });
});

// Angles outside one turn are accepted: -PI / 2 lies half a turn before midnight's PI / 2, which
// is noon.
describe('angle to time', () => {
  it.each([
    [PI / 2, at(24), 'the bottom is hour 24 before wrapping'],
    [PI, at(6), 'left'],
    [(3 * PI) / 2, at(12), 'top'],
    [2 * PI, at(18), 'right, as a whole turn'],
    [0, at(18), 'right, as 0'],
    [-PI / 2, at(12), 'a negative angle goes round the other way'],
    [angleOfMinutes(9 * 60 + 3), at(9, 5), 'rounds to the nearest step'],
    [angleOfMinutes(9 * 60 + 2.4), at(9, 0), 'rounds down below half a step'],
    [angleOfMinutes(1437.6), at(24), 'the last two and a half minutes round up to hour 24'],
    [angleOfMinutes(1437.4), at(23, 55), 'just below them stays in the day'],
  ])('%f points at %o (%s)', (angle, time) => {
    expect(angleToTime(angle)).toEqual(time);
  });

  // Minute 1438 rounds to 1440, which is hour 24 and is then wrapped to 0:00.
  it('turns hour 24 into midnight once the handle is dropped', () => {
    expect(snapAngleToTime(PI / 2)).toEqual(at(0));
    expect(snapAngleToTime(angleOfMinutes(1438))).toEqual(at(0));
  });

  // The comparison is exact, so rounding must absorb the floating-point error of the trip through
  // radians at all 288 steps.
  it('goes back to the same time from every step of the day', () => {
    for (let minutes = 0; minutes < 1440; minutes += 5) {
      const time = at(Math.floor(minutes / 60), minutes % 60);
      expect(snapAngleToTime(timeToAngle(time))).toEqual(time);
    }
  });
});

// Half a step rounds up: 542.5 / 5 = 108.5 becomes 109 steps, or 9:05. The result is not wrapped,
// so 1437.5 gives hour 24.
describe('rounding of minutes', () => {
  it.each([
    [543, at(9, 5)],
    [542.5, at(9, 5)],
    [542.4, at(9, 0)],
    [1080, at(18, 0)],
    [1437.5, at(24, 0)],
  ])('%f minutes become %o', (minutes, time) => {
    expect(roundMinutes(minutes)).toEqual(time);
  });

  // Unlike `roundMinutes`, this wraps: 23:58 rounds up to 24:00 and is held as 0:00.
  it.each([
    [at(9, 3), at(9, 5)],
    [at(23, 58), at(0, 0)],
    [at(17, 30), at(17, 30)],
  ])('an opening time %o is held as %o', (given, held) => {
    expect(snapTime(given)).toEqual(held);
  });
});

// Labels stand an eighth of a turn apart from the bottom, so index 6 is PI / 2 + 6 * PI / 4 = 2
// PI.
describe('labels and points', () => {
  it.each([
    [0, PI / 2, { x: 0, y: 1 }, '12 am at the bottom'],
    [2, PI, { x: -1, y: 0 }, '6 am on the left'],
    [4, (3 * PI) / 2, { x: 0, y: -1 }, '12 pm at the top'],
    [6, 2 * PI, { x: 1, y: 0 }, '6 pm on the right'],
  ])('label %i stands at %f, that is %o from the centre (%s)', (index, angle, direction) => {
    expect(labelAngle(index)).toBeCloseTo(angle, 12);
    const point = pointAt({ x: 10, y: 10 }, 5, labelAngle(index));
    // Compared with a tolerance, since the cosine of PI / 2 is not exactly 0 in floating point.
    expect(point.x).toBeCloseTo(10 + 5 * direction.x, 12);
    expect(point.y).toBeCloseTo(10 + 5 * direction.y, 12);
  });

  // The argument is the offset from the centre, not a position on the page. Pointing right gives a
  // whole turn, matching what `timeToAngle` gives for 18:00.
  it.each([
    [{ x: 1, y: 0 }, 2 * PI],
    [{ x: 0, y: 1 }, PI / 2],
    [{ x: -1, y: 0 }, PI],
    [{ x: 0, y: -1 }, (3 * PI) / 2],
  ])('a pointer at %o from the centre points at %f', (offset, angle) => {
    expect(angleOf(offset)).toBeCloseTo(angle, 12);
  });
});

// Reach is tested per axis, not by distance: (129.9, 70.1) is about 42 px from the start handle
// yet takes it, being under 30 px both across and down.
describe('picking a handle', () => {
  const start = { x: 100, y: 100 };
  const end = { x: 200, y: 100 };
  it.each<[{ x: number; y: number }, ClockHandle | undefined, string]>([
    [{ x: 100, y: 100 }, 'start', 'on the start handle'],
    [{ x: 129.9, y: 70.1 }, 'start', 'just inside the square of 30 px'],
    [{ x: 130, y: 100 }, undefined, 'exactly 30 px across is outside'],
    [{ x: 100, y: 130 }, undefined, 'exactly 30 px down is outside'],
    [{ x: 120, y: 135 }, undefined, 'near across but far down'],
    [{ x: 190, y: 110 }, 'end', 'near the end handle'],
    [{ x: 150, y: 150 }, undefined, 'between them, far from both'],
  ])('a pointer at %o takes %s (%s)', (pointer, handle) => {
    expect(pickHandle(pointer, start, end)).toBe(handle);
  });

  it('gives the end handle when both are within reach', () => {
    // The pointer is 10 px from each handle, so distance cannot decide and the end handle wins.
    expect(pickHandle({ x: 110, y: 100 }, { x: 100, y: 100 }, { x: 120, y: 100 })).toBe('end');
  });
});

describe('moving a handle', () => {
  // Many rows share this range, so a function that changed its argument in place would spoil the
  // rows after it.
  const day = range(at(9), at(17));
  // The moved handle keeps its time and the other gives way: an end at 9:10 is 10 minutes after
  // 9:00, so the start goes to 8:40. The gap is measured clockwise, so an end at 8:30 is 23.5
  // hours after 9:00 and pushes nothing.
  it.each<[string, TimeRange, ClockHandle, number, TimeRange]>([
    ['the start moves freely', day, 'start', timeToAngle(at(10, 15)), range(at(10, 15), at(17))],
    ['the end moves freely', day, 'end', timeToAngle(at(20)), range(at(9), at(20))],
    [
      'the end dragged closer than 30 minutes after the start pushes the start back',
      day,
      'end',
      timeToAngle(at(9, 10)),
      range(at(8, 40), at(9, 10)),
    ],
    [
      'the start dragged closer than 30 minutes before the end pushes the end on',
      day,
      'start',
      timeToAngle(at(16, 50)),
      range(at(16, 50), at(17, 20)),
    ],
    [
      'exactly 30 minutes apart pushes nothing',
      day,
      'end',
      timeToAngle(at(9, 30)),
      range(at(9), at(9, 30)),
    ],
    [
      'the end dragged over the start runs the window across midnight',
      day,
      'end',
      timeToAngle(at(8, 30)),
      range(at(9), at(8, 30)),
    ],
    [
      'the end dragged to the bottom gives midnight, never hour 24',
      day,
      'end',
      PI / 2,
      range(at(9), at(0)),
    ],
    [
      'a push across midnight wraps the pushed handle too',
      range(at(23, 50), at(2)),
      'end',
      timeToAngle(at(0, 5)),
      range(at(23, 35), at(0, 5)),
    ],
    [
      'an angle between steps snaps both handles alike',
      day,
      'end',
      angleOfMinutes(9 * 60 + 13),
      range(at(8, 45), at(9, 15)),
    ],
  ])('%s', (_, before, handle, angle, after) => {
    expect(moveHandle(before, handle, angle)).toEqual(after);
  });

  // Here the number is a signed count of minutes, not an angle. Moving the start from 9:00 to 9:05
  // leaves 25 minutes before 9:30, so the end goes on to 9:35.
  it.each<[string, TimeRange, ClockHandle, number, TimeRange]>([
    ['an arrow moves the start on by one step', day, 'start', 5, range(at(9, 5), at(17))],
    ['an arrow moves the end back by one step', day, 'end', -5, range(at(9), at(16, 55))],
    ['a step past midnight wraps', range(at(23, 55), at(2)), 'start', 5, range(at(0), at(2))],
    ['a step back past midnight wraps', range(at(0), at(2)), 'start', -5, range(at(23, 55), at(2))],
    [
      'a step into the shortest window pushes the other handle',
      range(at(9), at(9, 30)),
      'start',
      5,
      range(at(9, 5), at(9, 35)),
    ],
    [
      'a step of the end back into it pushes the start back',
      range(at(9), at(9, 30)),
      'end',
      -5,
      range(at(8, 55), at(9, 25)),
    ],
    ['an hour at a time', day, 'end', 60, range(at(9), at(18))],
  ])('%s', (_, before, handle, minutes, after) => {
    expect(stepHandle(before, handle, minutes)).toEqual(after);
  });
});
