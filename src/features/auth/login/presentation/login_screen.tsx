/*
 * Builds the sign-in bloc from the app's shared dependencies and provides it to the scaffold. No
 * limiter is passed, so the bloc takes the shared `codeRequestLimiter`, and a code's minute still
 * counts when the screen is opened anew.
 */
import { BlocProvider } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { LoginApi } from '../data/login_api';
import { LoginRepository } from '../data/login_repository';

import { LoginBloc } from './login_bloc';
import { LoginScaffold } from './login_scaffold';

/** The phone sign-in (route /login-method/login). */
export function LoginScreen() {
  usePaletteMode();
  const dependencies = useDependencies();
  return (
    <BlocProvider
      create={() =>
        new LoginBloc(
          dependencies.appBloc,
          dependencies.authenticationController,
          new LoginRepository(new LoginApi(dependencies.httpClient)),
        )
      }
    >
      <LoginScaffold />
    </BlocProvider>
  );
}
