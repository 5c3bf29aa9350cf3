/*
 * Edits the courses of an optional step. `EntityListForm` runs the list, while this code tells it
 * how to read a course from a stored record, create an empty one, draw it and turn the entities
 * back into one `UpSkillRecords`.
 */
import { UpSkillRecordsEntity } from '../../domain/entities/up_skill_records_entity';
import { UpSkillRecords } from '../../domain/resume_steps';

import { STUDY_HINT } from './education_places_widget';
import { EntityListForm, ItemHeader, writeField, type EntityItemProps } from './entity_list_form';
import { EntityTextField } from './entity_text_field';
import type { OptionalPartFormProps } from './form_types';

/** The step "Повышение квалификации": one or more courses. */
export function UpSkillRecordsWidget(props: OptionalPartFormProps<UpSkillRecords>) {
  // The spread comes first so that the props set below it win. `_UpSkillRecordsWidget` is a
  // `const` declared further down, which works because `renderItem` is called only after the
  // module has been evaluated.
  return (
    <EntityListForm
      {...props}
      initialItems={props.initial?.records}
      fromDto={UpSkillRecordsEntity.fromDto}
      create={() => new UpSkillRecordsEntity()}
      toRecord={(entities) => new UpSkillRecords(entities.map((e) => e.toDto()))}
      addText="+ Добавить курс"
      hint={STUDY_HINT}
      renderItem={(item) => <_UpSkillRecordsWidget {...item} />}
    />
  );
}

/**
 * Fields start from the entity's texts and pass changes to `writeField` with the entity and the
 * property name.
 */
function UpSkillRecordItem({ entity, index, removable, onRemove }: EntityItemProps<UpSkillRecordsEntity>) {
  return (
    <>
      <ItemHeader index={index} removable={removable} onRemove={onRemove} />
      <EntityTextField label="Название курса" initial={entity.name} onChange={(t) => writeField(entity, 'name', t)} />
      <EntityTextField
        label="Проводившая организация"
        initial={entity.organizationName}
        onChange={(t) => writeField(entity, 'organizationName', t)}
      />
      <EntityTextField label="Специализация" initial={entity.specialization} onChange={(t) => writeField(entity, 'specialization', t)} />
      <EntityTextField label="Год окончания" year initial={entity.endYear} onChange={(t) => writeField(entity, 'endYear', t)} />
    </>
  );
}

/** The item form of one course. */
const _UpSkillRecordsWidget = UpSkillRecordItem;
