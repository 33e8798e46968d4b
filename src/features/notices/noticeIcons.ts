/** Names in the app's icon font. */
export type NoticeIconName = 'gavel' | 'label-variant' | 'label-variant-outline' | 'bullhorn';

export interface NoticeIcon {
  readonly name: NoticeIconName;
  /** what the icon says, for screen readers */
  readonly label: string;
}

// The first rule whose keyword the lower-cased title contains wins.
const RULES: readonly { keywords: readonly string[]; icon: NoticeIcon }[] = [
  { keywords: ['penalty'], icon: { name: 'gavel', label: 'Penalty' } },
  { keywords: ['didi', 'important'], icon: { name: 'label-variant', label: 'Important' } },
  { keywords: ['detain'], icon: { name: 'label-variant-outline', label: 'Detention' } },
];

const ANNOUNCEMENT: NoticeIcon = { name: 'bullhorn', label: 'Announcement' };

/** The icon of a notice, chosen by keywords in its title. */
export function noticeIcon(title: string): NoticeIcon {
  const text = title.toLowerCase();
  const rule = RULES.find(({ keywords }) => keywords.some((word) => text.includes(word)));
  return rule?.icon ?? ANNOUNCEMENT;
}
