/*
 * Builds the home screen's top bar from the shared AppBar, passing a logo with the name as the
 * title and two icon buttons as the actions. The one thing it looks up itself is the current user,
 * whose id feeds the unread count on the bell. What the buttons do is left to the parent's
 * callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Appbar, Badge } from 'react-native-paper';

import { assetImage } from '@/core/data/assetImages';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors, fontFamilies, tajawal } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { FallbackImage } from '@/core/ui/FallbackImage';
import { useUnreadCount } from '@/features/notifications/useUnreadCount';

import { homeColors } from '../homeColors';

/**
 * Both callbacks take no arguments; signing out and opening the notifications happen in the
 * parent.
 */
type HomeAppBarProps = { onNotifications: () => void; onSignOut: () => void };

/** `_buildAppBar`: the logo and name, the bell with the unread count and the sign-out button. */
export function HomeAppBar({ onNotifications, onSignOut }: HomeAppBarProps) {
  // Signed out, the id becomes null and the count hook is still called, as React needs the same
  // hooks in the same order at each render.
  const unread = useUnreadCount(useCurrentUser()?.id ?? null);
  // The count is compared with 0 instead of being used as the condition itself, since a bare 0
  // would be rendered as a child, and React Native does not accept a number outside a text
  // element. The bell has a View of its own so that the badge is placed against the bell and not
  // the whole bar.
  return (
    <AppBar
      title={
        <View style={styles.title}>
          <View style={styles.logoTile}>
            <FallbackImage
              source={assetImage('assets/images/logo/logo.png')}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel="شعار نوفلكا"
              fallback={
                <MaterialCommunityIcons
                  name="silverware-fork-knife"
                  size={24}
                  color={colors.white}
                />
              }
            />
          </View>
          <AppText style={styles.name}>نوفلكا</AppText>
        </View>
      }
      actions={
        <>
          <View>
            <Appbar.Action
              icon="bell-outline"
              color={colors.text}
              onPress={onNotifications}
              accessibilityLabel="الإشعارات"
              testID="home-notifications"
            />
            {unread > 0 && (
              <Badge size={18} style={styles.badge} testID="home-notifications-badge">
                {unread}
              </Badge>
            )}
          </View>
          <Appbar.Action
            icon="logout"
            color={colors.text}
            onPress={onSignOut}
            accessibilityLabel="تسجيل الخروج"
            testID="home-sign-out"
          />
        </>
      }
    />
  );
}

/**
 * The 32 point logo centred in the 40 point tile leaves 4 points on each side. The badge is taken
 * out of the flow, so the bell does not move when it appears or goes, and its end offset follows
 * the layout direction.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logoTile: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 32, height: 32 },
  badge: {
    position: 'absolute',
    top: 4,
    end: 4,
    backgroundColor: homeColors.bellBadge,
    color: colors.white,
    fontSize: 10,
    ...tajawal('bold'),
  },
  name: { fontFamily: fontFamilies.amiriBold, fontSize: 24, color: colors.text },
});
