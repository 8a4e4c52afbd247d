import { describe, expect, it } from 'vitest';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { UNREADABLE_ANSWER } from '../../../core/errors/message-of.ts';
import { ClientError } from '../../../api/network/main-client.ts';
import { Comment, Market, Product } from '../../../models/index.ts';
import type { ShareContent } from '../../../platform/share/index.ts';
import {
  ProductViewModel,
  SHARE_FAILED_TEXT,
  SHARE_TEXT,
  shareSubject,
} from './product-view-model.ts';
import type { ProductServices } from './product-view-model.ts';

/**
 * Built by the app's own conversion from a client error. The table compares with this object's
 * message, so the text itself is not repeated here.
 */
const NO_NETWORK = ZidovAvedizida.fromClientError(new ClientError('unknown'));

/**
 * A promise settled from outside, used to stop an operation halfway. The promise constructor runs
 * its callback at once, so both functions are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides for the home services and for the others come in one flat object. Each loading default
 * answers exactly one item, which the busy test relies on when it expects a list of length 1.
 */
function setUp(
  overrides: Partial<ProductServices['home']> & Partial<Omit<ProductServices, 'home'>> = {},
) {
  const errors: string[] = [];
  const shared: ShareContent[] = [];
  const links: unknown[][] = [];
  let copied = 0;
  const services: ProductServices = {
    home: {
      getComments: overrides.getComments ?? (async () => ({ data: [new Comment({ id: 1 })] })),
      addComment:
        overrides.addComment ?? (async (_, body) => ({ data: new Comment({ id: 9, body }) })),
      related: overrides.related ?? (async () => [new Product({ id: 2 })]),
    },
    marketsBySection: overrides.marketsBySection ?? (async () => [new Market({ id: 3 })]),
    shareLink:
      overrides.shareLink ??
      (async (...args) => {
        links.push(args);
        return 'https://souq.example/s/abc';
      }),
    share: overrides.share ?? {
      share: async (content) => {
        shared.push(content);
        return 'shared';
      },
    },
    showError: (message) => errors.push(message),
    showCopied: () => copied++,
  };
  // The count is handed out as a function because it is a plain number: returned directly it would
  // stay at the 0 it had during set-up.
  return { vm: new ProductViewModel(services), errors, shared, links, copied: () => copied };
}

describe('sharing the ad', () => {
  it('builds the app\'s "show" link and opens the share sheet with it, busy meanwhile', async () => {
    const link = deferred<string>();
    const { vm, shared, errors } = setUp({ shareLink: () => link.promise });
    const sharing = vm.share(12, 'https://p/x.jpg', 'سيارة');
    // The flag goes up before the first await, so it can be read right after the call while the
    // link is still pending.
    expect(vm.isShare).toBe(true);
    link.resolve('https://souq.example/s/abc');
    await sharing;
    expect(vm.isShare).toBe(false);
    expect(shared).toEqual([
      { text: 'https://souq.example/s/abc', subject: `🛒 سيارة \n${SHARE_TEXT}` },
    ]);
    expect(errors).toEqual([]);
  });

  it('hands the description, id, picture, title and type to the link service', async () => {
    const { vm, links } = setUp();
    await vm.share(12, undefined, 'سيارة');
    // A missing picture reaches the link service as an empty text, not as undefined.
    expect(links).toEqual([[SHARE_TEXT, 12, '', 'سيارة', 'show']]);
  });

  it('a failing link opens no share sheet, ends the busy state and says so', async () => {
    const { vm, shared, errors } = setUp({ shareLink: () => Promise.reject(new Error('offline')) });
    await vm.share(12, undefined, 'x');
    // The person reads the fixed sharing text, not the message of the error thrown. The sheet
    // stays closed because it is opened only after the link has arrived.
    expect([vm.isShare, shared, errors]).toEqual([false, [], [SHARE_FAILED_TEXT]]);
  });

  it('without a share sheet the link is copied, and that is said', async () => {
    const { vm, copied } = setUp({ share: { share: async () => 'copied' } });
    await vm.share(12, undefined, 'x');
    expect(copied()).toBe(1);
  });

  it('the subject is the cart, the title, a line break and the share text', () => {
    // The text is spelled out here instead of using the constant, so a change to the constant's
    // wording or to the space before the line break fails this test.
    expect(shareSubject('t')).toBe(
      '🛒 t \n#تطبيق #rirud #السودان : كل أغراضك في مكان واحد\nلمزيد من العروض والتفاصيل اضغط هنا 👇',
    );
  });
});

/**
 * One row of the table below. The flag and the list are functions of the view model, so the same
 * row can be read before, during and after the run.
 */
type Operation = {
  name: string;
  run: (vm: ProductViewModel) => Promise<void>;
  flag: (vm: ProductViewModel) => boolean;
  list: (vm: ProductViewModel) => readonly unknown[];
  /** Whether a failure shows the "error" snack bar (the strips show it in place instead). */
  snack: boolean;
  /**
   * Gives the set-up overrides in which only this operation's service rejects with the error.
   */
  failing: (error: unknown) => Parameters<typeof setUp>[0];
};

const operations: Operation[] = [
  {
    name: 'getComment',
    run: (vm) => vm.getComment(12),
    flag: (vm) => vm.loadComment,
    list: (vm) => vm.comments,
    snack: true,
    failing: (error) => ({ getComments: () => Promise.reject(error) }),
  },
  {
    name: 'addComment',
    run: (vm) => vm.addComment(12, 'x'),
    flag: (vm) => vm.isComment,
    list: (vm) => vm.comments,
    snack: true,
    failing: (error) => ({ addComment: () => Promise.reject(error) }),
  },
  {
    name: 'getRelated',
    run: (vm) => vm.getRelated(12, 3),
    flag: (vm) => vm.isRelated,
    list: (vm) => vm.related,
    snack: false,
    failing: (error) => ({ related: () => Promise.reject(error) }),
  },
  {
    name: 'getRelatedMarkets',
    run: (vm) => vm.getRelatedMarkets(4),
    flag: (vm) => vm.isMarket,
    list: (vm) => vm.markets,
    snack: false,
    failing: (error) => ({ marketsBySection: () => Promise.reject(error) }),
  },
];

describe.each(operations)('$name', (op) => {
  it('is busy while it runs and not after', async () => {
    const { vm } = setUp();
    const running = op.run(vm);
    expect(op.flag(vm)).toBe(true);
    await running;
    expect(op.flag(vm)).toBe(false);
    expect(op.list(vm)).toHaveLength(1);
  });

  // A request failure keeps its own message, while a type error from decoding is told with the
  // general text for an unreadable answer.
  it.each([
    ['a request failure', NO_NETWORK, NO_NETWORK.message],
    ['an unreadable answer', new TypeError('x.data is not a list'), UNREADABLE_ANSWER],
  ])('after %s: not busy, the list kept, the message told', async (_, error, message) => {
    const { vm, errors } = setUp(op.failing(error));
    await op.run(vm);
    expect(op.flag(vm)).toBe(false);
    // The view model is new, so the list kept is the empty one it started with.
    expect(op.list(vm)).toEqual([]);
    expect(vm.errorMessage).toBe(message);
    expect(errors).toEqual(op.snack ? [message] : []);
  });
});

describe('the comments held', () => {
  it('a posted comment is added after those held; an answer without one adds nothing', async () => {
    // The service reads this variable at each call, so clearing it later turns the second post
    // into an answer without a comment.
    let answer: Comment | undefined = new Comment({ id: 9, body: 'جديد' });
    const { vm } = setUp({ addComment: async () => ({ data: answer }) });
    await vm.getComment(12);
    await vm.addComment(12, 'جديد');
    answer = undefined;
    await vm.addComment(12, 'ثاني');
    expect(vm.comments.map((c) => c.id)).toEqual([1, 9]);
  });

  it('loading the newest again replaces what was added', async () => {
    const { vm } = setUp();
    await vm.addComment(12, 'a');
    await vm.addComment(12, 'b');
    await vm.getComment(12);
    // Both posts were answered with id 9; loading replaces them with the one comment, id 1, that
    // the default service gives.
    expect(vm.comments.map((c) => c.id)).toEqual([1]);
  });

  it('a strip that loads again after a failure is no longer failed', async () => {
    // Switches the service from failing to working between two loads of the same view model, which
    // shows that a successful load clears the failed mark.
    let fail = true;
    const { vm } = setUp({
      related: async () => (fail ? Promise.reject(NO_NETWORK) : [new Product({ id: 2 })]),
    });
    await vm.getRelated(12, 3);
    expect(vm.relatedFailed).toBe(true);
    fail = false;
    await vm.getRelated(12, 3);
    expect([vm.relatedFailed, vm.related.length]).toEqual([false, 1]);
  });
});
