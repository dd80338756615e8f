import './app_bar_widget.css';
import type { ReactNode } from 'react';
import { SCREEN_TITLE_ATTRIBUTE } from '../../platform/navigation/focus_screen_title';
import { useNavigator } from '../../platform/view/navigation/route_context';
import { IconButtonWidget } from '../icon_button_widget/icon_button_widget';

interface AppBarWidgetProps {
  readonly title: string;
  /** Show the back arrow (labelled "Back"); on unless told. */
  readonly showBack?: boolean;
  /** What the back arrow does; going back one route unless told. */
  readonly onBack?: () => void;
  /** What sits at the end of the bar, such as an icon button. */
  readonly action?: ReactNode;
  /** Any CSS colour (the pale background unless told). */
  readonly backgroundColor?: string;
}

/**
 * The bar at the top of a screen: a back arrow, the centred title (where the focus goes when
 * the screen opens) and an optional action.
 */
export function AppBarWidget({
  title,
  showBack = true,
  onBack,
  action,
  backgroundColor,
}: AppBarWidgetProps) {
  const navigator = useNavigator();
  return (
    <header className="app-bar-widget" style={{ backgroundColor }}>
      <div className="app-bar-widget__slot">
        {showBack && (
          <IconButtonWidget
            icon="arrowBack"
            label="Back"
            color="#000000"
            onPress={onBack ?? (() => navigator.back())}
          />
        )}
      </div>
      <h1 className="app-bar-widget__title" {...{ [SCREEN_TITLE_ATTRIBUTE]: '' }}>
        {title}
      </h1>
      <div className="app-bar-widget__slot">{action}</div>
    </header>
  );
}
