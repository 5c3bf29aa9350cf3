/*
 * Shows the vacancy list's filters as a modal sheet and keeps no copy of them itself. Values come
 * down from the bloc's `filtersState` into the filter cards, and changes go back to the same bloc
 * as events. `showFilterScreen` mounts the sheet through a dialog host and turns its closing into
 * a promise. Mounting asks for the filter data, and `filterStatus` then tells the status switcher
 * what to show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Modal, ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppTextButton } from '@/common/app_buttons';
import { AppColors } from '@/common/theme/palette';
import { APP_FONT_FAMILY } from '@/common/theme/text_styles';
import { DialogFocusScope } from '@/core/presentation/dialogs/dialog_focus';
import type { DialogHost } from '@/core/presentation/dialogs/dialog_host';
import { sheetAnimation, useReducedMotion } from '@/core/presentation/motion/reduced_motion';
import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';
import { useBlocState } from '@/core/state';
import { themedStyles } from '@/common/theme/themed';

import { FillBox } from '../presentation/fill_box';
import { IconAction } from '../presentation/icon_action';
import type { VacanciesBloc } from '../presentation/vacancies_bloc';
import { _FiltersApplied, _FiltersRequested, _FiltersReseted } from '../presentation/vacancies_event';

import { ExperienceFilter, SalaryFilter, ScheduleFilter } from './choice_filters';
import { OrganizationFilter, RegionFilter, SpecializationsFilter } from './selector_filters';

export interface FilterScreenProps {
  bloc: VacanciesBloc;
  /**
   * Has to unmount the sheet: the modal is rendered with `visible` fixed to true, so it has no
   * closed state of its own.
   */
  onClose: () => void;
}

/** The filter sheet of the vacancy list, editing that list's filters in place. */
export function FilterScreen({ bloc, onClose }: FilterScreenProps) {
  const reducedMotion = useReducedMotion();
  const filterStatus = useBlocState(bloc, (s) => s.filterStatus);
  const filters = useBlocState(bloc, (s) => s.filtersState);
  // `void` keeps the result of `add` from being returned, since React would take a returned value
  // for the effect's cleanup. The request goes out after the first render, which therefore shows
  // whatever status the bloc already had. Another bloc in the props triggers a new request.
  useEffect(() => void bloc.add(new _FiltersRequested()), [bloc]);

  // Only the check mark sends the apply event; the cross, Escape and the system's back request
  // call `onClose` alone. Nothing is awaited here, so the sheet closes without waiting for the
  // outcome.
  const apply = () => {
    bloc.add(new _FiltersApplied());
    onClose();
  };

  // The safe area provider sits inside the modal because a native modal has its own view
  // hierarchy, where the insets have to be measured anew.
  return (
    <Modal visible animationType={sheetAnimation(reducedMotion)} onRequestClose={onClose} aria-label="Фильтры">
      <SafeAreaProvider>
        <SafeAreaView style={styles.sheet} testID="filter-sheet">
          <DialogFocusScope style={styles.focus} onEscape={onClose}>
            <View style={styles.header}>
              <IconAction label="Закрыть фильтры" onPress={onClose}>
                <MaterialCommunityIcons name="close" size={24} color={AppColors.black} />
              </IconAction>
              <Text style={styles.title} accessibilityRole="header">
                Фильтры
              </Text>
              <IconAction label="Применить фильтры" onPress={apply}>
                <MaterialCommunityIcons name="check" size={24} color={AppColors.primaryBlue} />
              </IconAction>
            </View>
            <StatusSwitcher
              status={filterStatus}
              style={styles.body}
              // No retry button; back online, the dictionaries are asked for again as on opening.
              onReconnect={() => bloc.add(new _FiltersRequested())}
              builder={() => (
                <FillBox>
                  <ScrollView style={styles.scroll} contentContainerStyle={styles.cards}>
                    <RegionFilter bloc={bloc} value={filters.regions} />
                    <OrganizationFilter bloc={bloc} value={filters.employers} />
                    <SpecializationsFilter bloc={bloc} value={filters.specializations} />
                    <SalaryFilter bloc={bloc} value={filters.salary} />
                    <ScheduleFilter bloc={bloc} value={filters.schedules} />
                    <ExperienceFilter bloc={bloc} value={filters.experience} />
                  </ScrollView>
                  <AppTextButton onPress={() => bloc.add(new _FiltersReseted())} style={styles.reset}>
                    Сбросить все фильтры
                  </AppTextButton>
                </FillBox>
              )}
            />
          </DialogFocusScope>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

/** Opens the filter sheet; resolves when it is closed (by the cross, the check mark or going back). */
export function showFilterScreen(host: DialogHost, bloc: VacanciesBloc): Promise<void> {
  // The promise carries no result, so a caller can't tell from it whether the filters were applied
  // or the sheet was just dismissed. A rejection from the host still reaches the caller.
  return host.open<void>((close) => <FilterScreen bloc={bloc} onClose={() => close()} />).then(() => undefined);
}

/**
 * `scroll` takes the free height, which keeps the reset button in view below the cards however
 * long they get.
 */
const styles = themedStyles(() => ({
  focus: { flex: 1 },
  sheet: { flex: 1, backgroundColor: AppColors.pageBackground, paddingHorizontal: 20, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: APP_FONT_FAMILY, fontSize: 18, fontWeight: '700', textAlign: 'center', color: AppColors.black },
  body: { flex: 1 },
  scroll: { flex: 1 },
  cards: { rowGap: 10, paddingVertical: 12 },
  reset: { alignSelf: 'center', marginBottom: 12 },
}));
