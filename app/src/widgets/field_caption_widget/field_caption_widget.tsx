import './field_caption_widget.css';
import { StyledText } from '../../platform/view/ui/styled_text';

// The required-field star, in the deeper error red that stays readable on white.
const star = { color: 'var(--field-error-color)' };
const tags = { asterisk: star, error: star };

interface FieldCaptionWidgetProps {
  /** The caption; a star written `<asterisk>*</asterisk>` or `<error>*</error>` marks a required field. */
  readonly text: string;
}

/** The grey caption line above a form field, 16 units above it. */
export function FieldCaptionWidget({ text }: FieldCaptionWidgetProps) {
  return (
    <p className="field-caption-widget" data-contrast-exception="caption">
      <StyledText text={text} tags={tags} />
    </p>
  );
}
