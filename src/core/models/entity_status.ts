/*
 * Defines an entity's three states and passes them to wireEnum.
 */
import { wireEnum } from './generics/wire_enum';

export enum EntityStatus {
  active = 'active',
  deactivated = 'deactivated',
  deleted = 'deleted',
}

export const EntityStatusWire = wireEnum('EntityStatus', EntityStatus);
