/*
 * Lets a newcomer choose between a client and a partner account and sends each choice to its own
 * registration route. The page holds no state: both choices are drawn by one card component that
 * receives its texts, colour and tap handler as props, and the handlers call the navigation object
 * directly.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { navigation } from '@/core/routes/navigation';
import { colors, textStyles } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';

import { AuthLogo } from '../components/AuthLogo';

/**
 * Everything that differs between the two cards; the layout is shared.
 */
type AccountTypeCardProps = {
  icon: 'account' | 'store';
  title: string;
  description: string;
  /**
   * Must be a six-digit hex colour, because two alpha digits are appended to it for the icon tile.
   */
  color: string;
  onTap: () => void;
  testID: string;
};

/**
 * The colour tints the icon, title and arrow at full strength. The tile behind the icon gets the
 * same colour with 1A appended: 1A is 26, and 26 of 255 is about 10% opacity. The title also
 * serves as the card's accessibility label.
 */
function _AccountTypeCard({
  icon,
  title,
  description,
  color,
  onTap,
  testID,
}: AccountTypeCardProps) {
  return (
    <Card
      style={styles.card}
      elevation={4}
      onPress={onTap}
      testID={testID}
      accessibilityLabel={title}
    >
      <View style={styles.cardRow}>
        <View style={[styles.iconTile, { backgroundColor: `${color}1A` }]}>
          <MaterialCommunityIcons name={icon} size={32} color={color} />
        </View>
        <View style={styles.cardText}>
          <AppText variant="titleLarge" weight="bold" color={color}>
            {title}
          </AppText>
          <AppText variant="bodyMedium" color={colors.textSecondary}>
            {description}
          </AppText>
        </View>
        <MaterialCommunityIcons name="arrow-left" size={20} color={color} />
      </View>
    </Card>
  );
}

/**
 * Back names the /welcome route instead of popping, so it doesn't depend on how the user reached
 * this page.
 */
export function AccountTypeSelectionPage() {
  return (
    <Screen
      scroll
      header={
        <AppBar
          title={<AppText style={textStyles.headlineMedium}>اختر نوع الحساب</AppText>}
          onBack={() => navigation.go('/welcome')}
        />
      }
      contentStyle={styles.content}
      testID="account-type-page"
    >
      <AuthLogo />
      <AppText variant="headlineLarge" weight="bold" center>
        مرحباً بك في نوفلكا
      </AppText>
      <AppText variant="bodyLarge" color={colors.textSecondary} center style={styles.subtitle}>
        اختر نوع حسابك للمتابعة
      </AppText>
      <_AccountTypeCard
        icon="account"
        title="مستخدم"
        description="للعملاء الذين يريدون طلب الطعام"
        color={colors.primary}
        onTap={() => navigation.go('/register/client')}
        testID="account-type-client"
      />
      <_AccountTypeCard
        icon="store"
        title="شريك"
        description="للمطاعم والمخابز التي تريد بيع منتجاتها"
        color={colors.secondary}
        onTap={() => navigation.go('/register/partner')}
        testID="account-type-partner"
      />
      <AppText variant="bodySmall" color={colors.textSecondary} center style={styles.note}>
        بالمتابعة، أنت توافق على شروط الاستخدام وسياسة الخصوصية
      </AppText>
    </Screen>
  );
}

/**
 * In cardText, flex: 1 takes the width left between the tile and the arrow, so long descriptions
 * wrap instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  subtitle: { marginTop: 8, marginBottom: 32 },
  card: { borderRadius: 16, marginBottom: 16, backgroundColor: colors.surface },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 16 },
  iconTile: {
    width: 60,
    height: 60,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 4 },
  note: { marginTop: 24 },
});
