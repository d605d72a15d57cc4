/*
 * Reads and saves the profile a partner edits for its restaurant. Reading takes the saved record
 * by restaurant id and otherwise computes a starting profile; saving goes through a command
 * instead of writing the document directly.
 */
import { readDocuments } from '@/core/data/documentChange';
import type { UserModel } from '@/core/models/userModel';
import { AppException } from '@/core/services/errors';
import { DEMO_RESTAURANT_ID } from '@/features/marketplace/data/accounts';
import { actorOf, runCommand } from '@/features/marketplace/data/commandRunner';

import { _loadProfileData, sampleHours } from '../presentation/components/profile/profileSample';
import { partnerProfilesDocument, type PartnerProfile } from './partnerProfilesDocument';

export { partnerProfilesDocument, type PartnerProfile } from './partnerProfilesDocument';

/**
 * A restaurant's profile before its first save: the demo restaurant's sample, or what a
 * registered partner gave when it signed up.
 */
function startingProfile(partner: UserModel): PartnerProfile {
  const schedule = sampleHours();
  if (partner.restaurantId === DEMO_RESTAURANT_ID)
    return { texts: _loadProfileData(), ...schedule };
  // Missing or non-string entries count as empty text. Without a business name the partner's own
  // name is used, and empty address parts are dropped before joining, so a city alone gets no
  // separator.
  const data = partner.additionalData ?? {};
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
  return {
    texts: {
      restaurantName: text('businessName') || partner.name,
      ownerName: partner.name,
      phone: partner.phone,
      email: partner.email,
      address: [text('address'), text('city')].filter(Boolean).join('، '),
      description: text('description'),
    },
    ...schedule,
  };
}

/**
 * Reading does not store the starting profile. `unreadable` concerns the whole document, not this
 * restaurant's record, and comes beside a profile that can still be shown.
 */
export async function readPartnerProfile(
  partner: UserModel,
): Promise<{ profile: PartnerProfile; unreadable: boolean }> {
  const [profiles] = await readDocuments(partnerProfilesDocument);
  return {
    profile: profiles.value[partner.restaurantId] ?? startingProfile(partner),
    unreadable: profiles.unreadable !== null,
  };
}

/** Keeps the restaurant's details and opening hours (the rules: `updateRestaurantProfile`). */
export async function savePartnerProfile(
  partner: UserModel,
  profile: PartnerProfile,
): Promise<void> {
  // A refusal comes back as a value; it is thrown here so that callers cannot take it for a save.
  const ran = await runCommand('updateRestaurantProfile', actorOf(partner), { changes: profile });
  if (!ran.ok) throw new AppException(ran.reason);
}
