export { Bloc, type Emitter } from './bloc';
export { BlocProvider, useBloc } from './bloc_provider';
export { Cubit } from './cubit';
export { StateHolder, type StateListener } from './state_holder';
export { useBlocState, useLastStateOf } from './use_bloc_state';
