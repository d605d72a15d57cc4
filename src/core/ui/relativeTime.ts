const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type RelativeTimeOptions = {
  /** Under a minute reads "الآن" instead of "منذ 0 دقيقة". */
  justNow?: boolean;
  /** From 7 days on: whole weeks ("منذ 2 أسبوع") or the date ("5/1/2024"). */
  beyondAWeek: 'weeks' | 'date';
};

/** "منذ " + a whole number + one unit word that never takes a plural form. */
export function relativeTime(time: Date, now: Date, options: RelativeTimeOptions): string {
  const elapsed = now.getTime() - time.getTime();
  const minutes = Math.trunc(elapsed / MINUTE);
  if (options.justNow && minutes < 1) return 'الآن';
  if (minutes < 60) return `منذ ${minutes} دقيقة`;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours < 24) return `منذ ${hours} ساعة`;
  const days = Math.trunc(elapsed / DAY);
  if (days < 7) return `منذ ${days} يوم`;
  if (options.beyondAWeek === 'weeks') return `منذ ${Math.floor(days / 7)} أسبوع`;
  return `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`;
}
