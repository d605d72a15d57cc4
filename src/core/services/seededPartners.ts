/*
 * Turns a fixed table of restaurants into partner accounts that `keptAccounts` lists between the
 * configured demo accounts and the registered ones. The table holds only what the seeds start
 * from: a record kept on the device under the same id takes precedence over its seed. Both the
 * account list and the id set are derived from this one table, so they cannot disagree.
 * `RestaurantStatus` is imported as a type only, since `keptAccounts` imports values from here and
 * a value import back would make a runtime cycle.
 */
import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';

import type { RestaurantStatus } from './keptAccounts';

/**
 * The demo's partner accounts that hold its history: the shipped meals' restaurants and the
 * administrators' sample requests and restaurants. They never sign in (no credential), and
 * an administrator's decision on them is kept like any other account's.
 */
export type SeededPartner = {
  user: UserModel;
  restaurantStatus: RestaurantStatus;
  /**
   * Null unless the seed gives a reason. Once a record is kept, its own reason counts even when
   * null, so a cleared reason does not fall back to this one.
   */
  statusReason: string | null;
};

type Seed = {
  /**
   * Must stay stable and unique: kept records are matched by it. Under a new id a seed loses its
   * record, so a removed restaurant would reappear with its seeded status.
   */
  id: string;
  owner: string;
  business: string;
  /**
   * Also the source of the account's e-mail, so two seeds sharing it would share an e-mail too.
   */
  restaurantId: string;
  phone: string;
  address: string;
  city: string;
  /**
   * A date alone, as YYYY-MM-DD; the time of day is added when the account is built.
   */
  since: string;
  status: RestaurantStatus;
  reason?: string;
  documents?: string[];
};

const SEEDS: readonly Seed[] = [
  {
    id: 'seed_rest_002',
    owner: 'سعاد بن عيسى',
    business: 'مخبزة الفجر',
    restaurantId: 'rest_002',
    phone: '0555222333',
    address: 'حي النور',
    city: 'الوادي',
    since: '2023-09-01',
    status: 'active',
  },
  {
    id: 'seed_rest_003',
    owner: 'عمر قويدري',
    business: 'مشاوي الصحراء',
    restaurantId: 'rest_003',
    phone: '0555444555',
    address: 'طريق قمار',
    city: 'الوادي',
    since: '2023-09-10',
    status: 'active',
  },
  {
    id: 'seed_rest_004',
    owner: 'خديجة مزوار',
    business: 'حلويات الأمل',
    restaurantId: 'rest_004',
    phone: '0555666777',
    address: 'ساحة الشهداء',
    city: 'الوادي',
    since: '2023-09-20',
    status: 'active',
  },
  {
    id: 'seed_request_1',
    owner: 'أحمد بن علي',
    business: 'مطعم الذوق الرفيع',
    restaurantId: 'rest_s01',
    phone: '0555123456',
    address: 'شارع الاستقلال',
    city: 'الجزائر العاصمة',
    since: '2024-01-15',
    status: 'pending',
    documents: ['رخصة تجارية', 'شهادة صحية', 'هوية المالك'],
  },
  {
    id: 'seed_request_2',
    owner: 'فاطمة الزهراء بوعلام',
    business: 'كافيه الأندلس',
    restaurantId: 'rest_s02',
    phone: '0666789012',
    address: 'حي بلكور',
    city: 'وهران',
    since: '2024-01-14',
    status: 'pending',
    documents: ['رخصة تجارية', 'شهادة صحية'],
  },
  {
    id: 'seed_restaurant_3',
    owner: 'محمد أمين قاسي',
    business: 'مخبزة النور',
    restaurantId: 'rest_s03',
    phone: '0777345678',
    address: 'شارع ديدوش مراد',
    city: 'الجزائر',
    since: '2023-12-01',
    status: 'active',
  },
  {
    id: 'seed_restaurant_4',
    owner: 'كريم بلقاسم',
    business: 'مطعم البحر الأبيض',
    restaurantId: 'rest_s04',
    phone: '0555987654',
    address: 'كورنيش عين الترك',
    city: 'وهران',
    since: '2023-11-15',
    status: 'active',
  },
  {
    id: 'seed_restaurant_5',
    owner: 'يوسف حداد',
    business: 'مقهى الشباب',
    restaurantId: 'rest_s05',
    phone: '0666111222',
    address: 'شارع العربي بن مهيدي',
    city: 'قسنطينة',
    since: '2023-10-20',
    status: 'inactive',
    reason: 'مخالفة سياسة الجودة',
  },
];

export function seededPartners(): SeededPartner[] {
  // New models are built on each call. The e-mail's local part is the restaurant id without its
  // first underscore: `rest_002` gives `rest002`. The time is joined to `since` without a zone, so
  // it is read as nine in the morning local time and the calendar day stays the same wherever the
  // device is. Without documents, the key is left out rather than set to undefined.
  return SEEDS.map((seed) => ({
    user: new UserModel({
      id: seed.id,
      name: seed.owner,
      email: `${seed.restaurantId.replace('_', '')}@partners.nuvelka.dz`,
      phone: seed.phone,
      userType: UserType.partner,
      createdAt: new Date(`${seed.since}T09:00:00`),
      isActive: true,
      additionalData: {
        businessName: seed.business,
        businessType: 'مطعم',
        restaurantId: seed.restaurantId,
        address: seed.address,
        city: seed.city,
        ...(seed.documents && { documents: seed.documents }),
      },
    }),
    restaurantStatus: seed.status,
    statusReason: seed.reason ?? null,
  }));
}

/**
 * Tells `keptAccounts` which kept records belong to a seed: those are not listed again as
 * registered accounts, and forgetting one marks it removed instead of deleting its record.
 */
export const SEEDED_PARTNER_IDS: ReadonlySet<string> = new Set(SEEDS.map((seed) => seed.id));
