import './record_form_frame_widget.css';
import type { ReactNode } from 'react';
import { u } from '../../platform/screen/design_units';
import { ColorUtils } from '../../utils/color_utils';
import { AppBarWidget } from '../app_bar_widget/app_bar_widget';
import { LoadingIndicatorWidget } from '../loading_indicator_widget/loading_indicator_widget';
import { ScaffoldWidget } from '../scaffold_widget/scaffold_widget';

const colors = new ColorUtils();

interface RecordFormFrameWidgetProps {
  readonly title: string;
  /** A save is under way: the loading overlay covers the page and takes its taps. */
  readonly isLoading: boolean;
  /** Space between the form's parts, in design units. */
  readonly gap: number;
  /** The form's parts, top to bottom. */
  readonly children: ReactNode;
  /** What the app bar offers beside the title, such as a stored record's history. */
  readonly action?: ReactNode;
}

/** The page of a clinical record form: the app bar with the title, the scrolling form. */
export function RecordFormFrameWidget({
  title,
  isLoading,
  gap,
  children,
  action,
}: RecordFormFrameWidgetProps) {
  return (
    <ScaffoldWidget
      appBar={
        <AppBarWidget
          title={title}
          action={action}
          backgroundColor={colors.paleBackgroundColor.toCss()}
        />
      }
      body={
        <div className="record-form" style={{ gap: u(gap) }}>
          {children}
        </div>
      }
      overlay={isLoading && <LoadingIndicatorWidget />}
    />
  );
}
