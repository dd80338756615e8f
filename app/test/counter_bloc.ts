import { BlocEvent } from '../src/platform/bloc/bloc_event';
import { stateOf } from '../src/platform/bloc/bloc_state';
import { ResourceStream } from '../src/platform/stream/resource_stream';
import { FeatureBloc } from '../src/platform/bloc/feature_bloc';

/*
 * A small bloc for the tests of the bloc mechanism and its React bindings: one synchronous,
 * one awaiting and one failing handler, a result stream it listens to, and a log of what ran.
 */
export class CounterState extends stateOf<{ count: number; label: string }>() {}

export abstract class CounterEvent extends BlocEvent {}
export class Increment extends CounterEvent {}
export class Relabel extends CounterEvent {
  constructor(readonly label: string) {
    super();
  }
}
/** Waits for the test to open its gate, then adds `amount`. */
export class AddLater extends CounterEvent {
  constructor(
    readonly amount: number,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
export class Fail extends CounterEvent {}
/** A count arrived on the bloc's result stream. */
export class CountReceived extends CounterEvent {
  constructor(readonly count: number) {
    super();
  }
}

export class CounterBloc extends FeatureBloc<CounterEvent, CounterState> {
  readonly log: string[] = [];

  constructor(readonly counts = new ResourceStream<number>()) {
    super(new CounterState({ count: 0, label: '' }));
    const onCount = (count: number) => {
      this.log.push(`received ${count}`);
      this.add(new CountReceived(count));
    };
    this.cancelOnClose(counts.listen(onCount));
    this.on(CountReceived, (event, emit) => emit(this.state.copyWith({ count: event.count })));
    this.on(Increment, (_event, emit) => {
      this.log.push('increment');
      emit(this.state.copyWith({ count: this.state.count + 1 }));
    });
    this.on(Relabel, (event, emit) => emit(this.state.copyWith({ label: event.label })));
    this.on(AddLater, async (event, emit) => {
      this.log.push(`add ${event.amount} starts`);
      await event.gate;
      emit(this.state.copyWith({ count: this.state.count + event.amount }));
      this.log.push(`add ${event.amount} ends`);
    });
    this.on(Fail, async () => {
      await Promise.resolve();
      throw new Error('handler failed');
    });
  }

  protected override onClose(): void {
    this.log.push(`onClose while closed=${this.isClosed}`);
  }
}
