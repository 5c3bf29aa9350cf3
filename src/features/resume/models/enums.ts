// The enumerations are shared by the resume, the vacancies and the registration, so they live in core;
// the resume keeps its own path to them.
export * from '@/core/models/enums';
