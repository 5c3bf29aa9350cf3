import type { SharedHolder } from '@/core/models/dependencies';
import { ToastType, type AppEventSink } from '@/core/presentation/app/app_event';
import { ListChangeRefused, UserListCubit, type UserListSession } from '@/core/state/user_list_cubit';

import { savedSearchesStore, type SavedSearchesStore } from '../data/saved_searches_store';
import {
  lookedAt,
  newSavedSearch,
  sameQuery,
  SAVED_SEARCHES_LIMIT,
  type NewCount,
  type SavedSearch,
  type SearchQuery,
} from '../models/saved_search';

import {
  SEARCH_ALREADY_SAVED_TEXT,
  SEARCH_SAVED_TEXT,
  SEARCHES_LIMIT_TEXT,
  SEARCHES_NO_USER_TEXT,
  SEARCHES_READ_FAILED_TEXT,
  SEARCHES_WRITE_FAILED_TEXT,
} from './saved_searches_texts';

const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * The signed-in user's saved searches («Мои поиски»), kept on the device: the list's save button and the
 * «Мои поиски» screen share them. Nothing is sent to the service from here.
 */
export class SavedSearchesCubit extends UserListCubit<SavedSearch> {
  constructor(
    session: UserListSession,
    appBloc: AppEventSink,
    store: SavedSearchesStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(
      session,
      appBloc,
      store,
      { noUser: SEARCHES_NO_USER_TEXT, readFailed: SEARCHES_READ_FAILED_TEXT, writeFailed: SEARCHES_WRITE_FAILED_TEXT },
      'SavedSearchesCubit',
    );
  }

  find(id: string): SavedSearch | undefined {
    return this.state.items.find((item) => item.id === id);
  }

  isSaved(query: SearchQuery): boolean {
    return this.state.items.some((item) => sameQuery(item.query, query));
  }

  /** Saves the search as the newest; `seenIds` are the vacancies its first page shows now. */
  async save(query: SearchQuery, seenIds: readonly string[]): Promise<void> {
    await this.settledList();
    if (this.isSaved(query)) {
      this.toast(SEARCH_ALREADY_SAVED_TEXT, ToastType.info);
      return;
    }
    const search = newSavedSearch(newId(), query, seenIds, this.now());
    const saved = await this.change('save', (items) => {
      if (items.some((item) => sameQuery(item.query, query))) return items;
      if (items.length >= SAVED_SEARCHES_LIMIT) throw new ListChangeRefused(SEARCHES_LIMIT_TEXT);
      return [search, ...items];
    });
    if (saved) this.toast(SEARCH_SAVED_TEXT, ToastType.success);
  }

  async remove(id: string): Promise<void> {
    await this.change('remove', (items) => {
      const kept = items.filter((item) => item.id !== id);
      return kept.length === items.length ? items : kept;
    });
  }

  /** The user opened the search: its first page now is what was seen, and nothing on it is new. */
  async markLookedAt(id: string, seenIds: readonly string[]): Promise<void> {
    const now = this.now();
    await this.change('markLookedAt', (items) => replace(items, id, (item) => lookedAt(item, seenIds, now)));
  }

  /** Keeps the counts just taken, each with the search it was taken for. */
  async keepCounts(counts: ReadonlyMap<string, NewCount>): Promise<void> {
    if (counts.size === 0) return;
    await this.change('keepCounts', (items) => {
      let changed = false;
      const next = items.map((item) => {
        const count = counts.get(item.id);
        if (!count) return item;
        changed = true;
        return { ...item, lastCount: count };
      });
      return changed ? next : items;
    });
  }
}

function replace(items: readonly SavedSearch[], id: string, change: (item: SavedSearch) => SavedSearch): readonly SavedSearch[] {
  const index = items.findIndex((item) => item.id === id);
  if (index < 0) return items;
  return items.map((item, i) => (i === index ? change(item) : item));
}

/** The app's one «Мои поиски», kept by the dependency container. */
export const SAVED_SEARCHES: SharedHolder<SavedSearchesCubit> = {
  name: 'savedSearches',
  create: (dependencies) =>
    new SavedSearchesCubit(dependencies.authenticationController, dependencies.appBloc, savedSearchesStore(dependencies.storage)),
};
