import { StateHolder } from './state_holder';

/** A state holder driven by operation calls; each operation emits its states. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}
