import { useState } from 'react';
import { Text } from 'react-native';

import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import { JobPlaceEntity } from '../../domain/entities/job_place_entity';
import { JobPlaces } from '../../domain/resume_steps';
import { ResumeColors } from '../resume_colors';

import { ChoiceCheckBox } from './choice_check_box';
import { _DateSelector } from './date_selector';
import { DateTextController } from './date_text_controller';
import { EntityListForm, ItemHeader, writeField, type EntityItemProps } from './entity_list_form';
import { EntityTextField } from './entity_text_field';
import type { OptionalPartFormProps } from './form_types';

/** The step "Место работы": one or more places of work. */
export function JobPlacesWidget(props: OptionalPartFormProps<JobPlaces>) {
  return (
    <EntityListForm
      {...props}
      initialItems={props.initial?.places}
      fromDto={JobPlaceEntity.fromDto}
      create={() => new JobPlaceEntity()}
      toRecord={(entities) => new JobPlaces(entities.map((e) => e.toDto()))}
      addText="+ Добавить место работы"
      renderItem={(item) => <_JobPlaceWidget {...item} />}
    />
  );
}

/**
 * One place of work. No end date and "Работаю по настоящее время" are the same for the user: the box
 * and the end date's clear icon both make it a current job, and picking an end date makes it a past one.
 */
function JobPlaceItem({ entity, index, removable, onRemove }: EntityItemProps<JobPlaceEntity>) {
  const [endController] = useState(() => new DateTextController());
  const [current, setCurrent] = useState(entity.isCurrentJob);

  const setCurrentJob = (value: boolean) => {
    writeField(entity, 'isCurrentJob', value);
    setCurrent(value);
  };
  const clearEnd = () => {
    writeField(entity, 'end', undefined);
    endController.setText('');
  };

  return (
    <>
      <ItemHeader index={index} removable={removable} onRemove={onRemove} />
      <_DateSelector
        label="Дата начала работы"
        initialDate={entity.start}
        onChanged={(date) => writeField(entity, 'start', date)}
      />
      <_DateSelector
        label="Дата окончания работы"
        initialDate={entity.end}
        controller={endController}
        onChanged={(date) => {
          writeField(entity, 'end', date);
          setCurrentJob(false);
        }}
        onClear={() => {
          clearEnd();
          setCurrentJob(true);
        }}
      />
      <ChoiceCheckBox
        label="Работаю по настоящее время"
        checked={current}
        onChange={(checked) => {
          setCurrentJob(checked);
          // Unchecking restores nothing: the job then needs an end date.
          if (checked) clearEnd();
        }}
      />
      <Text style={styles.heading} accessibilityRole="header">
        Организация
      </Text>
      <EntityTextField
        label="Название организации"
        initial={entity.organizationName}
        onChange={(t) => writeField(entity, 'organizationName', t)}
      />
      <EntityTextField label="Должность" initial={entity.profession} onChange={(t) => writeField(entity, 'profession', t)} />
      <EntityTextField
        label="Обязанности и достижения"
        multiline
        initial={entity.description}
        onChange={(t) => writeField(entity, 'description', t)}
      />
    </>
  );
}

/** The item form of one place of work. */
const _JobPlaceWidget = JobPlaceItem;

const styles = themedStyles(() => ({
  heading: { ...AppTextStyles.titleSmall, color: ResumeColors.black, marginTop: 4 },
}));
