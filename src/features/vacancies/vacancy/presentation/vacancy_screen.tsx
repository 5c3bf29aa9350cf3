import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { LoadingWidget } from '@/core/presentation/status_switcher/loading_widget';
import { BlocProvider } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';
import { themedStyles } from '@/common/theme/themed';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { VacancyRepository } from '../data/vacancy_repository';

import { VacancyCubit } from './vacancy_cubit';
import { VacancyScaffold } from './vacancy_scaffold';

export interface VacancyScreenProps {
  /** The vacancy's identifier, from the route's path. */
  vacancyId: string;
}

/** The page of one vacancy (route /home/vacancies/:vacancyId), with the response to it. */
export function VacancyScreen({ vacancyId }: VacancyScreenProps) {
  usePaletteMode();
  const { appBloc, httpClient } = useDependencies();
  // The holder loads the page as soon as it exists, so it is made once the screen is on screen: React
  // may render a freshly loaded screen and throw that render away, and a holder made there would send
  // every request of the page for nothing and never be closed.
  const [cubit, setCubit] = useState<VacancyCubit | null>(null);
  useEffect(() => {
    const created = new VacancyCubit(vacancyId, appBloc, new VacancyRepository(httpClient));
    // Made here on purpose (see above); the one extra render only swaps the loading view for the page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCubit(created);
    return () => void created.close();
  }, [vacancyId, appBloc, httpClient]);

  if (cubit === null) {
    return (
      <View style={styles.page}>
        <LoadingWidget />
      </View>
    );
  }
  return (
    <BlocProvider key={vacancyId} create={() => cubit}>
      <VacancyScaffold />
    </BlocProvider>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
}));
