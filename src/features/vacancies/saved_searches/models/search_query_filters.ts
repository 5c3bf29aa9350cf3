import { EntityStatus } from '@/core/models/entity_status';
import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

import { EmployerDto, OrganizationInfoDto } from '../../models/employer_dto';
import { RegionDto } from '../../models/region_dto';
import { VacanciesFilters } from '../../presentation/vacancies_filters';

import type { SearchQuery } from './saved_search';

/** What a saved search keeps of the list's applied search text and filters. */
export function searchQueryOf(search: string | undefined, filters: VacanciesFilters): SearchQuery {
  return {
    ...(search ? { search } : {}),
    regions: filters.regions.map((r) => ({ regionName: r.regionName, regionFiasId: r.regionFiasId })),
    employers: filters.employers.map((e) => ({ id: e.id, name: e.info.name, ...(e.info.logoId ? { logoId: e.info.logoId } : {}) })),
    specializations: filters.specializations.map((s) => ({ id: s.id, name: s.name })),
    ...(filters.salary ? { salary: filters.salary } : {}),
    schedules: [...filters.schedules],
    ...(filters.experience !== undefined ? { experience: filters.experience } : {}),
  };
}

// Only what the list and its filter sheet read of an organisation is kept: its id (the request and the
// chips' identity), its name and logo (the chip and the choice dialog). The rest is left empty.
function keptEmployer(employer: SearchQuery['employers'][number]): EmployerDto {
  const info = new OrganizationInfoDto({
    inn: '',
    shortName: employer.name,
    name: employer.name,
    contactPersons: [],
    address: '',
    legalAddress: '',
    links: new Map(),
    attachmentIds: [],
    logoId: employer.logoId,
  });
  return new EmployerDto(employer.id, info, EntityStatus.active, new Date(0));
}

/** The list's filters for a saved search, so that it sends what it sent when they were set by hand. */
export function filtersOf(query: SearchQuery): VacanciesFilters {
  return new VacanciesFilters(
    query.regions.map((r) => new RegionDto(r.regionName, r.regionFiasId, [])),
    query.employers.map(keptEmployer),
    query.specializations.map((s) => new SimpleDictionaryDto(s.id, s.name)),
    query.salary,
    [...query.schedules],
    query.experience,
  );
}
