// On the web the areas' screens come in one chunk of their own, fetched with the first of them.
const screens = () => import('./signedInScreens');

export const areas = {
  admin: () => screens().then((areas) => areas.admin),
  client: () => screens().then((areas) => areas.client),
  partner: () => screens().then((areas) => areas.partner),
};
