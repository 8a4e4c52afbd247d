// An ad's status code ("check") as its label and its icon, compared exactly.

export type StatusIcon = { glyph: number; color: string; outlined?: boolean };

const STATUSES: Record<string, { label: string; icon: StatusIcon }> = {
  waiting: { label: 'قيد المراجعة', icon: { glyph: 0xf1da, color: '#2196f3' } },
  published: { label: 'منشور', icon: { glyph: 0xf058, color: '#69f0ae' } },
  pending: { label: 'عرض مغلق', icon: { glyph: 0xf06e, color: '#ffd740' } },
  closed: { label: 'عرض منتهي', icon: { glyph: 0xf057, color: '#ff5252' } },
};

const OTHER: StatusIcon = { glyph: 0xf05a, color: '#ffffff', outlined: true };

export function checkStatus(code: string | undefined): string {
  return (code !== undefined && Object.hasOwn(STATUSES, code) && STATUSES[code]!.label) || '';
}

export function checkStatusGetIcon(code: string | undefined): StatusIcon {
  return code !== undefined && Object.hasOwn(STATUSES, code) ? STATUSES[code]!.icon : OTHER;
}

/** The numbers sent for a status change: 1 publish, 2 unpublish, 4 end. */
export const STATUS_NUMBER = { publish: 1, unpublish: 2, end: 4 } as const;
