import type { KeyboardEvent, PointerEvent } from 'react';
import { useRef } from 'react';
import { minutesOfDay, type TimeRange } from '../../platform/date/time_of_day';
import {
  angleOf,
  clockwiseDistance,
  labelAngle,
  MINUTE_STEP,
  moveHandle,
  pickHandle,
  pointAt,
  stepHandle,
  timeToAngle,
  type ClockHandle,
  type Point,
} from './time_range_geometry';
import type { TimeRangePickerStyle } from './time_range_picker_style';

const TICK_COUNT = 24;
const TICK_LENGTH = 12;
const LABEL_DISTANCE = 35;
const LABEL_SIZE = 16;
const HANDLE_RADIUS = 12;
const HANDLE_RING_RADIUS = 18;
const HANDLE_RING_WIDTH = 2;
const HANDLE_FOCUS_RADIUS = 22;
const LAST_STEP = 24 * 60 - MINUTE_STEP;

const keySteps: Readonly<Record<string, number>> = {
  ArrowUp: MINUTE_STEP,
  ArrowRight: MINUTE_STEP,
  ArrowDown: -MINUTE_STEP,
  ArrowLeft: -MINUTE_STEP,
  PageUp: 60,
  PageDown: -60,
};

export interface ClockFaceProps {
  readonly range: TimeRange;
  /** The handle being dragged. */
  readonly active: ClockHandle | undefined;
  /** Side of the square drawing in CSS px. */
  readonly size: number;
  /** One design unit in CSS px. */
  readonly unit: number;
  readonly style: TimeRangePickerStyle;
  /** The accessible names of the two handles and the spoken form of a time. */
  readonly handleNames: Readonly<Record<ClockHandle, string>>;
  readonly describeTime: (minutesOfDay: number) => string;
  readonly onActiveChange: (handle: ClockHandle | undefined) => void;
  readonly onFocusChange: (handle: ClockHandle | undefined) => void;
  /** Given how to get the next range from the latest one, which may be newer than `range`. */
  readonly onRangeChange: (next: (current: TimeRange) => TimeRange) => void;
}

function arcPath(center: Point, radius: number, from: number, to: number): string {
  const start = pointAt(center, radius, from);
  const end = pointAt(center, radius, to);
  const largeArc = clockwiseDistance(from, to) > Math.PI ? 1 : 0;
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 ${largeArc} 1 ${end.x} ${end.y}`;
}

/**
 * The 24-hour face: the ring, the chosen arc from the start clockwise to the end, the hour
 * ticks, the labels and the two handles. A handle follows a finger, a mouse or a pen from a
 * pointer-down near it, and each handle is a slider that the arrow keys move by one step.
 */
export function ClockFace({
  range,
  active,
  size,
  unit,
  style,
  handleNames,
  describeTime,
  onActiveChange,
  onFocusChange,
  onRangeChange,
}: ClockFaceProps) {
  const svgRef = useRef<SVGSVGElement>(null);
  // Kept outside React's state so that moves arriving before the next render still count.
  const drag = useRef<{ readonly pointerId: number; readonly handle: ClockHandle } | undefined>(
    undefined,
  );
  const px = (units: number) => units * unit;
  const center = { x: size / 2, y: size / 2 };
  const radius = Math.max(size / 2 - px(style.padding), 0);
  const angles = { start: timeToAngle(range.startTime), end: timeToAngle(range.endTime) };
  const handleAt = (handle: ClockHandle) => pointAt(center, radius, angles[handle]);

  const pointerOffset = (event: PointerEvent): Point => {
    const box = svgRef.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const onPointerDown = (event: PointerEvent<SVGSVGElement>) => {
    const handle = pickHandle(pointerOffset(event), handleAt('start'), handleAt('end'));
    if (!handle) return;
    event.preventDefault();
    drag.current = { pointerId: event.pointerId, handle };
    event.currentTarget.setPointerCapture(event.pointerId);
    onActiveChange(handle);
  };

  const onPointerMove = (event: PointerEvent<SVGSVGElement>) => {
    const dragged = drag.current;
    if (dragged?.pointerId !== event.pointerId) return;
    const pointer = pointerOffset(event);
    const angle = angleOf({ x: pointer.x - center.x, y: pointer.y - center.y });
    onRangeChange((current) => moveHandle(current, dragged.handle, angle));
  };

  const endDrag = (event: PointerEvent<SVGSVGElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    onActiveChange(undefined);
  };

  const onHandleKeyDown = (handle: ClockHandle) => (event: KeyboardEvent) => {
    const minutes = keySteps[event.key];
    if (minutes === undefined) return;
    event.preventDefault();
    onRangeChange((current) => stepHandle(current, handle, minutes));
  };

  const ticks = Array.from({ length: TICK_COUNT }, (_, index) => {
    const angle = (index * 2 * Math.PI) / TICK_COUNT;
    const from = radius + px(style.ticksOffset) - px(style.strokeWidth) / 2;
    const outer = pointAt(center, from, angle);
    const inner = pointAt(center, from - px(TICK_LENGTH), angle);
    return <line key={index} x1={outer.x} y1={outer.y} x2={inner.x} y2={inner.y} />;
  });

  // The handle being dragged is drawn last, so it stays on top where the two meet. The order
  // stays put for the keyboard: it is also the order Tab takes.
  const order: readonly ClockHandle[] = active === 'start' ? ['end', 'start'] : ['start', 'end'];
  const handles = order.map((handle) => {
    const { x, y } = handleAt(handle);
    const time = handle === 'start' ? range.startTime : range.endTime;
    const minutes = minutesOfDay(time);
    return (
      <g
        key={handle}
        className="clock-face__handle"
        role="slider"
        tabIndex={0}
        aria-label={handleNames[handle]}
        aria-valuemin={0}
        aria-valuemax={LAST_STEP}
        aria-valuenow={minutes}
        aria-valuetext={describeTime(minutes)}
        data-testid={`time_range_${handle}_handle`}
        onKeyDown={onHandleKeyDown(handle)}
        onFocus={() => onFocusChange(handle)}
        onBlur={() => onFocusChange(undefined)}
        fill={active === handle ? 'var(--color-primary-light)' : style.handlerColor}
        stroke={active === handle ? 'var(--color-primary-light)' : style.handlerColor}
      >
        <circle
          className="clock-face__focus-ring"
          cx={x}
          cy={y}
          r={px(HANDLE_FOCUS_RADIUS)}
          fill="none"
        />
        <circle
          cx={x}
          cy={y}
          r={px(HANDLE_RING_RADIUS)}
          fill="none"
          strokeWidth={px(HANDLE_RING_WIDTH)}
        />
        <circle cx={x} cy={y} r={px(HANDLE_RADIUS)} stroke="none" />
      </g>
    );
  });

  const sameAngle = clockwiseDistance(angles.start, angles.end) === 0;

  return (
    <svg
      ref={svgRef}
      className="clock-face"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onLostPointerCapture={endDrag}
    >
      <g aria-hidden="true">
        <circle
          cx={center.x}
          cy={center.y}
          r={radius}
          fill="none"
          stroke="rgb(158 158 158 / 30%)"
          strokeWidth={px(style.strokeWidth)}
        />
        {sameAngle ? (
          <circle
            cx={center.x}
            cy={center.y}
            r={radius}
            fill="none"
            stroke={style.strokeColor}
            strokeWidth={px(style.strokeWidth)}
          />
        ) : (
          <path
            d={arcPath(center, radius, angles.start, angles.end)}
            fill="none"
            stroke={style.strokeColor}
            strokeWidth={px(style.strokeWidth)}
          />
        )}
        <g stroke="#000000" strokeWidth={1}>
          {ticks}
        </g>
        <g className="clock-face__labels" fontSize={px(LABEL_SIZE)}>
          {style.labels.map((label, index) => {
            const { x, y } = pointAt(center, radius + px(LABEL_DISTANCE), labelAngle(index));
            return (
              <text key={label} x={x} y={y} textAnchor="middle" dominantBaseline="central">
                {label}
              </text>
            );
          })}
        </g>
      </g>
      {handles}
    </svg>
  );
}
