/*
 * Creates the `EsiaBloc` from the app's shared dependencies and provides it to the scaffold below.
 * The repository gets no configuration here, so it falls back to the app-wide one, and creating
 * the bloc fails if that lacks the client credentials.
 */
import { BlocProvider } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { EsiaApi } from '../data/esia_api';
import { EsiaRepository } from '../data/esia_repository';

import { EsiaBloc } from './esia_bloc';
import { EsiaScaffold } from './esia_scaffold';

/** The sign-in through the identity service (route /login-method/esia). */
export function EsiaScreen() {
  usePaletteMode();
  const dependencies = useDependencies();
  return (
    <BlocProvider
      create={() =>
        new EsiaBloc(
          dependencies.authenticationController,
          dependencies.storage,
          new EsiaRepository(new EsiaApi(dependencies.httpClient)),
        )
      }
    >
      <EsiaScaffold />
    </BlocProvider>
  );
}
