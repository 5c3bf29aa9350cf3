/*
 * Creates the registration bloc for one phone and code, wires it to the app's shared services and
 * provides it to the form below.
 */
import { BlocProvider } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { RegistrationApi } from '../data/registration_api';
import { RegistrationRepository } from '../data/registration_repository';

import { RegistrationBloc } from './registration_bloc';
import { RegistrationScaffold } from './registration_scaffold';

export interface RegistrationScreenProps {
  /**
   * Both values enter the bloc's initial state and no event changes them; they are sent with the
   * completion.
   */
  phone: string;
  code: string;
}

/** The registration of a new number (route /login-method/login/registration?phone=…&code=…). */
export function RegistrationScreen({ phone, code }: RegistrationScreenProps) {
  usePaletteMode();
  // Read during render because a hook may not be called inside the create callback, which only
  // captures the result.
  const dependencies = useDependencies();
  return (
    <BlocProvider
      create={() =>
        new RegistrationBloc(
          phone,
          code,
          dependencies.appBloc,
          dependencies.authenticationController,
          new RegistrationRepository(new RegistrationApi(dependencies.httpClient)),
        )
      }
    >
      <RegistrationScaffold />
    </BlocProvider>
  );
}
