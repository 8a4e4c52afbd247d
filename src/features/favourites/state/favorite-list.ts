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
  /** Writes started so far: rows read from the last stored file before one of them are old. */
  private writes = 0;
  /** The rows shown are those kept beside the file, the store not read yet. */
  private fromSnapshot = false;
  /** The kept rows being read ahead of the first load, and the writes made when it began. */
  private ahead: { rows: Promise<R[] | undefined>; writes: number } | undefined;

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
   * Starts reading the rows as the file last held them (`stored`, known without the engine) before
   * the list is loaded, for a screen about to show it: once read they are the list, so the screen's
   * first frame draws them. Nothing is read when rows are listed already.
   */
  readAhead(stored: () => Promise<R[] | undefined>): void {
    if (this.rows.length > 0 || this.ahead) return;
    const ahead = { rows: stored().catch(() => undefined), writes: this.writes };
    this.ahead = ahead;
    void ahead.rows.then((rows) => {
      // A load that began meanwhile shows them itself.
      if (this.ahead !== ahead) return;
      this.ahead = undefined;
      if (rows && this.current(ahead) && this.rows.length === 0) this.showRows(rows, true);
    });
  }

  /**
   * Reads the list. With `stored` (the rows as the file last held them, known without the engine),
   * those show at once and the store is opened and read once they have been drawn; rows shown
   * from them already stay while it is.
   */
  async load(read: () => Promise<R[]>, stored?: () => Promise<R[] | undefined>): Promise<void> {
    const load = ++this.loads;
    const ahead = this.ahead;
    this.ahead = undefined;
    let shown = this.fromSnapshot && this.rows.length > 0;
    runInAction(() => {
      this.loading = !shown;
      this.error = undefined;
    });
    try {
      if (!shown && this.rows.length === 0) {
        const kept = ahead && this.current(ahead) ? ahead.rows : stored?.().catch(() => undefined);
        const early = await kept;
        if (early && load === this.loads) {
          this.showRows(early, true);
          shown = true;
        }
      }
      if (shown) await afterPaint();
      await this.store.init();
      const rows = await read();
      if (load !== this.loads) return;
      this.showRows(rows, false);
    } catch {
      // Rows already shown from the last stored file stay; the next write or pull says more.
      if (load === this.loads && !shown) runInAction(() => (this.error = texts.loadFailed));
    } finally {
      if (load === this.loads) runInAction(() => (this.loading = false));
    }
  }

  /** Whether rows read ahead are still those of the stored file: nothing was written since. */
  private current(ahead: { writes: number }): boolean {
    return ahead.writes === this.writes;
  }

  private showRows(rows: readonly R[], fromSnapshot: boolean): void {
    runInAction(() => {
      this.rows = rows;
      this.loading = false;
      this.fromSnapshot = fromSnapshot;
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
    this.writes += 1;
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
