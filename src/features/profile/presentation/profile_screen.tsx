/*
 * Builds the chain from the app's HTTP client through the API and repository to the ProfileCubit,
 * and provides that cubit to the scaffold and its sections.
 */
import { BlocProvider } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { ProfileApi } from '../data/profile_api';
import { ProfileRepository } from '../data/profile_repository';

import { ProfileCubit } from './profile_cubit';
import { ProfileScaffold } from './profile_scaffold';

/** The profile tab (route /profile): the veteran status, sign-out and the documents. */
export function ProfileScreen() {
  usePaletteMode();
  const dependencies = useDependencies();
  // The cubit's last two arguments are left out, so it uses openStringUrl and the configured
  // ACCOUNT_DELETION_LINK.
  return (
    <BlocProvider
      create={() =>
        new ProfileCubit(
          dependencies.appBloc,
          dependencies.authenticationController,
          new ProfileRepository(new ProfileApi(dependencies.httpClient)),
        )
      }
    >
      <ProfileScaffold />
    </BlocProvider>
  );
}
