/*
 * Lays out the home page and reads the selected tab from the tab bloc for one purpose, the
 * visually hidden heading. The panels and the bar get the selection from the same bloc themselves,
 * so it is not passed down to them.
 */
import './base_view.css';
import { BaseScreenTypeExtension } from '../../../extension/enum_extension';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { SCREEN_TITLE_ATTRIBUTE } from '../../../platform/navigation/focus_screen_title';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { BaseBloc } from '../bloc/base_bloc';
import type { BaseState } from '../bloc/base_state';
import { BottomNavigationBarView } from './components/bottom_navigation_bar_view';
import { TabScreenView, type TabScreens } from './components/tab_screen_view';

interface BaseViewProps {
  readonly tabScreens: TabScreens;
}

const selectType = (state: BaseState) => state.baseScreenType;

/** The home page: the tab screens above, the bottom bar below, no app bar. */
export function BaseView({ tabScreens }: BaseViewProps) {
  // A tab change renders this view again, which keeps the heading text in step with the panel in
  // front. The attribute on that heading marks it as the screen's title for the focus handling.
  const selected = useBlocSelector(useBloc(BaseBloc), selectType);
  return (
    <ScaffoldWidget
      body={
        <div className="base-view__body">
          <h1 className="visually-hidden" {...{ [SCREEN_TITLE_ATTRIBUTE]: '' }}>
            {BaseScreenTypeExtension.title(selected)}
          </h1>
          <TabScreenView tabScreens={tabScreens} />
        </div>
      }
      bottomNavigationBar={
        <div className="base-view__bottom">
          <BottomNavigationBarView />
        </div>
      }
    />
  );
}
