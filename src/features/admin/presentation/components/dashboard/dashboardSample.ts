/**
 * One row of recent activity, with each field already display-ready text.
 */
export type ActivityEntry = {
  title: string;
  subtitle: string;
  time: string;
  icon: string;
  color: string;
};
