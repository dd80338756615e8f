/*
 * Holds the edited time range in local state and draws it twice, as two header texts and as a
 * clock face, so both change together. The face reports moved handles through `onRangeChange`,
 * which replaces the whole range because moving one handle may push the other. Its active and
 * focus reports decide which header time is emphasised. The caller learns of the edits only when
 * "OK" passes the current range to `onSubmit`.
 */
import './time_range_picker_widget.css';
import { useLayoutEffect, useRef, useState } from 'react';
import { Button, Heading } from 'react-aria-components';
import {
  formatTimeOfDay,
  timeOfDayFromMinutes,
  type TimeOfDay,
  type TimeRange,
} from '../../platform/date/time_of_day';
import { useScreenSize } from '../../platform/view/screen/use_screen_size';
import { CommonFunctionUtils } from '../../utils/common_function_utils';
import { ClockFace } from './clock_face';
import { snapTime, type ClockHandle } from './time_range_geometry';
import type { TimeRangePickerStyle } from './time_range_picker_style';

const commonFunctionUtils = new CommonFunctionUtils();
const handleNames = { start: 'From Time', end: 'To Time' } as const;
// The ring's radius until the clock area has been measured.
const UNMEASURED_SIZE = 100;

/**
 * Shared by the header and the face's `describeTime`, so a given time reads the same in both.
 */
const twelveHour = (time: TimeOfDay) =>
  commonFunctionUtils.convertTo12HourFormat(formatTimeOfDay(time));

export interface TimeRangePickerProps {
  /**
   * Read on the first render only, like `end`: a later change of either prop does not move the
   * handles.
   */
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
  readonly style: TimeRangePickerStyle;
  readonly onCancel: () => void;
  readonly onSubmit: (range: TimeRange) => void;
}

/**
 * Sets a daily window on a 24-hour face: the header shows the two times, the face takes the
 * handles, and "OK" hands the window back. The times stay on the 5-minute step from the start.
 */
export function TimeRangePicker({ start, end, style, onCancel, onSubmit }: TimeRangePickerProps) {
  // Each time is rounded on its own: 9:02 becomes 9:00, and 23:58 rounds up to 24:00, held as
  // 0:00. The shortest window is not applied here, only once a handle moves.
  const [range, setRange] = useState<TimeRange>(() => ({
    startTime: snapTime(start),
    endTime: snapTime(end),
  }));
  const [active, setActive] = useState<ClockHandle | undefined>();
  const [focused, setFocused] = useState<ClockHandle | undefined>();
  const [size, setSize] = useState(UNMEASURED_SIZE);
  const clockRef = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();

  // Measured after layout and again whenever the window changes size.
  useLayoutEffect(() => {
    const box = clockRef.current?.getBoundingClientRect();
    // The shorter side lets the face fit both ways: 300 by 240 gives 240. An empty box is ignored,
    // which keeps the last usable size.
    if (box && box.width > 0 && box.height > 0) setSize(Math.min(box.width, box.height));
  }, [screen]);

  // The active handle wins over the focused one, so at most one header time is emphasised.
  const emphasised = active ?? focused;
  const headerColumn = (handle: ClockHandle, time: TimeOfDay) => (
    <div className="time-range-picker__column">
      <span className="time-range-picker__label">{handleNames[handle]}</span>
      <span
        className="time-range-picker__time"
        data-emphasised={emphasised === handle}
        data-testid={`time_range_${handle}_time`}
      >
        {twelveHour(time)}
      </span>
    </div>
  );

  return (
    <div className="time-range-picker">
      <Heading slot="title" className="visually-hidden">
        Select Time
      </Heading>
      <div className="time-range-picker__header">
        {headerColumn('start', range.startTime)}
        {headerColumn('end', range.endTime)}
      </div>
      <div className="time-range-picker__body">
        <div ref={clockRef} className="time-range-picker__clock">
          <ClockFace
            range={range}
            active={active}
            size={size}
            unit={screen.unit}
            style={style}
            handleNames={handleNames}
            describeTime={(minutes) => twelveHour(timeOfDayFromMinutes(minutes))}
            onActiveChange={setActive}
            onFocusChange={setFocused}
            onRangeChange={setRange}
          />
        </div>
        <div className="time-range-picker__buttons">
          <Button className="time-range-picker__button" onPress={onCancel}>
            Cancel
          </Button>
          <Button className="time-range-picker__button" onPress={() => onSubmit(range)}>
            OK
          </Button>
        </div>
      </div>
    </div>
  );
}
