// What the stack's pages draw: four ads from page 1 of the section the bench's link opens, or, with
// `?stored` in the address, four the page holds (the favourites tab draws what the phone kept).
export type Ad = { id: number; title: string; price: string };

const HELD: Ad[] = Array.from({ length: 4 }, (_, i) => ({
  id: i + 1,
  title: `إعلان رقم ${i + 1} للبيع بحالة ممتازة`,
  price: '1000',
}));

export function firstAds(): Promise<Ad[]> {
  if (new URLSearchParams(location.search).has('stored')) return Promise.resolve(HELD);
  return fetch('./api/sections/1?page=1')
    .then((answer) => answer.json() as Promise<{ data: Ad[] }>)
    .then((body) => body.data.slice(0, 4));
}
