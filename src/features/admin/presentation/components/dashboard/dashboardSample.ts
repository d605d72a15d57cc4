/** The users card's growth badge: a sample figure, as no month-to-month history is kept. */
export const MONTHLY_GROWTH = 15.3;

export type ActivityEntry = {
  title: string;
  subtitle: string;
  time: string;
  icon: string;
  color: string;
};
