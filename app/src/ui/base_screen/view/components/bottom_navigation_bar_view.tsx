/*
 * Draws the home tab list and turns taps and the arrow, Home and End keys into
 * NavigateToNextScreenEvent on the BaseBloc provided above it. The selected tab is read back from
 * the bloc's state and not kept here, so a tab is marked active once the bloc has emitted its new
 * state. The ids from baseTabIds must match those on the panels, because aria-controls points at
 * them.
 */
import './bottom_navigation_bar_view.css';
import { useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { BaseScreenTypeExtension } from '../../../../extension/enum_extension';
import { AssetUtils } from '../../../../utils/asset_utils';
import { BaseBloc } from '../../bloc/base_bloc';
import type { BaseState } from '../../bloc/base_state';
import { NavigateToNextScreenEvent } from '../../bloc/base_events';
import { baseScreenTypes } from '../../../../extension/base_screen_type';
import { baseTabIds } from './base_tab_ids';

const assetUtils = new AssetUtils();
const selectType = (state: BaseState) => state.baseScreenType;

/** Where the arrow, Home and End keys move the focus in the tab list, by position. */
function targetIndex(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      // Adding count first keeps the remainder from going negative: from index 0 of 3 tabs, (0 - 1
      // + 3) % 3 gives 2, the last tab, where -1 % 3 would stay -1.
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** The bar of the three home tabs; a tap (or an arrow key) selects a tab. */
export function BottomNavigationBarView() {
  const baseBloc = useBloc(BaseBloc);
  const selected = useBlocSelector(baseBloc, selectType);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const next = targetIndex(event.key, index, baseScreenTypes.length);
    const type = next === undefined ? undefined : baseScreenTypes[next];
    // Other keys leave before preventDefault, so Tab still moves out of the list and Enter or
    // Space still clicks the focused button.
    if (next === undefined || type === undefined) return;
    event.preventDefault();
    // The target still has tabIndex -1 here, which keeps it out of the Tab order but lets a script
    // focus it.
    tabs.current[next]?.focus();
    baseBloc.add(new NavigateToNextScreenEvent(type));
  };

  return (
    <nav className="bottom-navigation-bar" role="tablist" aria-label="Home tabs">
      {baseScreenTypes.map((type, index) => {
        const isActive = type === selected;
        const iconStyle = {
          '--icon-url': `url("${assetUtils.urlOf(BaseScreenTypeExtension.asset(type))}")`,
        } as CSSProperties;
        return (
          <button
            key={type}
            ref={(element) => {
              // React passes null when the button goes away, hence the nullable entries and the
              // optional focus call.
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={baseTabIds.tab(type)}
            aria-controls={baseTabIds.panel(type)}
            aria-selected={isActive}
            tabIndex={isActive ? 0 : -1}
            className="bottom-navigation-bar__item"
            onClick={() => baseBloc.add(new NavigateToNextScreenEvent(type))}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            <span className="bottom-navigation-bar__icon" style={iconStyle} aria-hidden="true" />
            <span className="bottom-navigation-bar__title">
              {BaseScreenTypeExtension.title(type).toUpperCase()}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
