/*
 * Draws the wallet's balance as a gradient card with a heading, the formatted amount, a brand line
 * and an optional coins picture. It holds no state: the number comes in as a prop and goes through
 * `walletDinars`, so 1408 is shown as "1408.00 دج".
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetImage } from '@/core/data/assetImages';
import { AppText } from '@/core/ui/AppText';
import { walletDinars } from '@/core/ui/money';

import { balanceCardGradient, walletColors } from '../walletColors';

type BalanceCardProps = { balance: number };

export function BalanceCard({ balance }: BalanceCardProps) {
  // The picture is optional: when the lookup gives nothing, the `coins &&` test below leaves the
  // image out and the texts take the whole width.
  const coins = assetImage('assets/images/coins.gif');
  return (
    <View style={[styles.card, balanceCardGradient]} testID="wallet-balance-card">
      <View style={styles.texts}>
        <AppText variant="bodyLarge" color={walletColors.cardSubtleText}>
          الرصيد الحالي
        </AppText>
        <AppText
          variant="headlineLarge"
          weight="bold"
          color={walletColors.cardText}
          style={styles.balance}
          testID="wallet-balance"
        >
          {walletDinars(balance)}
        </AppText>
        <View style={styles.brand}>
          <MaterialCommunityIcons name="wallet" size={18} color={walletColors.cardSubtleText} />
          <AppText variant="bodyMedium" color={walletColors.cardSubtleText}>
            محفظة نوفلكا
          </AppText>
        </View>
      </View>
      {coins && (
        <Image
          source={coins as never}
          style={styles.coins}
          contentFit="contain"
          testID="wallet-coins"
          accessibilityLabel="عملات"
        />
      )}
    </View>
  );
}

/**
 * `texts` takes the width left beside the 90-point picture, and `overflow` clips content to the
 * rounded corners. The coins are tinted through `filter`, because a tint colour would flatten them
 * into one shape.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 20,
    padding: 20,
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 8 },
  balance: { fontSize: 30, lineHeight: 44 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  coins: { height: 90, width: 90, filter: walletColors.coinsTint },
});
