import { BlocBase } from './bloc_base';

/** A state holder driven by its own methods, which call `this.emit`. */
export abstract class Cubit<S> extends BlocBase<S> {}
