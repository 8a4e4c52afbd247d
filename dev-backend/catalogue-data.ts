// The catalogue's demo data: sections, categories, sellers and banners from the fixture, and a few
// hundred ads with pictures and comments made by a seeded generator, so every run sees the same data.
import { loadFixture } from './store.ts';
import { FormRepo, StateCityRepo } from '../src/api/repo/json-repo.ts';

export type SectionRow = {
  id: number;
  name: string;
  desc: string;
  color: string;
  label: string;
  /** The Font Awesome solid icon its picture is drawn with; not part of the answers. */
  icon: string;
};
export type CategoryRow = { id: number; sid: number; name: string; p: boolean; icon: string };
export type SubCategoryRow = { id: number; parent: number; sid: number; name: string };
export type MarketRow = {
  id: number;
  name: string;
  desc: string;
  phone1: string | null;
  phone2: string | null;
  address: string | null;
  whatsapp: string | number | null;
  messenger: string | null;
  map: string | null;
};
export type SellerRow = {
  id: number;
  name: string;
  phone: string;
  email: string;
  type: string;
  trusted: string | null;
  market: MarketRow | null;
  /** Set by the accounts endpoints: the sign-in account, edits of the profile and its pictures. */
  uid?: string;
  image?: string | null;
  bg?: string | null;
  messenger?: string | null;
  whatsApp?: string | null;
  emailVerified?: boolean;
  notifyToken?: string | null;
};
export type CommentRow = { id: number; adId: number; userId: number; body: string; date: string };
export type AdRow = {
  id: number;
  title: string;
  sectionId: number;
  categoryId: number;
  subCategoryId: number | null;
  sellerId: number;
  state: string;
  city: string;
  check: 'waiting' | 'published' | 'pending' | 'closed';
  discount: string;
  priceShow: string;
  currency: string;
  price: string;
  conditions: string;
  status: string;
  description: string;
  date: string;
  expiryDate: string;
  /** Picture addresses relative to the API root. */
  pictures: string[];
};
type Fixture = {
  sections: SectionRow[];
  categories: CategoryRow[];
  subCategories: SubCategoryRow[];
  /** Ad titles by the category, or the sub-category, they are listed under. */
  titles: Record<string, string[]>;
  sellers: SellerRow[];
  tokens: Record<string, number>;
  comments: string[];
  banners: { title: string; body: string }[];
};

export const AD_COUNT = 320;

/** A small seeded generator (mulberry32): the same seed gives the same data on every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

export type CatalogueData = ReturnType<typeof buildCatalogue>;

export function buildCatalogue(seed = 20261221) {
  const fixture = loadFixture<Fixture>('catalogue');
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const states = new StateCityRepo();
  const stateNames = states.getState().slice(1);
  const currencies = new FormRepo().currency.map((c) => c.id);
  const conditions = ['جديد', 'مستعمل', 'مستعمل بحالة ممتازة'];
  const base = Date.UTC(2026, 11, 20);

  // Every title names the category or sub-category it belongs to, so an ad is listed where a
  // person would look for it; picking a title first weighs the sections by how much they hold.
  const listings = Object.entries(fixture.titles).flatMap(([key, titles]) => {
    const id = Number(key);
    const sub = fixture.subCategories.find((s) => s.id === id);
    const category = fixture.categories.find((c) => c.id === (sub ? sub.parent : id))!;
    return titles.map((title) => ({ title, category, sub }));
  });

  const ads: AdRow[] = [];
  const comments: CommentRow[] = [];
  for (let id = 1; id <= AD_COUNT; id++) {
    const { title, category, sub } = pick(listings);
    const section = fixture.sections.find((s) => s.id === category.sid)!;
    const state = pick(stateNames);
    const seller = pick(fixture.sellers);
    const posted = new Date(base - Math.floor(random() * 90) * 86400000);
    const expiry = new Date(posted.getTime() + 30 * 86400000);
    const pictureCount = 1 + Math.floor(random() * 4);
    ads.push({
      id,
      title,
      sectionId: section.id,
      categoryId: category.id,
      subCategoryId: sub?.id ?? null,
      sellerId: seller.id,
      state,
      city: pick(states.getLocalByState(state)),
      // A few are still under review or ended; the lists show only published ads.
      check: id % 23 === 0 ? 'waiting' : id % 31 === 0 ? 'closed' : 'published',
      discount: random() < 0.3 ? String(5 * (1 + Math.floor(random() * 8))) : '0',
      priceShow: random() < 0.9 ? 'true' : 'false',
      currency: pick(currencies),
      price: String(1000 * (1 + Math.floor(random() * 500))),
      conditions: pick(conditions),
      status: /إيجار/.test(`${title} ${sub?.name ?? ''}`) ? 'rent' : 'sale',
      description: `${title}. ${section.desc}. للتواصل اتصل على الرقم المرفق أو راسلنا على واتساب.`,
      date: day(posted),
      expiryDate: day(expiry),
      pictures: Array.from({ length: pictureCount }, (_, n) => `pictures/ad-${id}-${n}.svg`),
    });
    const commentCount = Math.floor(random() * 7);
    for (let n = 0; n < commentCount; n++) {
      comments.push({
        id: comments.length + 1,
        adId: id,
        userId: pick(fixture.sellers).id,
        body: pick(fixture.comments),
        date: day(new Date(posted.getTime() + (n + 1) * 3600000 * 7)),
      });
    }
  }
  return {
    sections: fixture.sections,
    categories: fixture.categories,
    subCategories: fixture.subCategories,
    sellers: fixture.sellers,
    tokens: new Map(Object.entries(fixture.tokens)),
    banners: fixture.banners,
    ads,
    comments,
    /** Bytes of pictures uploaded with new ads, by their address. */
    uploads: new Map<string, { bytes: Uint8Array; type: string }>(),
    today: () => day(new Date()),
  };
}
