// The screens behind the sign-in, in one module, so that the web export makes them one chunk: as
// separate chunks, the cards, counters and models they share would go to the common chunk that every
// start loads, signed out included. On Android the module is as lazy as its parts: each export is
// required when first read.
export { RootScreen } from '@/features/root/root_screen';
export { HomeScreen } from '@/features/home/presentation/home_screen';
export { VacanciesScreen } from '@/features/vacancies/presentation/vacancies_screen';
export { VacancyScreen } from '@/features/vacancies/vacancy/presentation/vacancy_screen';
export { SavedVacanciesScreen } from '@/features/vacancies/saved/presentation/saved_vacancies_screen';
export { SavedSearchesScreen } from '@/features/vacancies/saved_searches/presentation/saved_searches_screen';
export { ResponsesScreen } from '@/features/responses/presentation/responses_screen';
export { ProfileScreen } from '@/features/profile/presentation/profile_screen';
