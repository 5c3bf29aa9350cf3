/*
 * Binds the generic Selector to three dictionaries of the vacancies bloc: regions, employers and
 * specializations. The items on offer are read from the bloc's state, while the current choice
 * arrives as the value prop. Choosing, removing a chip and resetting all end in the same local set
 * function, which adds a _FiltersSet event with the complete new list, so none of the components
 * keeps a choice of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { CachedImage } from '@/core/presentation/image/cached_image';
import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import { useBlocState } from '@/core/state';

import type { EmployerDto } from '../models/employer_dto';
import type { RegionDto } from '../models/region_dto';
import { VacancyColors } from '../presentation/vacancy_colors';
import type { VacanciesBloc } from '../presentation/vacancies_bloc';
import { _FiltersSet } from '../presentation/vacancies_event';

import type { ChipTheme } from './chips_wrap';
import { Selector, withoutFirst } from './selector';

/**
 * Used for regions and organisations; the specialization chips take the blue theme, which differs
 * in all but the border colour.
 */
const LIGHT_CHIPS: ChipTheme = {
  backgroundColor: AppColors.white,
  borderColor: VacancyColors.lightGrey,
  deleteIconColor: AppColors.mutedGrey,
  textColor: AppColors.black,
};

const BLUE_CHIPS: ChipTheme = {
  backgroundColor: AppColors.primaryBlue,
  borderColor: VacancyColors.lightGrey,
  deleteIconColor: AppColors.white,
  textColor: AppColors.white,
};

/**
 * value is the list now in force; it is read-only, so a change is a new list sent through the
 * bloc.
 */
interface FilterProps<T> {
  bloc: VacanciesBloc;
  value: readonly T[];
}

export function RegionFilter({ bloc, value }: FilterProps<RegionDto>) {
  const regions = useBlocState(bloc, (s) => s.regions);
  // Takes the whole list, not a difference: a removal passes the remaining items and a reset
  // passes []. The event names only the regions key.
  const set = (list: readonly RegionDto[]) => bloc.add(new _FiltersSet({ regions: list }));
  return (
    <Selector
      title="Город, регион"
      allItems={regions}
      chipLabel={(r) => r.regionName}
      chipKey={(r) => r.regionFiasId}
      itemLabel={(r) => r.regionName}
      chipTheme={LIGHT_CHIPS}
      chosenItems={value}
      onChosen={set}
      onRemove={(region) => set(withoutFirst(value, region))}
      onClear={() => set([])}
      multiple={false}
    />
  );
}

/**
 * An absent or empty logoId draws no image, and the name then starts at the left edge of the row.
 */
function OrganizationRow({ employer, chosen }: { employer: EmployerDto; chosen: boolean }) {
  const { name, logoId } = employer.info;
  return (
    <View style={styles.organization}>
      {logoId ? <CachedImage imageId={logoId} width={36} height={36} fit="contain" /> : null}
      <Text style={[styles.organizationName, { color: chosen ? AppColors.primaryBlue : AppColors.black }]}>{name}</Text>
    </View>
  );
}

/**
 * The one filter here with its own row view. Search and chips still work on the plain name,
 * because the dialog matches against itemLabel and not against what the row draws.
 */
export function OrganizationFilter({ bloc, value }: FilterProps<EmployerDto>) {
  const employers = useBlocState(bloc, (s) => s.employers);
  // Removal reaches this through withoutFirst, which compares employers by id, so a chosen
  // employer is found even when it is a different object from the one in the dictionary.
  const set = (list: readonly EmployerDto[]) => bloc.add(new _FiltersSet({ employers: list }));
  return (
    <Selector
      title="Организация"
      allItems={employers}
      itemView={(employer, chosen) => <OrganizationRow employer={employer} chosen={chosen} />}
      chipLabel={(e) => e.info.name}
      chipKey={(e) => e.id}
      itemLabel={(e) => e.info.name}
      chipTheme={LIGHT_CHIPS}
      chosenItems={value}
      onChosen={set}
      onRemove={(employer) => set(withoutFirst(value, employer))}
      onClear={() => set([])}
      multiple={false}
    />
  );
}

/**
 * Here several items may be chosen at once, so removing one chip can leave others: with [a, b, c],
 * removing b sends [a, c].
 */
export function SpecializationsFilter({ bloc, value }: FilterProps<SimpleDictionaryDto>) {
  const specializations = useBlocState(bloc, (s) => s.specializations);
  const set = (list: readonly SimpleDictionaryDto[]) => bloc.add(new _FiltersSet({ specializations: list }));
  return (
    <Selector
      title="Специализации"
      allItems={specializations}
      chipLabel={(s) => s.name}
      chipKey={(s) => s.id}
      itemLabel={(s) => s.name}
      chipTheme={BLUE_CHIPS}
      chosenItems={value}
      onChosen={set}
      onRemove={(specialization) => set(withoutFirst(value, specialization))}
      onClear={() => set([])}
      multiple
    />
  );
}

/**
 * The row fills the width it is given, and flexShrink lets a long name wrap beside the fixed
 * 36-point logo instead of overflowing.
 */
const styles = StyleSheet.create({
  organization: { flexDirection: 'row', alignItems: 'center', columnGap: 12, flex: 1 },
  organizationName: { ...AppTextStyles.bodyLarge, flexShrink: 1 },
});
