/*
 * Draws the two kinds of order card in a client's order list, one for orders in progress and one
 * for past orders. Each card builder reads the raw JSON record through the field helpers, which
 * turn missing or wrongly typed values into neutral ones, and takes its colours and labels from
 * the status helpers. The builders hold no state: taps go out through the callbacks, carrying the
 * id, the phone text or the whole order. Item lines and the total are shared by both cards, while
 * smaller pieces such as the status chip and pickup details come from OrderParts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Divider } from 'react-native-paper';

import type { JsonObject } from '@/core/data/json';
import { colors, tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { WaitingLine } from '@/core/ui/WaitingLine';
import { ltr } from '@/core/ui/bidi';

import { _formatDate } from '../../formatDate';
import { itemsOf, numberOf, ratingOf, textOf } from '../../orderFields';
import { _getStatusColor, shownStatus } from '../../orderStatus';

import {
  ItemLine,
  PickupDetails,
  RefusalReason,
  _buildRatingDisplay,
  _buildStatusChip,
} from './OrderParts';

/**
 * Draws one line per item. A record whose items field is not an array gives an empty list, so the
 * card still renders. The index serves as key because an item line carries only name, quantity and
 * price, and two lines of an order may be identical.
 */
function Items({ order }: { order: JsonObject }) {
  return (
    <View style={styles.items}>
      {itemsOf(order).map((item, index) => (
        <ItemLine key={index} item={item} />
      ))}
    </View>
  );
}

/**
 * The amount is the order's own total field and is not summed from the item lines, so the two can
 * differ, for example when the total includes a fee. A missing or non-finite total is shown as 0.
 */
function Total({ order }: { order: JsonObject }) {
  return (
    <AppText variant="titleLarge" weight="bold" color={colors.secondary} style={styles.total}>
      {`المجموع: ${dinars(numberOf(order, 'total'))}`}
    </AppText>
  );
}

/**
 * The three callbacks take different things: onCall the restaurant's phone text, which is empty
 * when the record has none, onTrack the order id, and onCancel the whole record.
 */
type CurrentOrderCardProps = {
  order: JsonObject;
  onCall: (phone: string) => void;
  onTrack: (id: string) => void;
  /** Asks to cancel an order the restaurant has not accepted yet. */
  onCancel: (order: JsonObject) => void;
  /** A change of it waits for the network. */
  waiting?: boolean;
};

/**
 * Called as a plain function, not mounted as a component, so it must stay free of hooks. The
 * cancel button appears only while the status is exactly 'pending' and no change is waiting; once
 * waiting is true the waiting line takes its place, so a second cancel cannot be sent from this
 * card.
 */
export function _buildCurrentOrderCard({
  order,
  onCall,
  onTrack,
  onCancel,
  waiting = false,
}: CurrentOrderCardProps) {
  // The id is shown to the client and also ends the test ids, so an order "17" gives
  // current-order-17 and order-call-17. A record without a text id gives an empty string here.
  const id = textOf(order, 'id');
  const status = textOf(order, 'status');
  // One colour serves both the faint header background, at 0.1 alpha, and the estimated time. A
  // 'preparing' order therefore has both in the warning colour, and a status outside the table has
  // both in the secondary text colour.
  const color = _getStatusColor(status);
  return (
    <Card style={styles.card} contentStyle={styles.clip} testID={`current-order-${id}`}>
      <View style={[styles.header, { backgroundColor: withAlpha(color, 0.1) }]}>
        <View style={styles.headerText}>
          <AppText variant="titleLarge" weight="bold">
            {textOf(order, 'restaurant_name')}
          </AppText>
          <AppText variant="bodySmall">{`طلب رقم: ${ltr(id)}`}</AppText>
        </View>
        {_buildStatusChip(status)}
      </View>
      <View style={styles.body}>
        <Items order={order} />
        <PickupDetails order={order} />
        <Divider style={styles.divider} />
        <View style={styles.row}>
          <Total order={order} />
          <AppText
            variant="bodyMedium"
            weight="semibold"
            color={color}
            testID="order-estimated-time"
          >
            {textOf(order, 'estimated_time')}
          </AppText>
        </View>
        <View style={styles.actions}>
          <AppButton
            mode="outlined"
            icon="phone"
            textColor={colors.success}
            style={[styles.action, { borderColor: colors.success }]}
            contentStyle={styles.actionContent}
            labelStyle={styles.actionLabel}
            onPress={() => onCall(textOf(order, 'restaurant_phone'))}
            testID={`order-call-${id}`}
          >
            اتصال
          </AppButton>
          <AppButton
            mode="contained"
            icon="map-marker"
            buttonColor={colors.secondary}
            textColor={colors.white}
            style={styles.action}
            contentStyle={styles.actionContent}
            labelStyle={styles.actionLabel}
            onPress={() => onTrack(id)}
            testID={`order-track-${id}`}
          >
            تتبع الطلب
          </AppButton>
        </View>
        {waiting && <WaitingLine style={styles.waiting} testID={`order-waiting-${id}`} />}
        {status === 'pending' && !waiting && (
          <PrimaryButton
            label="إلغاء الطلب"
            icon="cancel"
            outlined
            color={colors.error}
            onPress={() => onCancel(order)}
            style={styles.cancel}
            testID={`order-cancel-${id}`}
          />
        )}
      </View>
    </Card>
  );
}

/**
 * The caller passes now in, so cards given the same value judge "today" and "yesterday" from the
 * same moment. onRate and onReorder both receive the full record, not just its id.
 */
type PastOrderCardProps = {
  order: JsonObject;
  now: Date;
  onRate: (order: JsonObject) => void;
  onReorder: (order: JsonObject) => Promise<unknown>;
};

/**
 * Cancelled orders show a status chip and offer no rating; the others show a check mark and either
 * the rate button or the stars already given. Reordering is offered in both cases.
 */
export function _buildPastOrderCard({ order, now, onRate, onReorder }: PastOrderCardProps) {
  const id = textOf(order, 'id');
  // Null means not rated yet and brings up the rate button. A stored 0 is a number, so it counts
  // as a rating and is displayed instead.
  const rating = ratingOf(order);
  // Tests the stored status, which covers refusals too: 'refused' is derived by shownStatus from a
  // cancelled order with cancelled_by 'restaurant'. Such an order is cancelled here, while its
  // chip reads as refused.
  const cancelled = textOf(order, 'status') === 'cancelled';
  return (
    <Card style={styles.card} contentStyle={styles.clip} testID={`past-order-${id}`}>
      <View style={styles.body}>
        <View style={styles.pastHeader}>
          <View style={styles.headerText}>
            <AppText variant="titleLarge" weight="bold">
              {textOf(order, 'restaurant_name')}
            </AppText>
            <AppText variant="bodySmall">{`طلب رقم: ${ltr(id)}`}</AppText>
            <AppText variant="bodySmall">{_formatDate(textOf(order, 'order_date'), now)}</AppText>
            <RefusalReason order={order} />
          </View>
          {cancelled ? (
            _buildStatusChip(shownStatus(order))
          ) : (
            <MaterialCommunityIcons name="check-circle" size={24} color={colors.success} />
          )}
        </View>
        <Items order={order} />
        <Divider style={styles.divider} />
        <View style={styles.row}>
          <Total order={order} />
          {cancelled ? null : rating === null ? (
            <Button
              textColor={colors.success}
              labelStyle={tajawal('semibold')}
              onPress={() => onRate(order)}
              testID={`order-rate-${id}`}
            >
              قيّم الطلب
            </Button>
          ) : (
            _buildRatingDisplay(rating)
          )}
        </View>
        <PrimaryButton
          label="إعادة طلب"
          icon="refresh"
          outlined
          color={colors.secondary}
          onPress={() => onReorder(order)}
          style={styles.reorder}
          testID={`order-reorder-${id}`}
        />
      </View>
    </Card>
  );
}

/**
 * The card carries the background and outer margin, while clip goes on its content so that the
 * tinted header follows the rounded corners. Both use radius 12 and should change together.
 */
const styles = StyleSheet.create({
  waiting: { marginTop: 12 },
  card: { backgroundColor: colors.surface, borderRadius: 12, marginBottom: 16 },
  // Clipped inside the card, so that its shadow is drawn whole.
  clip: { borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  pastHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 8 },
  headerText: { flex: 1, gap: 2 },
  body: { padding: 16 },
  items: { gap: 2 },
  divider: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  total: { flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 16 },
  action: { flex: 1, borderRadius: 12 },
  actionContent: { height: 44 },
  actionLabel: { ...tajawal('semibold'), fontSize: 14 },
  reorder: { marginTop: 12 },
  cancel: { marginTop: 12 },
});
