/*
 * Fits the generic list form to places of education. Stored records become mutable entities
 * through fromDto, the text fields write each change straight into them, and on saving toDto turns
 * them back into the records of a new EducationPlaces. Adding, removing, clearing and the validity
 * check are left to EntityListForm.
 */
import { EducationPlaceEntity } from '../../domain/entities/education_place_entity';
import { EducationPlaces } from '../../domain/resume_steps';

import { EntityListForm, ItemHeader, writeField, type EntityItemProps } from './entity_list_form';
import { EntityTextField } from './entity_text_field';
import type { OptionalPartFormProps } from './form_types';

export const STUDY_HINT = 'Если учитесь в настоящее время, укажите год предполагаемого окончания';

/** The step "Учебное заведение": one or more places of education. */
export function EducationPlacesWidget(props: OptionalPartFormProps<EducationPlaces>) {
  return (
    <EntityListForm
      {...props}
      initialItems={props.initial?.places}
      fromDto={EducationPlaceEntity.fromDto}
      create={() => new EducationPlaceEntity()}
      toRecord={(entities) => new EducationPlaces(entities.map((e) => e.toDto()))}
      addText="+ Добавить учебное заведение"
      hint={STUDY_HINT}
      renderItem={(item) => <_EducationPlaceWidget {...item} />}
    />
  );
}

/**
 * Keeps no state: each field reads its initial value from the entity when it mounts and holds the
 * typed text itself afterwards. Writing to the entity causes no render, so anything displayed here
 * directly from an entity value would not follow the typing.
 */
function EducationPlaceItem({ entity, index, removable, onRemove }: EntityItemProps<EducationPlaceEntity>) {
  return (
    <>
      <ItemHeader index={index} removable={removable} onRemove={onRemove} />
      <EntityTextField label="Название учебного заведения" initial={entity.name} onChange={(t) => writeField(entity, 'name', t)} />
      <EntityTextField label="Факультет" initial={entity.faculty} onChange={(t) => writeField(entity, 'faculty', t)} />
      <EntityTextField
        label="Специализация"
        initial={entity.specializationName}
        onChange={(t) => writeField(entity, 'specializationName', t)}
      />
      <EntityTextField label="Год окончания" year initial={entity.finishYear} onChange={(t) => writeField(entity, 'finishYear', t)} />
    </>
  );
}

/** The item form of one place of education. */
const _EducationPlaceWidget = EducationPlaceItem;
