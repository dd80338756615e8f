import './record_form_frame_widget.css';
import type { ReactNode } from 'react';
import type { AppointmentResponseModel } from '../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { u } from '../../platform/screen/design_units';
import { ColorUtils } from '../../utils/color_utils';
import { AppBarWidget } from '../app_bar_widget/app_bar_widget';
import { LoadingIndicatorWidget } from '../loading_indicator_widget/loading_indicator_widget';
import { ScaffoldWidget } from '../scaffold_widget/scaffold_widget';
import { RecordHeaderWidget } from './record_header_widget';

const colors = new ColorUtils();

interface RecordFormFrameWidgetProps {
  readonly title: string;
  /** The appointment whose record this is, named under the app bar. */
  readonly appointment: AppointmentResponseModel | undefined;
  /** The print view of the stored record; none while it is not stored. */
  readonly printAddress: string | undefined;
  /** A save is under way: the loading overlay covers the page and takes its taps. */
  readonly isLoading: boolean;
  /** Space between the form's parts, in design units. */
  readonly gap: number;
  /** The form's parts, top to bottom. */
  readonly children: ReactNode;
  /** What the app bar offers beside the title, such as a stored record's history. */
  readonly action?: ReactNode;
}

/**
 * The page of a clinical record form: the app bar with the title, whose record it is, the
 * scrolling form.
 */
export function RecordFormFrameWidget({
  title,
  appointment,
  printAddress,
  isLoading,
  gap,
  children,
  action,
}: RecordFormFrameWidgetProps) {
  return (
    <ScaffoldWidget
      appBar={
        <>
          <AppBarWidget
            title={title}
            action={action}
            backgroundColor={colors.paleBackgroundColor.toCss()}
          />
          <RecordHeaderWidget appointment={appointment} printAddress={printAddress} />
        </>
      }
      body={
        <div className="record-form readable-column" style={{ gap: u(gap) }}>
          {children}
        </div>
      }
      overlay={isLoading && <LoadingIndicatorWidget />}
    />
  );
}
