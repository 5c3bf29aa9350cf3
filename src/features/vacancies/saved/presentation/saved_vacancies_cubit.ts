import type { AuthNotifier } from '@/core/auth/auth_notifier';
import { _ShowToast, TOAST_DURATION_MS, ToastType, type AppEventSink } from '@/core/presentation/app/app_event';
import { Cubit } from '@/core/state';

import type { SavedVacanciesStore } from '../data/saved_vacancies_store';
import { SAVED_VACANCIES_LIMIT, type SavedVacancy } from '../models/saved_vacancy';

import { INITIAL_SAVED_VACANCIES_STATE, type SavedVacanciesState } from './saved_vacancies_state';
import { SAVED_LIMIT_TEXT, SAVED_NO_USER_TEXT, SAVED_WRITE_FAILED_TEXT } from './saved_vacancies_texts';

/** What the list needs of the session: who is signed in, and when that changes. */
export interface SavedVacanciesSession {
  readonly authNotifier: Pick<AuthNotifier, 'addListener'>;
  currentUserId(): Promise<string | null>;
}

/**
 * The signed-in user's saved vacancies, shared by every card and page that shows the save control. A
 * change shows at once and is then written to the device; nothing is sent to the service. Each change of
 * the sign-in status reads the list of whoever is signed in now, so another user never sees it.
 */
export class SavedVacanciesCubit extends Cubit<SavedVacanciesState> {
  private userId: string | null = null;
  private loading: Promise<void>;
  // A newer read wins over one that was still under way.
  private generation = 0;
  // Writes go one after another, so the device ends with the last list.
  private writes: Promise<void> = Promise.resolve();
  private readonly stopListening: () => void;

  constructor(
    private readonly session: SavedVacanciesSession,
    private readonly appBloc: AppEventSink,
    private readonly store: SavedVacanciesStore,
  ) {
    super(INITIAL_SAVED_VACANCIES_STATE);
    this.loading = this.load();
    this.stopListening = session.authNotifier.addListener(() => {
      this.loading = this.load();
    });
  }

  isSaved(id: string): boolean {
    return this.state.items.some((item) => item.id === id);
  }

  /** Saves the vacancy as the newest, or removes it when it is saved. */
  async toggle(vacancy: SavedVacancy): Promise<void> {
    await this.settled();
    if (this.isClosed) return;
    if (this.isSaved(vacancy.id)) {
      this.change(this.state.items.filter((item) => item.id !== vacancy.id));
    } else if (this.state.items.length >= SAVED_VACANCIES_LIMIT) {
      this.toast(SAVED_LIMIT_TEXT, ToastType.info);
    } else {
      this.change([vacancy, ...this.state.items]);
    }
  }

  async remove(id: string): Promise<void> {
    await this.settled();
    if (this.isClosed || !this.isSaved(id)) return;
    this.change(this.state.items.filter((item) => item.id !== id));
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    this.userId = null;
    this.emit(INITIAL_SAVED_VACANCIES_STATE);
    // A sign-in announces its status before it starts asking who signed in: wait for it to do so.
    await Promise.resolve();
    let userId: string | null = null;
    let items: readonly SavedVacancy[] = [];
    try {
      userId = await this.session.currentUserId();
      if (userId !== null) items = await this.store.read(userId);
    } catch {
      userId = null;
      items = [];
    }
    if (generation !== this.generation) return;
    this.userId = userId;
    this.emit({ loaded: true, items });
  }

  /** Waits for the read of the current user's list, however many status changes came meanwhile. */
  private async settled(): Promise<void> {
    let waited: Promise<void>;
    do {
      waited = this.loading;
      await waited;
    } while (waited !== this.loading);
  }

  private change(items: readonly SavedVacancy[]): void {
    const userId = this.userId;
    if (userId === null) {
      this.toast(SAVED_NO_USER_TEXT, ToastType.failed);
      return;
    }
    this.emit({ loaded: true, items });
    this.writes = this.writes
      .then(() => this.store.write(userId, items))
      .catch(() => this.toast(SAVED_WRITE_FAILED_TEXT, ToastType.failed));
  }

  private toast(text: string, type: ToastType): void {
    this.appBloc.add(new _ShowToast({ text, type, duration: TOAST_DURATION_MS }));
  }
}
