/*
 * Connects the home tab to its data: `BlocProvider` gets a factory that builds a `HomeBloc` from
 * the app bloc and a repository over the shared HTTP client, and `HomeScaffold` below reads that
 * bloc from context.
 */
import { BlocProvider } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { HomeRepository } from '../data/home_repository';

import { HomeBloc } from './home_bloc';
import { HomeScaffold } from './home_scaffold';

/** The first tab (route /home): what the signed-in user sees first. */
export function HomeScreen() {
  usePaletteMode();
  const dependencies = useDependencies();
  return (
    <BlocProvider create={() => new HomeBloc(dependencies.appBloc, new HomeRepository(dependencies.httpClient))}>
      <HomeScaffold />
    </BlocProvider>
  );
}
