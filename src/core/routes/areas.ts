import * as screens from './signedInScreens';

// Native builds carry every screen in their one bundle: an area's screens are there at once.
export const areas = {
  admin: () => screens.admin,
  client: () => screens.client,
  partner: () => screens.partner,
};
