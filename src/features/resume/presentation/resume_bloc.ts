import { RouteType } from '@/core/presentation/app/app_event';
import { ViewStatus } from '@/core/models/view_status';
import {
  _RouteNavigate,
  _ShowToast,
  TOAST_DURATION_MS,
  ToastType,
  type AppEventSink,
} from '@/core/presentation/app/app_event';
import { Bloc, type Emitter } from '@/core/state';
import { reportFailure } from '@/core/utils/error/failure_policy';

import type { ResumeDraftStore } from '../data/resume_draft_store';
import type { ResumeRepository } from '../data/resume_repository';
import { ANSWER_STEPS, ResumeStep, resumeStepAt, resumeStepIndex, type AnswerStep } from '../domain/resume_step';
import { resumeFromSteps, resumeWithPart } from '../domain/resume_writer';

import {
  _GoToStep,
  _Init,
  _NextStep,
  _PreviousStep,
  _ResumePublished,
  _ResumeSaved,
  _ResumeUnpublished,
  _ResumeUpdated,
  PART_CHANGED,
  type ResumeEvent,
} from './resume_event';
import { ResumeEdit, ResumeEmpty, type ResumeState } from './resume_state';

// Stored with "й" as "и" + U+0306, as the service's texts are.
export const PUBLISHED_TEXT = 'Ваш резюме опубликовано для работодателеи\u0306';
export const UNPUBLISHED_TEXT = 'Ваш резюме скрыто от работодателеи\u0306';

/** `getMyResume`, `getSpecializations` and `getCompetences` at once; fails with the first failure, after all end. */
async function allFinished<T extends readonly unknown[]>(calls: { [I in keyof T]: Promise<T[I]> }): Promise<T> {
  let first: { error: unknown } | undefined;
  const watched = calls.map((call) =>
    call.catch((error: unknown) => {
      first ??= { error };
      return undefined;
    }),
  );
  const results = await Promise.all(watched);
  if (first) throw first.error;
  return results as unknown as T;
}

/** The resume screen: the ten-step wizard while there is no resume, then the edit view. */
export class ResumeBloc extends Bloc<ResumeEvent, ResumeState> {
  constructor(
    private readonly appBloc: AppEventSink,
    private readonly repository: ResumeRepository,
    /** Keeps the wizard's answers across openings of the screen; without it they live as long as the holder. */
    private readonly draft?: Pick<ResumeDraftStore, 'read' | 'write' | 'clear'>,
  ) {
    super(ResumeEmpty.start());
    this.on(_Init, (_, emit) => this._onInit(emit));
    // One handler per part, in wizard order.
    for (const step of ANSWER_STEPS) this.onChange(step);
    this.on(_NextStep, (_, emit) => {
      this.moveBy(1, emit);
      this.keepDraft();
    });
    this.on(_PreviousStep, (_, emit) => this.onPreviousStep(emit));
    this.on(_GoToStep, (event, emit) => this.onGoToStep(event, emit));
    this.on(_ResumeSaved, (_, emit) => this._onResumeSaved(emit));
    this.on(_ResumeUpdated, (event, emit) => this._onResumeUpdated(event, emit));
    this.on(_ResumePublished, (_, emit) => this._onResumePublished(emit));
    this.on(_ResumeUnpublished, (_, emit) => this._onResumeUnpublished(emit));
    this.add(new _Init());
  }

  private async _onInit(emit: Emitter<ResumeState>): Promise<void> {
    emit(this.state.withStatus(ViewStatus.loading));
    // Read alongside the requests so that it adds no wait; it never fails.
    const draft = this.draft?.read();
    try {
      const [resume, specializations, competences] = await allFinished([
        this.repository.getMyResume(),
        this.repository.getSpecializations(),
        this.repository.getCompetences(),
      ] as const);
      if (resume === null) {
        // A wizard that was under way goes on from its draft, else starts again from the first step.
        // Only what the step forms would have let through is shown, and so sent.
        const kept = (await draft)?.checked({ specializations: specializations ?? [], competences: competences ?? [] });
        emit(
          new ResumeEmpty({
            ...kept?.records,
            status: ViewStatus.content,
            step: kept?.step ?? ResumeStep.desiredPosition,
            allSpecializations: specializations ?? [],
            allCompetences: competences ?? [],
          }),
        );
      } else {
        void this.draft?.clear();
        emit(new ResumeEdit(ViewStatus.content, specializations ?? [], competences ?? [], resume));
      }
    } catch (error) {
      this.fail(error, '_onInit', ViewStatus.failure, emit);
    }
  }

  /** One answer: in the wizard it is stored and the wizard moves on; in the edit view the whole resume is stored. */
  private onChange<K extends AnswerStep>(step: K): void {
    this.on(PART_CHANGED[step], (event, emit) => {
      const state = this.state;
      if (state instanceof ResumeEmpty) {
        emit(state.copyWith({ [step]: () => event.record }));
        this.add(new _NextStep());
      } else if (state instanceof ResumeEdit) {
        this.add(new _ResumeUpdated(resumeWithPart(state.resume, step, event.record)));
      }
    });
  }

  private moveBy(delta: number, emit: Emitter<ResumeState>): void {
    const state = this.state;
    if (!(state instanceof ResumeEmpty)) return;
    const index = resumeStepIndex(state.step) + delta;
    if (index < 0 || index > resumeStepIndex(ResumeStep.confirm)) return;
    emit(state.copyWith({ step: resumeStepAt(index) }));
  }

  /** The answers and the step reached, kept after every "Далее" and "Пропустить". */
  private keepDraft(): void {
    const state = this.state;
    if (state instanceof ResumeEmpty) void this.draft?.write(state.step, state);
  }

  private onPreviousStep(emit: Emitter<ResumeState>): void {
    const state = this.state;
    if (!(state instanceof ResumeEmpty)) return;
    if (state.step === ResumeStep.desiredPosition) {
      this.appBloc.add(new _RouteNavigate({ type: RouteType.pop }));
      return;
    }
    this.moveBy(-1, emit);
  }

  private onGoToStep(event: _GoToStep, emit: Emitter<ResumeState>): void {
    const state = this.state;
    if (state instanceof ResumeEmpty) emit(state.copyWith({ step: event.step }));
  }

  private async _onResumeSaved(emit: Emitter<ResumeState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof ResumeEmpty)) return;
    emit(state.withStatus(ViewStatus.loading));
    try {
      const created = await this.repository.createResume(resumeFromSteps(state));
      void this.draft?.clear();
      const current = this.state;
      emit(new ResumeEdit(ViewStatus.content, current.allSpecializations, current.allCompetences, created));
    } catch (error) {
      this.fail(error, '_onResumeSaved', ViewStatus.content, emit);
    }
  }

  private async _onResumeUpdated(event: _ResumeUpdated, emit: Emitter<ResumeState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof ResumeEdit)) return;
    emit(state.withStatus(ViewStatus.loading));
    try {
      const stored = await this.repository.updateResume(event.resume);
      const current = this.state;
      // The service's version replaces the local one.
      emit(new ResumeEdit(ViewStatus.content, current.allSpecializations, current.allCompetences, stored));
    } catch (error) {
      this.fail(error, '_onResumeUpdated', ViewStatus.content, emit);
    }
  }

  private _onResumePublished(emit: Emitter<ResumeState>): Promise<void> {
    return this.onPublishChanged(true, emit, '_onResumePublished');
  }

  private _onResumeUnpublished(emit: Emitter<ResumeState>): Promise<void> {
    return this.onPublishChanged(false, emit, '_onResumeUnpublished');
  }

  private async onPublishChanged(published: boolean, emit: Emitter<ResumeState>, handlerName: string): Promise<void> {
    const state = this.state;
    if (!(state instanceof ResumeEdit)) return;
    emit(state.withStatus(ViewStatus.loading));
    try {
      await (published ? this.repository.publishResume() : this.repository.unpublishResume());
    } catch (error) {
      this.fail(error, handlerName, ViewStatus.content, emit);
      return;
    }
    const current = this.state;
    if (current instanceof ResumeEdit) {
      emit(current.copyWith({ status: ViewStatus.content, resume: current.resume.copyWith({ published }) }));
    }
    this.toast(published ? PUBLISHED_TEXT : UNPUBLISHED_TEXT, ToastType.success);
  }

  /** The common failure path: the toast of the failure policy, and the screen back to `status`. */
  private fail(error: unknown, handlerName: string, status: ViewStatus, emit: Emitter<ResumeState>): void {
    reportFailure(this.appBloc, error, handlerName);
    emit(this.state.withStatus(status));
  }

  private toast(text: string, type: ToastType): void {
    this.appBloc.add(new _ShowToast({ text, type, duration: TOAST_DURATION_MS }));
  }
}
