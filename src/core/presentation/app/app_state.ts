/** The state of AppBloc: it has no fields, and all its values are equal. */
export class AppState {}
