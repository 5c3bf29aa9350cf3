/*
 * Shows the salary, schedule and experience filters as cards of radio or check box rows. The rows
 * hold no state: a press adds a _FiltersSet event naming just the one filter that changed, and the
 * check marks follow the value prop handed down afterwards.
 */
import { experienceLabel, Experience, Schedule, scheduleLabel } from '@/core/models/enums';

import type { VacanciesBloc } from '../presentation/vacancies_bloc';
import { _FiltersSet } from '../presentation/vacancies_event';

import { ChoiceRow, FilterCard, FilterLink } from './filter_card';
import { salaryAmount, salaryLabel, SalaryValues } from './salary_values';

/**
 * An undefined value matches no amount, so no radio is checked. Pressing the checked row sends the
 * same amount again; the card itself offers no way to unset it.
 */
export function SalaryFilter({ bloc, value }: { bloc: VacanciesBloc; value?: number }) {
  return (
    <FilterCard title="Зарплата">
      {Object.values(SalaryValues).map((member) => {
        const amount = salaryAmount[member];
        return (
          <ChoiceRow
            key={member}
            kind="radio"
            label={salaryLabel(amount)}
            checked={value === amount}
            onPress={() => bloc.add(new _FiltersSet({ salary: amount }))}
          />
        );
      })}
    </FilterCard>
  );
}

/** The schedule toggled: removed when chosen, else added at the end. */
export function toggleSchedule(list: readonly Schedule[], schedule: Schedule): Schedule[] {
  // Both branches build a new array and leave the given one untouched. For example,
  // [flexibleSchedule] with fullDay gives [flexibleSchedule, fullDay], and toggling
  // flexibleSchedule then leaves [fullDay].
  return list.includes(schedule) ? list.filter((s) => s !== schedule) : [...list, schedule];
}

export function ScheduleFilter({ bloc, value }: { bloc: VacanciesBloc; value: readonly Schedule[] }) {
  // The event carries the whole new list, not the one schedule that was toggled, so an empty list
  // is how the reset link clears the filter.
  const set = (schedules: Schedule[]) => bloc.add(new _FiltersSet({ schedules }));
  return (
    <FilterCard title="График работы">
      {Object.values(Schedule).map((schedule) => (
        <ChoiceRow
          key={schedule}
          kind="checkbox"
          label={scheduleLabel[schedule]}
          checked={value.includes(schedule)}
          onPress={() => set(toggleSchedule(value, schedule))}
        />
      ))}
      {value.length > 0 ? <FilterLink text="Сбросить" label="Сбросить: График работы" onPress={() => set([])} tone="grey" /> : null}
    </FilterCard>
  );
}

export function ExperienceFilter({ bloc, value }: { bloc: VacanciesBloc; value?: Experience }) {
  return (
    <FilterCard title="Опыт работы">
      {Object.values(Experience).map((experience) => (
        <ChoiceRow
          key={experience}
          kind="radio"
          label={experienceLabel[experience]}
          checked={value === experience}
          onPress={() => bloc.add(new _FiltersSet({ experience }))}
        />
      ))}
    </FilterCard>
  );
}
