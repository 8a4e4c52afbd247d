// The ad screen's operations: sharing the ad, its newest comments and posting one, its related ads
// and the markets of its section. Each operation reports through its busy flag and its list; every
// flag ends on every outcome, and every failure is told to the person.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Comment, Market, Product } from '../../../models/index.ts';
import type { SharePort } from '../../../platform/share/index.ts';
import { messageOf } from '../../../core/errors/message-of.ts';

/** The description of the ad's shared link and the body of the share. */
export const SHARE_TEXT =
  '#تطبيق #rirud #السودان : كل أغراضك في مكان واحد\nلمزيد من العروض والتفاصيل اضغط هنا 👇';

/** The subject line of an ad's share. */
export function shareSubject(title: string): string {
  return `🛒 ${title} \n${SHARE_TEXT}`;
}

export const SHARE_FAILED_TEXT = 'تعذرت مشاركة الإعلان، حاول مرة أخرى';
export const LINK_COPIED_TEXT = 'تم نسخ الرابط';

export type ProductServices = {
  home: {
    getComments(adId: number): Promise<{ data?: Comment[] | undefined }>;
    addComment(adId: number, text: string): Promise<{ data?: Comment | undefined }>;
    related(adId: number, marketId: number): Promise<Product[]>;
  };
  marketsBySection(sectionId: number): Promise<Market[]>;
  /** The app's own share link of the ad. */
  shareLink(
    description: string,
    id: number,
    picture: string,
    name: string,
    type: 'show',
  ): Promise<string>;
  share: SharePort;
  /** The bottom snack bar titled "error" with the message, 6 seconds. */
  showError(message: string): void;
  /** The floating note that the link went to the clipboard (no share sheet here). */
  showCopied(): void;
};

export class ProductViewModel {
  related: readonly Product[] = [];
  comments: readonly Comment[] = [];
  markets: readonly Market[] = [];
  isShare = false;
  isRelated = false;
  isMarket = false;
  isComment = false;
  loadComment = false;
  /** The message of the last failure. */
  errorMessage = '';
  /** Whether the last load of each block failed (its block offers to try again). */
  relatedFailed = false;
  marketsFailed = false;
  commentsFailed = false;

  constructor(private readonly services: ProductServices) {
    makeObservable<ProductViewModel, 'fail'>(this, {
      related: observableRef,
      comments: observableRef,
      markets: observableRef,
      isShare: observable,
      isRelated: observable,
      isMarket: observable,
      isComment: observable,
      loadComment: observable,
      errorMessage: observable,
      relatedFailed: observable,
      marketsFailed: observable,
      commentsFailed: observable,
      fail: action,
    });
  }

  async share(adId: number, picture: string | undefined, title: string): Promise<void> {
    runInAction(() => (this.isShare = true));
    try {
      const link = await this.services.shareLink(SHARE_TEXT, adId, picture ?? '', title, 'show');
      const outcome = await this.services.share.share({ text: link, subject: shareSubject(title) });
      if (outcome === 'copied') this.services.showCopied();
    } catch (error) {
      this.fail(error);
      this.services.showError(SHARE_FAILED_TEXT);
    } finally {
      runInAction(() => (this.isShare = false));
    }
  }

  /** The three newest comments, replacing those held. */
  async getComment(adId: number): Promise<void> {
    runInAction(() => (this.loadComment = true));
    try {
      const answer = await this.services.home.getComments(adId);
      runInAction(() => {
        this.comments = answer.data ?? [];
        this.commentsFailed = false;
      });
    } catch (error) {
      this.fail(error);
      runInAction(() => (this.commentsFailed = true));
      this.services.showError(this.errorMessage);
    } finally {
      runInAction(() => (this.loadComment = false));
    }
  }

  /** Posts the text as it is; the stored comment the back-end answers is added after those held. */
  async addComment(adId: number, text: string): Promise<void> {
    // A second tap while the first comment waits for its answer sends nothing.
    if (this.isComment) return;
    runInAction(() => (this.isComment = true));
    try {
      const answer = await this.services.home.addComment(adId, text);
      const added = answer.data;
      if (added) runInAction(() => (this.comments = [...this.comments, added]));
    } catch (error) {
      this.fail(error);
      this.services.showError(this.errorMessage);
    } finally {
      runInAction(() => (this.isComment = false));
    }
  }

  /** The related ads of the ad's market; a failure keeps those held. */
  async getRelated(adId: number, marketId: number): Promise<void> {
    runInAction(() => (this.isRelated = true));
    try {
      const related = await this.services.home.related(adId, marketId);
      runInAction(() => {
        this.related = related;
        this.relatedFailed = false;
      });
    } catch (error) {
      this.fail(error);
      runInAction(() => (this.relatedFailed = true));
    } finally {
      runInAction(() => (this.isRelated = false));
    }
  }

  /** The markets of the ad's section; a failure keeps those held. */
  async getRelatedMarkets(sectionId: number): Promise<void> {
    runInAction(() => (this.isMarket = true));
    try {
      const markets = await this.services.marketsBySection(sectionId);
      runInAction(() => {
        this.markets = markets;
        this.marketsFailed = false;
      });
    } catch (error) {
      this.fail(error);
      runInAction(() => (this.marketsFailed = true));
    } finally {
      runInAction(() => (this.isMarket = false));
    }
  }

  private fail(error: unknown): void {
    this.errorMessage = messageOf(error);
  }
}
