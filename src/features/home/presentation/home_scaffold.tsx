/*
 * Draws the dashboard from the state of the `HomeBloc` found in context, inside a scroll view that
 * can be pulled to reload. `StatusSwitcher` gets the load status and calls the builder for the
 * content, so the header and both strips are read from one and the same state. The component keeps
 * no state of its own, and adds an event to the bloc only on a pull or a retry.
 */
import { View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';
import { useBloc, useBlocState } from '@/core/state';
import { RefreshableScroll } from '@/common/refreshable_scroll';
import { ResponsesHorizontalList } from '@/features/responses/presentation/responses_horizontal_list';
import { VacancyHorizontalList } from '@/features/vacancies/presentation/vacancy_horizontal_list';
import { themedStyles } from '@/common/theme/themed';

import { HomeBloc } from './home_bloc';
import { HomeEvent } from './home_event';
import { HomeHeader } from './home_header';

/** The dashboard: header, open invitations, first vacancies; a pull reloads everything. */
export function HomeScaffold() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  // Shared by the pull and the retry button, so either one repeats the whole load, not just the
  // request that failed.
  const reload = () => bloc.add(HomeEvent.initial());
  // `responses` and `vacancies` can be null as well as empty, hence both checks below; in either
  // case the section is left out together with its top margin.
  const { responses, vacancies, vacancyInteractionsCount: counts } = state;
  return (
    <View style={styles.page}>
      {/* The indicator ends at once: the loading view shows the reload. */}
      <RefreshableScroll refreshing={false} onRefresh={reload} contentContainerStyle={styles.column} testID="home-scroll">
        <StatusSwitcher
          status={state.status}
          onRetry={reload}
          builder={() => (
            <View>
              <HomeHeader resumeProgress={state.resumeProgress} veteranStatus={state.veteranStatus} />
              {responses && responses.items.length > 0 ? (
                <View style={styles.section}>
                  <ResponsesHorizontalList page={responses} counts={counts} />
                </View>
              ) : null}
              {vacancies && vacancies.items.length > 0 ? (
                <View style={styles.section}>
                  <VacancyHorizontalList page={vacancies} counts={counts} />
                </View>
              ) : null}
              <View style={styles.section} />
            </View>
          )}
        />
      </RefreshableScroll>
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  // Tall enough to be pulled even when the content is short.
  column: { flexGrow: 1 },
  section: { marginTop: 16 },
}));
