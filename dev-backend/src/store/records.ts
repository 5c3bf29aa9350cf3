/*
 * Shapes of the records that the store keeps in memory and the wire code turns into JSON. They
 * hold data only and refer to each other by id: a resume, an interaction and a veteran request
 * name their user through userId, and an interaction also names its vacancy. Numeric moments are
 * epoch milliseconds, while a user's dates are texts.
 */
import type {
  Education,
  Experience,
  Gender,
  InitiatorType,
  InteractionStatus,
  Schedule,
  VeteranStatus,
} from '../seed/enums';

export interface User {
  id: string;
  number: number;
  phone: string;
  firstName: string;
  lastName: string;
  middleName: string | null;
  birthDate: string | null;
  gender: Gender | null;
  citizenship: string | null;
  regionFiasId: string | null;
  regionName: string | null;
  cityFiasId: string | null;
  cityName: string | null;
  email: string | null;
  /**
   * For added users, the UTC day of the store's clock as text, such as "2025-06-10".
   */
  createDate: string;
  enabled: boolean;
}

export interface EducationPlace {
  name: string;
  faculty: string;
  specializationName: string;
  finishYear: number;
}

export interface JobPlace {
  profession: string;
  organizationName: string;
  start: string | null;
  end: string | null;
  description: string;
}

export interface UpSkillRecord {
  name: string;
  organizationName: string;
  specialization: string;
  endYear: number;
}

/** The resume as written by the client (create and update bodies). */
export interface ResumeContent {
  title: string;
  desiredSalary: number;
  description: string | null;
  educationPlaces: EducationPlace[];
  jobPlaces: JobPlace[];
  upSkillRecords: UpSkillRecord[];
  experience: Experience;
  schedules: Schedule[];
  education: Education;
  specializationIds: string[];
  competenceIds: string[];
}

/**
 * Specializations and competences are kept as ids; resumeJson looks up their dictionary entries
 * when the resume is written out.
 */
export interface StoredResume extends ResumeContent {
  id: string;
  userId: string;
  createdAt: number;
  updatedAt: number | null;
  published: boolean;
}

export interface Interaction {
  id: string;
  userId: string;
  vacancyId: string;
  initiatorType: InitiatorType;
  interactionStatus: InteractionStatus;
  createdAt: number;
  read: boolean;
  readAt: number | null;
}

export interface VeteranRequest {
  id: string;
  userId: string;
  veteranCardNumber: string;
  createdAt: number;
  status: VeteranStatus;
  declineReason: string | null;
}

export interface EsiaCode {
  code: string;
  kind: 'login' | 'registration';
  /** The account a sign-in code belongs to; registration codes create a new account. */
  userId: string | null;
  /**
   * First moment at which the code no longer works: takeEsiaCode refuses it once the clock equals
   * this value.
   */
  expiresAt: number;
  used: boolean;
}
