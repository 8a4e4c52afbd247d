// The favourites of one kind (ads or markets) as the screens see them: the listed rows, whether
// each item is liked, and the writes on their store, one at a time.
import { ObservableMap, makeObservable, observableRef, runInAction } from 'mobx';
import type { FavoriteStore, StoredRow } from '../db/favorite-store.ts';

/**
 * Once what is shown now has been drawn, or at once where nothing draws: the rows are committed by
 * the screens in a task of their own, so the frame after next is the first that surely holds them.
 */
const afterPaint = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });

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

  /**
   * Reads the list. With `stored` (the rows as the file last held them, known without the engine),
   * those show at once and the store is opened and read once they have been drawn.
   */
  async load(read: () => Promise<R[]>, stored?: () => Promise<R[] | undefined>): Promise<void> {
    const load = ++this.loads;
    runInAction(() => {
      this.loading = true;
      this.error = undefined;
    });
    let shown = false;
    try {
      const early = this.rows.length === 0 ? await stored?.().catch(() => undefined) : undefined;
      if (early && load === this.loads) {
        this.showRows(early);
        shown = true;
        await afterPaint();
      }
      await this.store.init();
      const rows = await read();
      if (load !== this.loads) return;
      this.showRows(rows);
    } catch {
      // Rows already shown from the last stored file stay; the next write or pull says more.
      if (load === this.loads && !shown) runInAction(() => (this.error = texts.loadFailed));
    } finally {
      if (load === this.loads) runInAction(() => (this.loading = false));
    }
  }

  private showRows(rows: readonly R[]): void {
    runInAction(() => {
      this.rows = rows;
      this.loading = false;
      for (const row of rows) if (row.uid !== undefined) this.liked.set(row.uid, true);
    });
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
