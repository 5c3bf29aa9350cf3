/** The events of the identity-service sign-in. */
export abstract class EsiaEvent {}

/** The state holder was built: the start address is due. */
export class _Init extends EsiaEvent {}

/** The web view was sent to the sign-in return with this code. */
export class _LoginByEsiaRequested extends EsiaEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The web view was sent to the registration return with this code. */
export class _RegistrationByEsiaRequested extends EsiaEvent {
  constructor(readonly code: string) {
    super();
  }
}
