import type { BlocObserver, Change, ObservedBloc, Transition } from './platform/bloc/bloc_observer';
import { LoggerUtils } from './utils/logger_utils';

// Events and states write their type name as their text form.
function textForm(value: object): string {
  return (value as { toString(): string }).toString();
}

function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

/**
 * The app's observer of every bloc. Events and states are written through their text form, which
 * is their type name alone, so nothing a user typed (a password above all) reaches the console.
 */
export class BlocProviderObserver implements BlocObserver {
  private readonly logger = LoggerUtils.getLogger();

  onEvent(_bloc: ObservedBloc, event: object): void {
    this.logger.info(textForm(event));
  }

  onChange(_bloc: ObservedBloc, change: Change<object>): void {
    this.logger.info(
      `Change { currentState: ${textForm(change.currentState)}, nextState: ${textForm(change.nextState)} }`,
    );
  }

  onTransition(_bloc: ObservedBloc, transition: Transition<object, object>): void {
    this.logger.info(
      `Transition { currentState: ${textForm(transition.currentState)}, event: ${textForm(transition.event)}, nextState: ${textForm(transition.nextState)} }`,
    );
  }

  onError(_bloc: ObservedBloc, error: unknown): void {
    this.logger.error(stackText(error));
  }
}
