// All comments of an ad, page by page, and posting one from the comments screen. Pages come newest
// first, so a comment posted meanwhile shifts the later pages by one: a comment already listed is
// never listed twice, and paging goes on after a post until a page comes back empty.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Comment } from '../../../models/index.ts';
import { PagingController } from '../../../core/state/paging-controller.ts';
import { FailureText, messageOf } from '../../../core/errors/message-of.ts';

export type CommentsServices = {
  getAllComments(adId: number, page: number): Promise<{ data?: Comment[] | undefined }>;
  addComment(adId: number, text: string): Promise<{ data?: Comment | undefined }>;
  /** The bottom snack bar titled "error" with the message, 6 seconds. */
  showError(message: string): void;
};

/** A comment's identity across pages; comments without an id are all different. */
function commentKey(comment: Comment): string | undefined {
  const id = comment.id;
  return id === undefined || id === null ? undefined : JSON.stringify(id);
}

export class CommentsViewModel {
  /** The comments posted from this screen, in sending order. */
  added: readonly Comment[] = [];
  isSending = false;
  readonly paging = new PagingController<number, Comment>(1);
  private readonly stopListening: () => void;

  constructor(
    readonly adId: number,
    private readonly services: CommentsServices,
  ) {
    makeObservable(this, {
      added: observableRef,
      isSending: observable,
      addComment: action,
    });
    this.stopListening = this.paging.addPageRequestListener((pageKey) => {
      void this.fetchPage(pageKey);
    });
  }

  /** One page of the ad's comments; a failure fails with the text a person reads. */
  async getComment(page: number): Promise<Comment[]> {
    try {
      return (await this.services.getAllComments(this.adId, page)).data ?? [];
    } catch (error) {
      throw new FailureText(messageOf(error));
    }
  }

  /** Loads one page into the list; only an empty page ends it. */
  async fetchPage(pageKey: number): Promise<void> {
    const request = this.paging.request(pageKey);
    try {
      const page = await this.getComment(pageKey);
      if (page.length === 0) {
        request.appendLastPage([]);
        return;
      }
      const listed = new Set(this.paging.itemList.map(commentKey));
      const fresh = page.filter((comment) => {
        const key = commentKey(comment);
        return key === undefined || !listed.has(key);
      });
      request.appendPage(fresh, pageKey + 1);
      // A page of comments already listed draws nothing that would ask for the next one.
      if (fresh.length === 0 && request.current) this.paging.requestNextPage();
    } catch (error) {
      request.setError(error);
    }
  }

  /** Posts the text as it is; the stored comment is listed after those loaded so far. */
  async addComment(text: string): Promise<void> {
    // A second tap while the first comment waits for its answer sends nothing.
    if (this.isSending) return;
    runInAction(() => (this.isSending = true));
    try {
      const added = (await this.services.addComment(this.adId, text)).data;
      if (added) {
        runInAction(() => (this.added = [...this.added, added]));
        const request = this.paging.request(this.paging.nextPageKey ?? 1);
        if (this.paging.nextPageKey === null) request.appendLastPage([added]);
        else request.appendPage([added], this.paging.nextPageKey);
      }
    } catch (error) {
      this.services.showError(messageOf(error));
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  dispose(): void {
    this.stopListening();
    this.paging.dispose();
  }
}
