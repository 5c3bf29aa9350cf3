import { BlocProvider } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';

import { VacancyCopies } from '../../data/vacancy_copies';
import { VacancyRepository } from '../data/vacancy_repository';

import { VacancyCubit } from './vacancy_cubit';
import { VacancyScaffold } from './vacancy_scaffold';

export interface VacancyScreenProps {
  /** The vacancy's identifier, from the route's path. */
  vacancyId: string;
}

/** The page of one vacancy (route /home/vacancies/:vacancyId), with the response to it. */
export function VacancyScreen({ vacancyId }: VacancyScreenProps) {
  const dependencies = useDependencies();
  // Keyed by the vacancy: another vacancy in the same screen gets a holder of its own.
  return (
    <BlocProvider
      key={vacancyId}
      create={() =>
        new VacancyCubit(
          vacancyId,
          dependencies.appBloc,
          new VacancyRepository(dependencies.httpClient),
          new VacancyCopies(dependencies.storage.keptCopies),
        )
      }
    >
      <VacancyScaffold />
    </BlocProvider>
  );
}
