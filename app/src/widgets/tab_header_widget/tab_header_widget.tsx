import './tab_header_widget.css';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/view/navigation/route_context';
import { CommonFunctionUtils } from '../../utils/common_function_utils';
import { showDatePickerDialog } from '../date_picker_dialog_widget/show_date_picker_dialog';
import { IconWidget } from '../icon_widget/icon_widget';

const commonFunctionUtils = new CommonFunctionUtils();
/** The days the date chooser of a home tab offers. */
const firstDate = new Date(2000, 0, 1);
const lastDate = new Date(2101, 0, 1);

interface TabHeaderWidgetProps {
  readonly title: string;
  /** The chosen day. */
  readonly dateTime: Date;
  /** A day picked in the date chooser; nothing is reported when the user cancels. */
  readonly onDateChosen: (date: Date) => void;
  /** Controls that move the chosen day, beside the date chooser. */
  readonly dateActions?: ReactNode;
  /** Names the round add button, such as "Book Appointment". */
  readonly addLabel: string;
  readonly onAdd: () => void;
}

/**
 * The head of a home tab: its title with the chosen day under it, which opens the date chooser,
 * and a round add button on the right. Controls beside the date take the row under the title and
 * the add button, across the whole width.
 */
export function TabHeaderWidget({
  title,
  dateTime,
  onDateChosen,
  dateActions,
  addLabel,
  onAdd,
}: TabHeaderWidgetProps) {
  const navigator = useNavigator();
  const dateText = commonFunctionUtils.convertDateTimeToMMMEd(dateTime);
  const chooseDate = async () => {
    const picked = await showDatePickerDialog(navigator, {
      initialDate: dateTime,
      firstDate,
      lastDate,
    });
    if (picked !== undefined) onDateChosen(picked);
  };
  return (
    <header className={`tab-header${dateActions === undefined ? '' : ' tab-header--day-actions'}`}>
      <div className="tab-header__left">
        <h2 className="tab-header__title">{title}</h2>
        <div className="tab-header__day">
          <button
            type="button"
            className="tab-header__date"
            aria-label={`${dateText}, choose date`}
            onClick={() => void chooseDate()}
          >
            <IconWidget name="calendar" size={24} color="var(--brand-color)" />
            <span>{dateText}</span>
          </button>
          {dateActions}
        </div>
      </div>
      <button type="button" className="tab-header__add" aria-label={addLabel} onClick={onAdd}>
        <IconWidget name="addCircle" size={28} />
      </button>
    </header>
  );
}
