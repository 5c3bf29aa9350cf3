import { Utils } from '@/core/utils/utils';

import { JsonDecodeError } from './json';

/** The wire texts of an enumeration whose member values are the member names. */
export interface WireEnum<M extends string> {
  toJson(member: M): string;
  /** Accepts exactly the members' wire texts; any other value is a decode error. */
  fromJson(json: unknown): M;
  /** The member of a wire text, or undefined for any other value. */
  tryFromJson(json: unknown): M | undefined;
}

export function wireEnum<M extends string>(name: string, members: Record<string, M>): WireEnum<M> {
  const byWire = new Map<string, M>();
  for (const member of Object.values(members)) byWire.set(Utils.enumToScreamingSnake(member)!, member);
  const tryFromJson = (json: unknown) => (typeof json === 'string' ? byWire.get(json) : undefined);
  return {
    toJson: (member) => Utils.enumToScreamingSnake(member)!,
    fromJson: (json) => {
      const member = tryFromJson(json);
      if (member === undefined) throw new JsonDecodeError(`${name}: unknown wire text ${JSON.stringify(json)}`);
      return member;
    },
    tryFromJson,
  };
}
