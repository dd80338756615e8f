import { BlocProvider } from '../../../platform/bloc/react/bloc_provider';
import { BaseBloc } from '../bloc/base_bloc';
import type { TabScreens } from './components/tab_screen_view';
import { BaseView } from './base_view';

interface BaseScreenProps {
  /** What each tab shows; given by the route table, since a screen imports no other screen. */
  readonly tabScreens?: TabScreens;
}

/** The home screen: provides the tab bloc to the home page. */
export function BaseScreen({ tabScreens }: BaseScreenProps) {
  return (
    <BlocProvider create={() => new BaseBloc()}>
      <BaseView tabScreens={tabScreens} />
    </BlocProvider>
  );
}
