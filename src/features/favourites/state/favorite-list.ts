// The favourites of one kind (ads or markets) as the screens see them: the listed rows, whether
// each item is liked, and the writes on their store, one at a time.
import { ObservableMap, makeObservable, observableRef, runInAction } from 'mobx';
import type { FavoriteStore, StoredRow } from '../db/favorite-store.ts';

export type FavoriteOutcome = { ok: true } | { ok: false; message: string };

export const texts = {
  likeFailed: 'تعذر الحفظ في المفضلة، حاول مرة أخرى',
  unlikeFailed: 'تعذر الحذف من المفضلة، حاول مرة أخرى',
  checkFailed: 'تعذر قراءة المفضلة من الهاتف',
  loadFailed: 'تعذر قراءة المفضلة من الهاتف، حاول مرة أخرى',
} as const;

const failed = (message: string): FavoriteOutcome => ({ ok: false, message });
const OK: FavoriteOutcome = { ok: true };

export class FavoriteList<R extends StoredRow> {
  rows: readonly R[] = [];
  loading = false;
  /** The last load's failure, shown with a retry; cleared by the next load. */
  error: string | undefined = undefined;
  /** What the store held at the last look, per item; absent until looked up. */
  private readonly liked = new ObservableMap<number, boolean>();
  private readonly busy = new ObservableMap<number, number>();
  private turn: Promise<unknown> = Promise.resolve();
  private loads = 0;

  constructor(private readonly store: FavoriteStore<R>) {
    makeObservable<this>(this, {
      rows: observableRef,
      loading: observableRef,
      error: observableRef,
    });
  }

  isLiked(uid: number): boolean {
    return this.liked.get(uid) ?? false;
  }

  /** Whether a write of the item is under way. */
  isBusy(uid: number): boolean {
    return this.busy.has(uid);
  }

  /** Stores the row unless the item is stored already: tapped twice, it is still one row. */
  like(record: R): Promise<FavoriteOutcome> {
    const uid = record.uid;
    if (uid === undefined || !Number.isSafeInteger(uid))
      return Promise.resolve(failed(texts.likeFailed));
    return this.write(
      uid,
      texts.likeFailed,
      async () => {
        if (!(await this.store.first(uid, ['uid']))) await this.store.insert(record);
      },
      true,
    );
  }

  unlike(uid: number): Promise<FavoriteOutcome> {
    return this.write(
      uid,
      texts.unlikeFailed,
      async () => {
        await this.store.delete(uid);
      },
      false,
    );
  }

  check(uid: number): Promise<FavoriteOutcome> {
    return this.inTurn(async () => {
      try {
        await this.store.init();
        await this.lookUp(uid);
        return OK;
      } catch {
        return failed(texts.checkFailed);
      }
    });
  }

  async load(read: () => Promise<R[]>): Promise<void> {
    const load = ++this.loads;
    runInAction(() => {
      this.loading = true;
      this.error = undefined;
    });
    try {
      await this.store.init();
      const rows = await read();
      if (load !== this.loads) return;
      runInAction(() => {
        this.rows = rows;
        for (const row of rows) if (row.uid !== undefined) this.liked.set(row.uid, true);
      });
    } catch {
      if (load === this.loads) runInAction(() => (this.error = texts.loadFailed));
    } finally {
      if (load === this.loads) runInAction(() => (this.loading = false));
    }
  }

  /**
   * A write, after the ones before it; then the item's state is read back from the store, so the
   * heart shows what is stored. A failed write changes nothing shown and says so.
   */
  private write(
    uid: number,
    failure: string,
    change: () => Promise<void>,
    storedAfter: boolean,
  ): Promise<FavoriteOutcome> {
    runInAction(() => this.busy.set(uid, (this.busy.get(uid) ?? 0) + 1));
    return this.inTurn(async () => {
      try {
        try {
          await this.store.init();
          await change();
        } catch {
          return failed(failure);
        }
        // The write is done: should the read-back fail, what it stored is known all the same.
        await this.lookUp(uid).catch(() => this.show(uid, storedAfter));
        return OK;
      } finally {
        runInAction(() => {
          const left = (this.busy.get(uid) ?? 1) - 1;
          if (left > 0) this.busy.set(uid, left);
          else this.busy.delete(uid);
        });
      }
    });
  }

  private async lookUp(uid: number): Promise<void> {
    this.show(uid, (await this.store.first(uid, ['uid'])) !== null);
  }

  /** An item no longer stored leaves the list too, every row of it. */
  private show(uid: number, stored: boolean): void {
    runInAction(() => {
      this.liked.set(uid, stored);
      if (!stored && this.rows.some((row) => row.uid === uid))
        this.rows = this.rows.filter((row) => row.uid !== uid);
    });
  }

  private inTurn<T>(call: () => Promise<T>): Promise<T> {
    const next = this.turn.then(call, call);
    this.turn = next.catch(() => undefined);
    return next;
  }
}
