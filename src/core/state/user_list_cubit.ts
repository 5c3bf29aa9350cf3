import type { AuthNotifier } from '@/core/auth/auth_notifier';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { ViewStatus } from '@/core/models/view_status';
import { _ShowToast, TOAST_DURATION_MS, ToastType, type AppEventSink } from '@/core/presentation/app/app_event';
import type { UserListStore } from '@/core/services/user_data/user_list_store';
import { ExplainedFailure } from '@/core/utils/error/explained_failure';
import { reportFailure } from '@/core/utils/error/failure_policy';

import { Cubit } from './cubit';

/** What a per-user list needs of the session: who is signed in, and when that changes. */
export interface UserListSession {
  readonly authNotifier: Pick<AuthNotifier, 'addListener' | 'status'>;
  currentUserId(): Promise<string | null>;
}

export interface UserListState<T> {
  /** `loading` while the signed-in user's list is read, `failure` when the device could not read it. */
  readonly status: ViewStatus.loading | ViewStatus.content | ViewStatus.failure;
  readonly items: readonly T[];
}

/** The texts a list tells its failures with. */
export interface UserListTexts {
  /** No user is known to keep the list for. */
  readonly noUser: string;
  readonly readFailed: string;
  readonly writeFailed: string;
}

/** A change the list refuses (a limit reached): nothing is written, and the user is told why. */
export class ListChangeRefused extends Error {
  constructor(readonly userText: string) {
    super(userText);
  }
}

const LOADING = { status: ViewStatus.loading, items: [] } as const;

/**
 * A list the user keeps on the device (the saved vacancies, the saved searches), shared by every screen
 * that shows it. It follows the session: each change of the sign-in status reads the list of whoever is
 * signed in now, so another user never sees it. A change shows at once and is then applied to the list as
 * stored (the truth: another tab may have written meanwhile, and a tab's writes are followed as they
 * come); when the device refuses it, the list shows what is stored again and the user is told so. Failures
 * go through the failure policy; neither the list nor the user's id reaches the log.
 */
export abstract class UserListCubit<T> extends Cubit<UserListState<T>> {
  private userId: string | null = null;
  private loading: Promise<void>;
  // A newer read wins over one that was still under way.
  private generation = 0;
  // Changes sent to the store and not yet answered: the list shows the stored truth once none is left.
  private pending = 0;
  private stopWatching: () => void = () => undefined;
  private readonly stopListening: () => void;

  protected constructor(
    private readonly session: UserListSession,
    protected readonly appBloc: AppEventSink,
    private readonly store: UserListStore<T>,
    private readonly texts: UserListTexts,
    /** Names the holder in the log. */
    private readonly name: string,
  ) {
    super(LOADING);
    this.loading = this.load();
    this.stopListening = session.authNotifier.addListener(() => {
      this.loading = this.load();
    });
  }

  /** Resolves once the signed-in user's list is read (or could not be). */
  ready(): Promise<void> {
    return this.settledList();
  }

  /** Reads the list again (the failure view's "Повторить"). */
  reload(): Promise<void> {
    this.loading = this.load();
    return this.loading;
  }

  override async close(): Promise<void> {
    this.stopListening();
    this.stopWatching();
    await super.close();
  }

  /**
   * Applies `apply` to the list shown at once and to the list stored. `apply` is called for each (so it must
   * be a plain function of the list it is given) and may throw `ListChangeRefused`. Answers whether the
   * device took the change.
   */
  protected async change(handlerName: string, apply: (items: readonly T[]) => readonly T[]): Promise<boolean> {
    await this.settledList();
    if (this.isClosed) return false;
    if (this.userId === null && this.session.authNotifier.status === AuthenticationStatus.authenticated) {
      // Signed in, yet whose list it is was not learnt (a whoami that failed): asked again now it is needed.
      this.loading = this.load();
      await this.settledList();
      if (this.isClosed) return false;
    }
    const userId = this.userId;
    if (userId === null) {
      this.toast(this.texts.noUser, ToastType.failed);
      return false;
    }
    const before = this.state.items;
    try {
      this.emit({ status: ViewStatus.content, items: apply(before) });
    } catch (error) {
      if (error instanceof ListChangeRefused) this.toast(error.userText, ToastType.info);
      else reportFailure(this.appBloc, error, `${this.name}.${handlerName}`);
      return false;
    }
    const generation = this.generation;
    this.pending++;
    let truth: readonly T[] | undefined;
    let taken = false;
    try {
      truth = await this.store.update(userId, apply);
      taken = true;
    } catch (error) {
      if (error instanceof ListChangeRefused) this.toast(error.userText, ToastType.info);
      else reportFailure(this.appBloc, new ExplainedFailure(this.texts.writeFailed), `${this.name}.${handlerName}`);
      truth = await this.store.read(userId).catch(() => undefined);
    } finally {
      this.pending--;
    }
    if (generation === this.generation && this.pending === 0) this.emit({ status: ViewStatus.content, items: truth ?? before });
    return taken;
  }

  protected get currentUser(): string | null {
    return this.userId;
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    this.userId = null;
    this.stopWatching();
    this.stopWatching = () => undefined;
    this.emit(LOADING);
    // A sign-in announces its status before it starts asking who signed in: wait for it to do so.
    await Promise.resolve();
    let userId: string | null;
    try {
      userId = await this.session.currentUserId();
    } catch {
      userId = null;
    }
    if (generation !== this.generation) return;
    if (userId === null) {
      this.emit({ status: ViewStatus.content, items: [] });
      return;
    }
    this.stopWatching = this.store.watch(userId, () => void this.followStored(generation, userId));
    let items: readonly T[];
    try {
      items = await this.store.read(userId);
    } catch {
      if (generation !== this.generation) return;
      this.userId = userId;
      reportFailure(this.appBloc, new ExplainedFailure(this.texts.readFailed), `${this.name}.load`);
      this.emit({ status: ViewStatus.failure, items: [] });
      return;
    }
    if (generation !== this.generation) return;
    this.userId = userId;
    this.emit({ status: ViewStatus.content, items });
  }

  /** Another instance wrote the list: show what it stored, unless a change of ours will show it anyway. */
  private async followStored(generation: number, userId: string): Promise<void> {
    if (this.pending > 0) return;
    const items = await this.store.read(userId).catch(() => undefined);
    if (items === undefined || generation !== this.generation || this.pending > 0) return;
    this.emit({ status: ViewStatus.content, items });
  }

  /** Waits for the read of the current user's list, however many status changes came meanwhile. */
  protected async settledList(): Promise<void> {
    let waited: Promise<void>;
    do {
      waited = this.loading;
      await waited;
    } while (waited !== this.loading);
  }

  protected toast(text: string, type: ToastType): void {
    this.appBloc.add(new _ShowToast({ text, type, duration: TOAST_DURATION_MS }));
  }
}
