import type { Token } from '@/core/auth/models/token';
import { Bloc, type Emitter } from '@/core/state';
import { logger } from '@/core/utils/logger/logger';

import type { EsiaRepository } from '../data/esia_repository';

import { _Init, _LoginByEsiaRequested, _RegistrationByEsiaRequested, type EsiaEvent } from './esia_event';

/** What the exchange needs of the session: storing the tokens and becoming authenticated. */
export interface SessionLogin {
  login(token: Token): Promise<void>;
}

/** The host of the chosen back end. */
export interface DomainSource {
  readonly domain: string;
}

/** The start address of the web view; none until `_Init` has run. */
export type EsiaState = string | null;

export function esiaStartAddress(domain: string): string {
  return `https://${domain}/api/auth-service/esia/init?mobile=true`;
}

/** Holds the web view's start address and exchanges the identity-service code for the app's tokens. */
export class EsiaBloc extends Bloc<EsiaEvent, EsiaState> {
  constructor(
    private readonly authenticationController: SessionLogin,
    private readonly storage: DomainSource,
    private readonly repository: EsiaRepository,
  ) {
    super(null);
    this.on(_Init, (_, emit) => this.onInit(emit));
    this.on(_RegistrationByEsiaRequested, (event) => this._onRegistrationByEsia(event));
    this.on(_LoginByEsiaRequested, (event) => this._onLoginByEsia(event));
    this.add(new _Init());
  }

  private onInit(emit: Emitter<EsiaState>): void {
    emit(esiaStartAddress(this.storage.domain));
  }

  private _onRegistrationByEsia(event: _RegistrationByEsiaRequested): Promise<void> {
    return this.exchange(() => this.repository.registrationByEsia(event.code), '_onRegistrationByEsia');
  }

  private _onLoginByEsia(event: _LoginByEsiaRequested): Promise<void> {
    return this.exchange(() => this.repository.loginByEsia(event.code), '_onLoginByEsia');
  }

  /** Any failure, an answer that does not decode too, is only logged: the web view stays on the page the blocked return started from. */
  private async exchange(call: () => Promise<Token>, handlerName: string): Promise<void> {
    try {
      await this.authenticationController.login(await call());
    } catch (error) {
      logger.handle(error, handlerName);
    }
  }
}
