import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppTextButton } from '@/common/app_buttons';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import { ResumeColors } from '../resume_colors';

import { useFormMessage } from './form_message';
import { INCOMPLETE_MESSAGE, type OptionalPartFormProps } from './form_types';
import { StepFormLayout } from './step_form_layout';

interface EditableEntity {
  readonly isValid: boolean;
  readonly isClear: boolean;
}

export interface EntityItemProps<E> {
  entity: E;
  index: number;
  /** With two or more entities every item can be removed. */
  removable: boolean;
  onRemove: () => void;
}

interface EntityListFormProps<E extends EditableEntity, D, R> extends OptionalPartFormProps<R> {
  /** The start list's records (none or empty: one new entity). */
  initialItems: readonly D[] | undefined;
  fromDto: (dto: D) => E;
  create: () => E;
  toRecord: (entities: readonly E[]) => R;
  addText: string;
  renderItem: (props: EntityItemProps<E>) => ReactNode;
  /** The grey hint under each item's fields. */
  hint?: string;
}

// Items are keyed by their entity, so removing one keeps the others' typed text with them.
const keys = new WeakMap<object, number>();
let nextKey = 0;
const keyOf = (entity: object) => {
  if (!keys.has(entity)) keys.set(entity, ++nextKey);
  return String(keys.get(entity));
};

/** The three list forms: one item form per entity, "+ Добавить …", and their save rule. */
export function EntityListForm<E extends EditableEntity, D, R>(props: EntityListFormProps<E, D, R>) {
  const { initialItems, fromDto, create, toRecord, addText, renderItem, onSave, saveText, clearable } = props;
  const [entities, setEntities] = useState<E[]>(() =>
    initialItems && initialItems.length > 0 ? initialItems.map(fromDto) : [create()],
  );
  const showMessage = useFormMessage();

  // Entities are changed in place by their item forms, so this reads the latest input.
  const save = () => {
    if (clearable && entities.length === 1 && entities[0].isClear) onSave(undefined);
    else if (entities.every((entity) => entity.isValid)) onSave(toRecord(entities));
    else showMessage(INCOMPLETE_MESSAGE);
  };

  return (
    <StepFormLayout
      saveText={saveText}
      onSave={save}
      optional={{
        secondaryText: props.secondaryText,
        onSecondary: props.onSecondary,
        onClear: clearable ? () => setEntities([create()]) : undefined,
      }}
    >
      {entities.map((entity, index) => (
        <View key={keyOf(entity)} style={styles.item}>
          {renderItem({
            entity,
            index,
            removable: entities.length >= 2,
            onRemove: () => setEntities((list) => list.filter((e) => e !== entity)),
          })}
          {props.hint ? <Text style={styles.hint}>{props.hint}</Text> : null}
        </View>
      ))}
      <View style={styles.add}>
        <AppTextButton onPress={() => setEntities((list) => [...list, create()])}>{addText}</AppTextButton>
      </View>
    </StepFormLayout>
  );
}

/** "#n" and, when the item may be removed, the grey delete icon. */
export function ItemHeader({ index, removable, onRemove }: Omit<EntityItemProps<unknown>, 'entity'>) {
  return (
    <View style={styles.header}>
      <Text style={styles.number} accessibilityRole="header">{`#${index + 1}`}</Text>
      {removable ? (
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={`Удалить #${index + 1}`}
          style={styles.delete}
        >
          <MaterialCommunityIcons name="delete-outline" size={24} color={ResumeColors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  item: { gap: 12, marginBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  number: { ...AppTextStyles.titleSmall, color: ResumeColors.grey },
  delete: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  hint: { ...AppTextStyles.bodySmall, color: ResumeColors.grey },
  add: { alignItems: 'flex-start' },
}));

/**
 * Writes one typed value into an entity. Entities are mutable on purpose: the list form reads the latest
 * input from them when its main button is pressed, without a render for every keystroke.
 */
export function writeField<E extends object, K extends keyof E>(entity: E, key: K, value: E[K]): void {
  entity[key] = value;
}
