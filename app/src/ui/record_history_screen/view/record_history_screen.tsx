/*
 * Takes the request from the route's argument and hands it to a new bloc as its first event, so
 * loading needs no action from the view. The view below gets that bloc through the provider, not
 * through props.
 */
import { Routes } from '../../../app_routes';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { useRouteArgument } from '../../../platform/view/navigation/route_context';
import { RecordHistoryBloc } from '../bloc/record_history_bloc';
import { GetRecordVersionsEvent } from '../bloc/record_history_events';
import { RecordHistoryView } from './record_history_view';

/** A record's history: provides its bloc, which asks for the versions at once. */
export function RecordHistoryScreen() {
  const request = useRouteArgument(Routes.recordHistoryScreen);
  return (
    <BlocProvider
      create={() => {
        const bloc = new RecordHistoryBloc();
        bloc.add(new GetRecordVersionsEvent(request));
        return bloc;
      }}
    >
      <RecordHistoryView />
    </BlocProvider>
  );
}
