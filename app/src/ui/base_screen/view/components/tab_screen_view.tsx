import './tab_screen_view.css';
import type { CSSProperties, ReactNode } from 'react';
import { useBloc } from '../../../../platform/bloc/react/use_bloc';
import { useBlocSelector } from '../../../../platform/bloc/react/use_bloc_selector';
import { BaseBloc } from '../../bloc/base_bloc';
import type { BaseState } from '../../bloc/base_state';
import { baseScreenTypes, type BaseScreenType } from '../../model/base_screen_type';
import { baseTabIds } from './base_tab_ids';

/** What each home tab shows. */
export type TabScreens = Partial<Readonly<Record<BaseScreenType, ReactNode>>>;

interface TabScreenViewProps {
  readonly tabScreens?: TabScreens;
}

const selectType = (state: BaseState) => state.baseScreenType;

/**
 * The three tab screens side by side; the selected one slides into view. Every tab stays
 * mounted, so a tab keeps what it showed while another one is in front; the others are inert.
 */
export function TabScreenView({ tabScreens = {} }: TabScreenViewProps) {
  const selected = useBlocSelector(useBloc(BaseBloc), selectType);
  const style = { '--tab-index': baseScreenTypes.indexOf(selected) } as CSSProperties;
  return (
    <div className="tab-screen-view" data-testid="tab_bar_key">
      <div className="tab-screen-view__track" style={style}>
        {baseScreenTypes.map((type) => (
          <section
            key={type}
            className="tab-screen-view__panel"
            role="tabpanel"
            id={baseTabIds.panel(type)}
            aria-labelledby={baseTabIds.tab(type)}
            inert={type !== selected}
          >
            {tabScreens[type]}
          </section>
        ))}
      </div>
    </div>
  );
}
