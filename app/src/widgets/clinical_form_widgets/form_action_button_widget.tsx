import './form_action_button_widget.css';

interface FormActionButtonWidgetProps {
  /** The page title; the button shows it in capital letters. */
  readonly title: string;
  readonly onPress: () => void;
}

/** The full-width button at the foot of a form that saves it under the page's title. */
export function FormActionButtonWidget({ title, onPress }: FormActionButtonWidgetProps) {
  return (
    <button type="button" className="form-action-button" onClick={onPress}>
      {title.toUpperCase()}
    </button>
  );
}
