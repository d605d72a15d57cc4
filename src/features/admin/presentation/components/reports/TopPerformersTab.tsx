/*
 * Shows two ranked lists on one page, restaurants and then users, both through the same
 * RankedCard. Rank is simply the position in the list received, so the caller must pass each list
 * already sorted, best first. The card knows nothing of which list it serves: the caller words the
 * detail line, and the rating decides whether anything stands at the end of the row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { realText } from '@/core/data/numbers';
import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';

import { reportColors } from './palette';
import { ReportCard } from './ReportCard';
import type { TopRestaurant, TopUser } from './reportViews';
import { ReportTabPage } from './ReportTabPage';

type TopPerformersTabProps = { restaurants: readonly TopRestaurant[]; users: readonly TopUser[] };

/** `_buildTopPerformersTab`: the best restaurants, then the most active users, by rank. */
export function TopPerformersTab({ restaurants, users }: TopPerformersTabProps) {
  // Ranks start at 1 while the index starts at 0, so the first restaurant is "top-restaurant-1".
  // Users are passed without a rating, which keeps the rating area off their cards. An empty list
  // leaves its heading with no cards below.
  return (
    <ReportTabPage testID="reports-page-performers">
      <AppText variant="titleLarge" weight="bold">
        أفضل المطاعم
      </AppText>
      {restaurants.map((restaurant, index) => (
        <RankedCard
          key={restaurant.restaurantId}
          rank={index + 1}
          name={restaurant.name}
          detail={`${restaurant.orders} طلب • ${dinars(restaurant.revenue)}`}
          rating={restaurant.rating}
          testID={`top-restaurant-${index + 1}`}
        />
      ))}
      <AppText variant="titleLarge" weight="bold" style={styles.usersHeading}>
        أكثر المستخدمين نشاطاً
      </AppText>
      {users.map((user, index) => (
        <RankedCard
          key={user.clientId}
          rank={index + 1}
          name={user.name}
          detail={`${user.orders} طلب • ${dinars(user.totalSpent)}`}
          testID={`top-user-${index + 1}`}
        />
      ))}
    </ReportTabPage>
  );
}

type RankedCardProps = {
  /**
   * Counts from 1; the value 1 gets the highlighted badge.
   */
  rank: number;
  name: string;
  /**
   * The finished line of figures, made by the caller from the order count and an amount in dinars.
   */
  detail: string;
  /** A restaurant's: null while nobody has rated it. */
  rating?: number | null;
  testID: string;
};

/** `_buildTopRestaurantCard` and `_buildTopUserCard`: a rank badge, the name and its figures. */
function RankedCard({ rank, name, detail, rating, testID }: RankedCardProps) {
  // The first place gets a solid amber badge with white text; the others get green text on pale
  // green.
  const first = rank === 1;
  // Three cases for the rating: undefined draws nothing, null draws the "new" label, and a number
  // draws the star. The checks are exact, so a rating of 0 would still show as a number, where a
  // plain truth test would hide it.
  return (
    <ReportCard testID={testID}>
      <View style={styles.row}>
        <View
          style={[
            styles.badge,
            { backgroundColor: first ? reportColors.amber : withAlpha(reportColors.green, 0.1) },
          ]}
          testID={`${testID}-badge`}
        >
          <AppText
            variant="bodyMedium"
            weight="bold"
            color={first ? colors.white : reportColors.green}
            center
          >
            {String(rank)}
          </AppText>
        </View>
        <View style={styles.fill}>
          <AppText variant="titleMedium" weight="bold">
            {name}
          </AppText>
          <AppText variant="bodySmall" color={reportColors.grey}>
            {detail}
          </AppText>
        </View>
        {rating === null && (
          <AppText variant="bodyMedium" weight="bold" color={reportColors.grey}>
            جديد
          </AppText>
        )}
        {typeof rating === 'number' && (
          <View style={styles.rating}>
            <MaterialCommunityIcons name="star" size={18} color={reportColors.amber} />
            <AppText variant="bodyMedium" weight="bold">
              {realText(rating)}
            </AppText>
          </View>
        )}
      </View>
    </ReportCard>
  );
}

/**
 * The badge is a circle because its radius, 18, is half its side of 36. fill lets the name and
 * detail take the space between the badge and the rating.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  usersHeading: { marginTop: 12 },
});
