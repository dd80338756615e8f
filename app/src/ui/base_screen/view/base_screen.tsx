import type { ReactNode } from 'react';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import type { AnyBloc } from '../../../platform/bloc/feature_bloc';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { InstanceProvider } from '../../../platform/view/provide/instance_provider';
import { baseScreenTypes, type BaseScreenType } from '../../../extension/base_screen_type';
import { BaseBloc } from '../bloc/base_bloc';
import type { TabScreens } from './components/tab_screen_view';
import { BaseView } from './base_view';

/** Makes one of the blocs the home screen holds of its own; `null` while its tab is not built. */
export type HeldBlocFactories = Readonly<Record<BaseScreenType, (() => AnyBloc) | null>>;

export interface BaseScreenProps {
  /** What each tab shows. Given from outside (`routes.tsx`): a screen imports no other screen. */
  readonly tabScreens: TabScreens;
  /** Make the home screen's own `OverviewBloc`, `AvailabilityBloc` and `MoreBloc`. */
  readonly heldBlocs: HeldBlocFactories;
}

function createBaseBloc(heldBlocs: HeldBlocFactories): BaseBloc {
  // In tab order, and all before the tab bloc that holds them.
  const held = baseScreenTypes.flatMap((type) => heldBlocs[type]?.() ?? []);
  return new BaseBloc(held);
}

/** Hands out each bloc the tab bloc holds, to everything below, as its own provider would. */
function HeldBlocProviders({ children }: { readonly children: ReactNode }) {
  const { heldBlocs } = useBloc(BaseBloc);
  return heldBlocs.reduceRight<ReactNode>(
    (inner, bloc) => <BlocProvider create={() => bloc}>{inner}</BlocProvider>,
    children,
  );
}

/**
 * The home screen: makes the blocs it holds and the tab bloc and provides them to the home page,
 * with the repository its tabs search patients through; closes the blocs when it goes away.
 */
export function BaseScreen({ tabScreens, heldBlocs }: BaseScreenProps) {
  return (
    <BlocProvider create={() => createBaseBloc(heldBlocs)}>
      <HeldBlocProviders>
        <InstanceProvider type={AppointmentRepository} create={() => new AppointmentRepository()}>
          <BaseView tabScreens={tabScreens} />
        </InstanceProvider>
      </HeldBlocProviders>
    </BlocProvider>
  );
}
