import { Routes } from '../../../app_routes';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { useRouteArgument } from '../../../platform/view/navigation/route_context';
import { PrintRecordBloc } from '../bloc/print_record_bloc';
import { OpenPrintedRecordEvent } from '../bloc/print_record_events';
import { PrintRecordView } from './print_record_view';

/** The print view of one stored record: provides its bloc, told the address first thing. */
export function PrintRecordScreen() {
  const address = useRouteArgument(Routes.printRecordScreen);
  return (
    <BlocProvider
      create={() => {
        const bloc = new PrintRecordBloc();
        bloc.add(new OpenPrintedRecordEvent(address));
        return bloc;
      }}
    >
      <PrintRecordView />
    </BlocProvider>
  );
}
