/*
 * Draws the top card of the profile: a round picture, the name and, when known, the month of
 * joining. The picture is a bundled asset and not one belonging to the client, with an account
 * icon as its fallback. The date text takes the month from `getMonth()`, which counts from 0, so
 * `MONTH_NAMES` has to start with January at index 0. Month and year follow the device's time
 * zone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { assetImage } from '@/core/data/assetImages';
import { colors } from '@/core/theme/appTheme';
import { MONTH_NAMES } from '@/core/ui/calendarMonth';
import { AppText } from '@/core/ui/AppText';
import { FallbackImage } from '@/core/ui/FallbackImage';

import { accountColors } from '../../accountColors';

/**
 * Side of the picture's square frame. The corner radius is derived from it, 80 / 2 = 40, which
 * makes the frame a circle; changing the size here keeps it round.
 */
const PICTURE = 80;

/** "عضو منذ يناير 2024": the month the account was made. */
export const memberSinceText = (since: Date) =>
  `عضو منذ ${MONTH_NAMES[since.getMonth()]} ${since.getFullYear()}`;

/**
 * Without `memberSince` the second line is left out altogether, so no placeholder text appears.
 */
export function _buildProfileHeader({ name, memberSince }: { name: string; memberSince?: Date }) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <FallbackImage
            source={assetImage('assets/images/User.jpg')}
            style={styles.image}
            accessibilityLabel="الصورة الشخصية"
            fallback={
              <View style={[styles.image, styles.placeholder]} testID="profile-picture-placeholder">
                <MaterialCommunityIcons name="account" size={44} color={colors.primary} />
              </View>
            }
          />
        </View>
        <View style={styles.text}>
          <AppText variant="headlineLarge" weight="bold" testID="profile-header-name">
            {name}
          </AppText>
          {memberSince && (
            <AppText
              variant="bodyMedium"
              color={colors.textSecondary}
              testID="profile-member-since"
            >
              {memberSinceText(memberSince)}
            </AppText>
          )}
        </View>
      </View>
    </Card>
  );
}

/**
 * The frame clips its content to the circle, so the image and the fallback simply fill it. The
 * border counts towards the 80, leaving 80 − 2 × 3 = 74 for the picture.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 20, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 3,
    borderColor: colors.primary,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  placeholder: {
    backgroundColor: accountColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 4 },
});
