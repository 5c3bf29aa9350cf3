/*
 * Wires the resume feature together: it builds the bloc with its repository and draft store from
 * the app's shared dependencies, then provides it to the scaffold, whose frames read its state and
 * send it events.
 */
import { BlocProvider } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { ResumeApi } from '../data/resume_api';
import { ResumeDraftStore } from '../data/resume_draft_store';
import { ResumeRepository } from '../data/resume_repository';

import { ResumeBloc } from './resume_bloc';
import { ResumeScaffold } from './resume_scaffold';

/** The resume (route /home/resume): the wizard while there is none, then the edit view. */
export function ResumeScreen() {
  usePaletteMode();
  // Read during render and captured by create below, since a hook may not be called inside a
  // callback.
  const dependencies = useDependencies();
  return (
    <BlocProvider
      create={() =>
        new ResumeBloc(
          dependencies.appBloc,
          new ResumeRepository(new ResumeApi(dependencies.httpClient)),
          new ResumeDraftStore(dependencies.authenticationController),
        )
      }
    >
      <ResumeScaffold />
    </BlocProvider>
  );
}
