/** "1 new notice", "3 new notices": the bell's name and the change notice say it alike. */
export function newNoticesText(count: number): string {
  return `${count} new ${count === 1 ? 'notice' : 'notices'}`;
}
