/** Names in the app's icon font: outlined glyphs, and the gavel, which has only one form. */
export type NoticeIconName = 'gavel' | 'label-variant-outline' | 'bullhorn-outline';

export interface NoticeIcon {
  readonly name: NoticeIconName;
  /** what the icon says, for screen readers */
  readonly label: string;
}

// The first rule whose keyword the lower-cased title contains wins.
const RULES: readonly { keywords: readonly string[]; icon: NoticeIcon }[] = [
  { keywords: ['penalty'], icon: { name: 'gavel', label: 'Penalty' } },
  { keywords: ['didi', 'important'], icon: { name: 'label-variant-outline', label: 'Important' } },
  { keywords: ['detain'], icon: { name: 'label-variant-outline', label: 'Detention' } },
];

const ANNOUNCEMENT: NoticeIcon = { name: 'bullhorn-outline', label: 'Announcement' };

/** The icon of a notice, chosen by keywords in its title. */
export function noticeIcon(title: string): NoticeIcon {
  const text = title.toLowerCase();
  const rule = RULES.find(({ keywords }) => keywords.some((word) => text.includes(word)));
  return rule?.icon ?? ANNOUNCEMENT;
}
