import {
  MINUTES_PER_DAY,
  minutesOfDay,
  type TimeOfDay,
  type TimeRange,
} from '../../platform/date/time_of_day';

/*
 * The clock face of the time range picker, as numbers. Angles are in radians on the screen:
 * 0 points right and they grow clockwise, because the screen's y axis points down. Midnight
 * stands at the bottom, 6 am on the left, noon at the top and 6 pm on the right.
 */

export type ClockHandle = 'start' | 'end';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Handles stop on multiples of this many minutes. */
export const MINUTE_STEP = 5;

/** A window never gets shorter than this while a handle is pushed towards the other. */
export const SHORTEST_WINDOW_MINUTES = 30;

/** A pointer this close to a handle's centre, across and down alike (strictly less), takes it. */
export const HANDLE_HIT_RADIUS_PX = 30;

const FULL_TURN = 2 * Math.PI;
const MIDNIGHT_ANGLE = Math.PI / 2;
const SHORTEST_WINDOW_ANGLE = minutesToAngle(SHORTEST_WINDOW_MINUTES);

function minutesToAngle(minutes: number): number {
  return (minutes * FULL_TURN) / MINUTES_PER_DAY;
}

/** Brings an angle into (0, 2π]: a whole turn stands for 0. */
export function normalizeAngle(angle: number): number {
  const inTurn = angle % FULL_TURN;
  return inTurn <= 0 ? inTurn + FULL_TURN : inTurn;
}

/** How far clockwise `to` lies from `from`, in [0, 2π). */
export function clockwiseDistance(from: number, to: number): number {
  return normalizeAngle(to - from) % FULL_TURN;
}

/** Where a time of day stands on the face. */
export function timeToAngle(time: TimeOfDay): number {
  return normalizeAngle(minutesToAngle(minutesOfDay(time)) + MIDNIGHT_ANGLE);
}

/**
 * Minutes rounded to the nearest step (halves up), as hour and minute. The hour is 24 for
 * 1437.5 minutes and more: the caller decides what that means.
 */
export function roundMinutes(minutes: number): TimeOfDay {
  const rounded = Math.round(minutes / MINUTE_STEP) * MINUTE_STEP;
  return { hour: Math.floor(rounded / 60), minute: rounded % 60 };
}

/** The rounded time an angle points at; the hour may come out as 24 (see `roundMinutes`). */
export function angleToTime(angle: number): TimeOfDay {
  const minutes = (normalizeAngle(angle - MIDNIGHT_ANGLE) * MINUTES_PER_DAY) / FULL_TURN;
  return roundMinutes(minutes);
}

/** A rounded time as a real time of day: hour 24 is midnight of the day, hour 0. */
export function wrapMidnight(time: TimeOfDay): TimeOfDay {
  return time.hour === 24 ? { hour: 0, minute: time.minute } : time;
}

/** The time a handle dropped at `angle` shows: on the step, never hour 24. */
export function snapAngleToTime(angle: number): TimeOfDay {
  return wrapMidnight(angleToTime(angle));
}

/** A time as the picker holds it: rounded to the step, never hour 24. */
export function snapTime(time: TimeOfDay): TimeOfDay {
  return wrapMidnight(roundMinutes(minutesOfDay(time)));
}

/** The angle of the label at `index` of the eight: "12 am" at the bottom, "12 pm" at the top. */
export function labelAngle(index: number): number {
  return (Math.PI / 4) * index + MIDNIGHT_ANGLE;
}

/** The point `radius` away from `center` in the direction of `angle`. */
export function pointAt(center: Point, radius: number, angle: number): Point {
  return { x: center.x + radius * Math.cos(angle), y: center.y + radius * Math.sin(angle) };
}

/** The direction of a point seen from the centre, in (0, 2π]. */
export function angleOf(offsetFromCenter: Point): number {
  return normalizeAngle(Math.atan2(offsetFromCenter.y, offsetFromCenter.x));
}

function isNear(pointer: Point, handle: Point): boolean {
  return (
    Math.abs(pointer.x - handle.x) < HANDLE_HIT_RADIUS_PX &&
    Math.abs(pointer.y - handle.y) < HANDLE_HIT_RADIUS_PX
  );
}

/** The handle a pointer-down takes: the end one when both are near, none when neither is. */
export function pickHandle(pointer: Point, start: Point, end: Point): ClockHandle | undefined {
  if (isNear(pointer, end)) return 'end';
  return isNear(pointer, start) ? 'start' : undefined;
}

/**
 * The range after `handle` was moved to point at `angle`. When that brings it closer than the
 * shortest window to the other handle, coming from its own side, the other handle is pushed
 * ahead of it, so the window keeps its shortest length. Passing over the other handle is
 * allowed: the window then runs across midnight the other way round.
 */
export function moveHandle(range: TimeRange, handle: ClockHandle, angle: number): TimeRange {
  const theta = normalizeAngle(angle);
  if (handle === 'start') {
    const gap = clockwiseDistance(theta, timeToAngle(range.endTime));
    const endTime =
      gap > 0 && gap < SHORTEST_WINDOW_ANGLE
        ? snapAngleToTime(theta + SHORTEST_WINDOW_ANGLE)
        : range.endTime;
    return { startTime: snapAngleToTime(theta), endTime };
  }
  const gap = clockwiseDistance(timeToAngle(range.startTime), theta);
  const startTime =
    gap > 0 && gap < SHORTEST_WINDOW_ANGLE
      ? snapAngleToTime(theta - SHORTEST_WINDOW_ANGLE)
      : range.startTime;
  return { startTime, endTime: snapAngleToTime(theta) };
}

/** The range after `handle` was moved by `minutes` (negative: back), with the same pushing. */
export function stepHandle(range: TimeRange, handle: ClockHandle, minutes: number): TimeRange {
  const time = handle === 'start' ? range.startTime : range.endTime;
  return moveHandle(range, handle, timeToAngle(time) + minutesToAngle(minutes));
}
