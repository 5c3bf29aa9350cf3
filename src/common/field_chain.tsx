import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';

/** What the chain needs of a field: to give it the focus. */
export interface FocusableField {
  focus(): void;
  blur?(): void;
}

type FieldRef = RefObject<FocusableField | null>;

/**
 * The text fields of one form, in the order they appeared. The keyboard's action key of each moves on
 * to the next one; the last one's closes the keyboard.
 */
export class FieldChain {
  private fields: FieldRef[] = [];

  constructor(private readonly changed: () => void) {}

  add(field: FieldRef): () => void {
    this.fields = [...this.fields, field];
    this.changed();
    return () => {
      this.fields = this.fields.filter((f) => f !== field);
      this.changed();
    };
  }

  isLast(field: FieldRef): boolean {
    return this.fields.length > 0 && this.fields[this.fields.length - 1] === field;
  }

  /** Focuses the field after `field`; answers false when there is none. */
  next(field: FieldRef): boolean {
    const at = this.fields.indexOf(field);
    const following = at < 0 ? undefined : this.fields[at + 1];
    if (following?.current == null) return false;
    following.current.focus();
    return true;
  }
}

interface ChainValue {
  chain: FieldChain;
  /** Changes whenever a field joins or leaves, so that each field learns whether it is now the last. */
  version: number;
}

const FieldChainContext = createContext<ChainValue | null>(null);

/** A form whose text fields hand the focus on, one to the next, by the keyboard's action key. */
export function FieldChainScope({ children }: { children: ReactNode }) {
  const [version, setVersion] = useState(0);
  const [chain] = useState(() => new FieldChain(() => setVersion((v) => v + 1)));
  const value = useMemo(() => ({ chain, version }), [chain, version]);
  return <FieldChainContext.Provider value={value}>{children}</FieldChainContext.Provider>;
}

export interface ChainedAction {
  returnKeyType: 'next' | 'done';
  /** Keeps the keyboard up while the focus moves on. */
  keepsFocus: boolean;
  onAction: () => void;
}

/**
 * The action key of a field inside a `FieldChainScope` (none outside one, or when `joins` is false: a
 * read-only or multi-line field).
 */
export function useChainedAction(field: FieldRef, joins: boolean): ChainedAction | null {
  const scope = useContext(FieldChainContext);
  const chain = scope?.chain;
  useLayoutEffect(() => (chain && joins ? chain.add(field) : undefined), [chain, field, joins]);
  if (!chain || !joins) return null;
  const last = chain.isLast(field);
  return {
    returnKeyType: last ? 'done' : 'next',
    keepsFocus: !last,
    onAction: () => {
      if (!chain.next(field)) field.current?.blur?.();
    },
  };
}
