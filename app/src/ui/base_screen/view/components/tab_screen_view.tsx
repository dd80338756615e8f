import './tab_screen_view.css';
import { useState, type ComponentType, type CSSProperties } from 'react';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { ShownContext } from '../../../../platform/view/ui/shown_context';
import { BaseBloc } from '../../bloc/base_bloc';
import type { BaseState } from '../../bloc/base_state';
import { BaseScreenType, baseScreenTypes } from '../../../../extension/base_screen_type';
import { baseTabIds } from './base_tab_ids';

/** The screen of each home tab; `null` while that tab's screen is not built. */
export type TabScreens = Readonly<Record<BaseScreenType, ComponentType | null>>;

interface TabScreenViewProps {
  readonly tabScreens: TabScreens;
}

/*
 * The More tab's screen is made anew each time the tab is entered, so it loads the profile
 * again; the other tabs keep what they showed. Counting the entries gives that screen a new key,
 * and before the first entry there is none: nothing loads for a tab nobody opened.
 */
function useMoreEntries(selected: BaseScreenType): number {
  const [entries, setEntries] = useState({
    selected,
    count: selected === BaseScreenType.more ? 1 : 0,
  });
  if (entries.selected !== selected) {
    const count = selected === BaseScreenType.more ? entries.count + 1 : entries.count;
    setEntries({ selected, count });
    return count;
  }
  return entries.count;
}

const selectType = (state: BaseState) => state.baseScreenType;

/**
 * The three tab screens side by side; the selected one slides into view. Every tab stays
 * mounted, so a tab keeps what it showed while another one is in front; the others are inert,
 * and tell their screens they are not shown, so that a long list there waits to be drawn.
 */
export function TabScreenView({ tabScreens }: TabScreenViewProps) {
  const selected = useBlocSelector(useBloc(BaseBloc), selectType);
  const moreEntries = useMoreEntries(selected);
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
            <ShownContext.Provider value={type === selected}>
              <TabScreen
                key={type === BaseScreenType.more ? moreEntries : 0}
                screen={type === BaseScreenType.more && moreEntries === 0 ? null : tabScreens[type]}
              />
            </ShownContext.Provider>
          </section>
        ))}
      </div>
    </div>
  );
}

function TabScreen({ screen: Screen }: { readonly screen: ComponentType | null }) {
  return Screen && <Screen />;
}
