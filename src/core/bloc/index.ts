export { Bloc, type Emitter, type EventHandler } from './bloc';
export { BlocBase, isSameState } from './bloc_base';
export { BlocObserver, type Change, type Transition } from './bloc_observer';
export { Cubit } from './cubit';
export {
  compose,
  concurrent,
  droppable,
  restartable,
  sequential,
  throttle,
  throttleDroppable,
  type EventJob,
  type EventScheduler,
  type EventTransformer,
} from './transformers';
export { useBlocListener, useBlocState, useOwnedHolder, type BlocListenerOptions } from './use_bloc';
