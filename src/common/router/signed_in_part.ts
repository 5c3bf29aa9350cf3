// The screens behind the sign-in, in one module: the web export makes it one chunk. As separate chunks
// they shared their cards, counters and models, and the web export moves whatever two chunks share
// into the common chunk that every start loads, signed out included. On Android the module is as lazy
// as its parts: each export is required when first read.
export { RootScreen } from '@/features/root/root_screen';
export { HomeScreen } from '@/features/home/presentation/home_screen';
export { VacanciesScreen } from '@/features/vacancies/presentation/vacancies_screen';
export { VacancyScreen } from '@/features/vacancies/vacancy/presentation/vacancy_screen';
export { ResponsesScreen } from '@/features/responses/presentation/responses_screen';
export { ProfileScreen } from '@/features/profile/presentation/profile_screen';
