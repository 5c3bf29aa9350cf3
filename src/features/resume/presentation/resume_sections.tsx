import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import type { AnswerStep } from '../domain/resume_steps';
import { educationLabel, experienceLabel, scheduleLabel } from '../models/enums';
import type { MyResumeDto } from '../models/resume';

import { ResumeColors } from './resume_colors';
import { formatRoubles, jobSpan } from './resume_formats';

export const NOT_GIVEN = 'Не указано';

function Plain({ children, tone = 'plain' }: { children: ReactNode; tone?: 'plain' | 'grey' | 'bold' | 'medium' }) {
  return <Text style={[styles.text, styles[tone]]}>{children}</Text>;
}

const NotGiven = () => <Text style={[styles.text, styles.notGiven]}>{NOT_GIVEN}</Text>;

/** Items one under another with a gap, or "Не указано" when there are none. */
function Entries<T>({ items, render }: { items: readonly T[]; render: (item: T) => ReactNode }) {
  if (items.length === 0) return <NotGiven />;
  return (
    <View style={styles.entries}>
      {items.map((item, index) => (
        <View key={index}>{render(item)}</View>
      ))}
    </View>
  );
}

/** What each section of the edit view shows of the resume, in the order of the sections. */
export const sectionContents: Record<AnswerStep, (resume: MyResumeDto) => ReactNode> = {
  desiredPosition: (r) => (
    <>
      <Plain tone="medium">{r.title}</Plain>
      <Plain tone="grey">{formatRoubles(r.desiredSalary)}</Plain>
      <Plain>{r.specializations.map((s) => s.name).join(', ')}</Plain>
    </>
  ),
  workSchedule: (r) => <Plain>{r.schedules.map((s) => scheduleLabel[s]).join(', ')}</Plain>,
  educationType: (r) => <Plain>{educationLabel[r.education]}</Plain>,
  educationPlaces: (r) => (
    <Entries
      items={r.educationPlaces}
      render={(p) => (
        <>
          <Plain tone="grey">{String(p.finishYear)}</Plain>
          <Plain tone="bold">{p.name}</Plain>
          <Plain>{p.faculty}</Plain>
          <Plain tone="grey">{p.specializationName}</Plain>
        </>
      )}
    />
  ),
  experienceType: (r) => <Plain>{experienceLabel[r.experience]}</Plain>,
  jobPlaces: (r) => (
    <Entries
      items={r.jobPlaces}
      render={(p) => (
        <>
          <Plain tone="bold">{p.profession}</Plain>
          <Plain>{p.organizationName}</Plain>
          <Plain tone="grey">{jobSpan(p.start, p.end)}</Plain>
        </>
      )}
    />
  ),
  competences: (r) =>
    r.competences.length === 0 ? <NotGiven /> : <Plain>{r.competences.map((c) => c.name).join(', ')}</Plain>,
  upSkillRecords: (r) => (
    <Entries
      items={r.upSkillRecords}
      render={(c) => (
        <>
          <Plain tone="grey">{String(c.endYear)}</Plain>
          <Plain tone="bold">{c.name}</Plain>
          <Plain>{c.organizationName}</Plain>
          <Plain tone="grey">{c.specialization}</Plain>
        </>
      )}
    />
  ),
  // An empty description shows as empty; only an absent one is "Не указано".
  aboutMe: (r) => (r.description === undefined ? <NotGiven /> : <Plain>{r.description}</Plain>),
};

const styles = themedStyles(() => ({
  text: { ...AppTextStyles.bodyLarge, lineHeight: 22, color: ResumeColors.black },
  plain: {},
  grey: { color: ResumeColors.grey },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
  notGiven: { fontWeight: '700', color: ResumeColors.grey },
  entries: { gap: 12 },
}));
