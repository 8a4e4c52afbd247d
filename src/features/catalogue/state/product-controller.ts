// One ad by id, a seller's ads and profile, and the shared link to a seller's page; with the
// app-wide providers that keep an ad and a profile per id until they are refreshed.
import { logger } from '../../../core/logger.ts';
import { Get } from '../../../core/container.ts';
import { SELLER_PROFILES } from './service-keys.ts';
import { DynamicLinkServices } from '../../../core/links/dynamic-link-services.ts';
import type { Product, UserDataModel } from '../../../models/index.ts';
import { sharePort } from '../../../platform/share/index.ts';
import type { ShareOutcome } from '../../../platform/share/index.ts';
import { HomeServices } from '../api/home-services.ts';
import type { Id } from '../api/home-services.ts';
import type { ProductsPagination } from '../models/products-pagination.ts';
import { AsyncFamily } from '../../../core/state/async-value.ts';
import { throwingMessage } from './fetch-helpers.ts';

/** The description and name of a seller's shared link. */
export const SELLER_SHARE_TEXT = "جميع إعلاناتي علي تطبيق zered orerozi'";
/** The subject line of a seller's share. */
export const SELLER_SHARE_SUBJECT = `😊 ${SELLER_SHARE_TEXT} \n جميع إعلاناتي علي تطبيق zered orerozi`;

export type ProductControllerServices = {
  home?: Pick<HomeServices, 'pageSingle' | 'getProductForUser'>;
  profile?: (typeof SELLER_PROFILES)['service'];
  links?: Pick<DynamicLinkServices, 'share'>;
};

const ignore = () => undefined;

export class ProductController {
  private readonly homeServices: NonNullable<ProductControllerServices['home']>;
  private readonly profileServices: ProductControllerServices['profile'];
  private readonly links: NonNullable<ProductControllerServices['links']>;

  constructor(services: ProductControllerServices = {}) {
    this.homeServices = services.home ?? new HomeServices();
    this.profileServices = services.profile;
    this.links = services.links ?? new DynamicLinkServices();
  }

  /** The ad; a request failure fails with its message text. */
  async getProduct(id: Id): Promise<Product> {
    const response = await throwingMessage(() => this.homeServices.pageSingle(id), ignore);
    return response.data!;
  }

  /** One page of the seller's ads; a request failure fails with its message text. */
  getProductForUser(userId: Id, page: number): Promise<ProductsPagination> {
    return throwingMessage(() => this.homeServices.getProductForUser(userId, page), ignore);
  }

  /** The seller's record; the profile client's own failures (ApiException) pass unchanged. */
  async getUserProfile(userId: Id): Promise<UserDataModel> {
    const response = await throwingMessage(
      async () =>
        (this.profileServices ?? (await Get.load(SELLER_PROFILES))).getUserProfile(userId),
      ignore,
    );
    return response.data!;
  }

  /**
   * Shares the link to the seller's page. A failure is printed and swallowed; the outcome says
   * whether it went to a share sheet or, without one, to the clipboard.
   */
  async share(userId: Id, picture: string | null | undefined): Promise<ShareOutcome | undefined> {
    try {
      const link = await this.links.share(
        SELLER_SHARE_TEXT,
        userId,
        picture ?? '',
        SELLER_SHARE_TEXT,
        'profile',
      );
      return await sharePort().share({ text: link, subject: SELLER_SHARE_SUBJECT });
    } catch (error) {
      logger.info('share failed', error);
      return undefined;
    }
  }
}

/** Ids key the families by their text form: 12 and "12" are the same seller. */
const idKey = (id: Id) => String(id);

function createProductProviders(create: () => ProductController) {
  let controller: ProductController | undefined;
  const productControllerProvider = {
    /** The app's one controller, made on first read. */
    read: (): ProductController => (controller ??= create()),
  };
  return {
    productControllerProvider,
    getProductProvider: new AsyncFamily<Id, Product>(
      (id) => productControllerProvider.read().getProduct(id),
      idKey,
    ),
    getUserProvider: new AsyncFamily<Id, UserDataModel>(
      (id) => productControllerProvider.read().getUserProfile(id),
      idKey,
    ),
  };
}

export const { productControllerProvider, getProductProvider, getUserProvider } =
  createProductProviders(() => new ProductController());
