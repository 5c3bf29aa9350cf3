import { BlocProvider } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';
import { JobsApi } from '@/features/vacancies/data/jobs_api';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { ResponsesRepository } from '../data/responses_repository';

import { ResponsesBloc } from './responses_bloc';
import { ResponsesScaffold } from './responses_scaffold';

export interface ResponsesScreenProps {
  /** The route's `status` query parameter: the name of the filter to open on. */
  status?: string;
}

/** The user's responses and invitations (route /home/responses). */
export function ResponsesScreen({ status }: ResponsesScreenProps) {
  usePaletteMode();
  const dependencies = useDependencies();
  return (
    <BlocProvider
      create={() =>
        new ResponsesBloc(dependencies.appBloc, new ResponsesRepository(new JobsApi(dependencies.httpClient)), status)
      }
    >
      <ResponsesScaffold />
    </BlocProvider>
  );
}
