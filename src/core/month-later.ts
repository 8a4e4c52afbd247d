// The expiry date the marketplace's clients send with an ad: one calendar month on.

/** The date one calendar month after `date`, rolled over as the calendar does, as "yyyy-MM-dd". */
export function monthLater(date: Date): string {
  const next = new Date(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(next.getFullYear()).padStart(4, '0')}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
}
