import { createContext, useContext, useState, type ReactNode } from 'react';

import type { AnswerStep } from '../domain/resume_steps';
import type { MyResumeDto } from '../models/resume';

/** A part the user saved in a sheet, with the resume it was meant to change. */
export interface PendingEdit {
  readonly step: AnswerStep;
  readonly record: unknown;
  readonly before: MyResumeDto;
}

/**
 * Holds the last saved part across the loading view, which replaces the edit view while the update runs.
 * If the view comes back with the same resume, the update failed and the sheet opens again with the
 * user's answer instead of losing it.
 */
export class PendingEdits {
  private pending: PendingEdit | null = null;

  remember(edit: PendingEdit): void {
    this.pending = edit;
  }

  /** The edit to reopen, when `resume` is still the one it was meant to change; clears it either way. */
  takeFailed(resume: MyResumeDto): PendingEdit | null {
    const pending = this.pending;
    this.pending = null;
    return pending && pending.before === resume ? pending : null;
  }
}

const PendingEditsContext = createContext<PendingEdits | null>(null);

export function PendingEditsProvider({ children }: { children: ReactNode }) {
  const [edits] = useState(() => new PendingEdits());
  return <PendingEditsContext.Provider value={edits}>{children}</PendingEditsContext.Provider>;
}

export function usePendingEdits(): PendingEdits {
  const edits = useContext(PendingEditsContext);
  if (!edits) throw new Error('No PendingEditsProvider above the edit view');
  return edits;
}
