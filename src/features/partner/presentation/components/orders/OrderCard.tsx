/*
 * Draws one order record as a card: a header tinted with the status colour, the item lines, the
 * total, and a last part that differs between current and past orders. The record is loose JSON,
 * so values pass through `plain` on their way to text, while `_getStatusInfo` and `movesFor` turn
 * the status into a look and a set of buttons. A tap on a move goes through the press guard of its
 * button to the `onMove` of the parent. Nothing here changes the record; a new status shows once
 * the parent hands in a new order.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton } from 'react-native-paper';

import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { numberText } from '@/core/data/numbers';
import { colors, tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';
import { ltr } from '@/core/ui/bidi';
import { usePressGuard } from '@/core/ui/usePressGuard';
import { WaitingLine } from '@/core/ui/WaitingLine';

import { _formatDate } from './formatDate';
import { _getStatusInfo, movesFor, type OrderMove } from './orderStatus';

/** A value of a record as it stands: reals keep their fraction ("65.0"). */
export function plain(value: JsonValue | undefined, key?: string): string {
  // A missing field prints as empty text instead of "undefined". Zero is not caught here: it goes
  // on to the number branch and is shown.
  if (value === undefined || value === null) return '';
  // The key travels along to numberText, which formats the numbers; other types take their String
  // form, so true becomes "true".
  return typeof value === 'number' ? numberText(value, key) : String(value);
}

/**
 * An order without a date gives empty text, and a text that is not an ISO date is shown as it
 * stands, because `_formatDate` returns what it cannot read.
 */
export function orderDateText(order: JsonObject): string {
  return _formatDate(plain(order.order_date));
}

type OrderCardProps = {
  order: JsonObject;
  /**
   * Chooses the end of the card: true allows the buttons or the waiting line, false allows the
   * client's rating.
   */
  isCurrent: boolean;
  /** Moves the order on; the button shows progress and ignores taps until the promise settles. */
  onMove: (order: JsonObject, move: OrderMove['move']) => void | Promise<unknown>;
  /**
   * Called from the information button, which is drawn together with the moves; a past or waiting
   * card does not offer it.
   */
  onShowDetails: (order: JsonObject) => void;
  /** A move of it waits for the network: no other move until it is sent. */
  waiting?: boolean;
};

type MoveButtonProps = {
  order: JsonObject;
  move: OrderMove;
  onMove: OrderCardProps['onMove'];
  testID: string;
};

/**
 * One of the order's next moves. It runs once at a time, and takes only taps of its own: "مسلم"
 * is drawn where "جاهز" was, and the next card's button slides up when a handed-over order
 * leaves the list, under a finger that may tap again.
 */
function MoveButton({ order, move, onMove, testID }: MoveButtonProps) {
  // The arrow hands back the result of onMove. The guard needs that promise to tell when the move
  // has ended, so a body that dropped it would free the button too early.
  const guard = usePressGuard(() => onMove(order, move.move));
  // Paper ignores buttonColor while a button is disabled, so the busy style sets the move's colour
  // again and the button does not turn grey while it works.
  return (
    <Button
      mode="contained"
      compact
      buttonColor={move.color}
      textColor={colors.white}
      labelStyle={[tajawal('semibold'), { color: colors.white }]}
      style={guard.busy && { backgroundColor: move.color }}
      loading={guard.busy}
      disabled={guard.busy}
      onPress={guard.press}
      testID={testID}
    >
      {move.label}
    </Button>
  );
}

// The one forward move of an accepted order is "advance", whichever it is.
const moveTestName = (move: OrderMove['move']) =>
  move === 'accept' || move === 'refuse' ? move : 'advance';

/**
 * Draws the moves open to the order's status, then the information button. The key joins status
 * and move, as in "pending-accept" and then "preparing-ready", so a new status mounts a new button
 * with its own guard instead of passing on the busy state of the old one.
 */
export function _buildOrderActions(
  order: JsonObject,
  onMove: OrderCardProps['onMove'],
  onShowDetails: OrderCardProps['onShowDetails'],
) {
  // Used for the test names only; an order without an id yields names with an empty part, such as
  // "order--details".
  const id = plain(order.id);
  // A pending order gets two moves, a preparing or ready one gets a single move, and any other
  // status gets none, which leaves just the information button.
  return (
    <View style={styles.actions}>
      {movesFor(order.status).map((move) => (
        <MoveButton
          key={`${plain(order.status)}-${move.move}`}
          order={order}
          move={move}
          onMove={onMove}
          testID={`order-${id}-${moveTestName(move.move)}`}
        />
      ))}
      <IconButton
        icon="information-outline"
        iconColor={colors.info}
        onPress={() => onShowDetails(order)}
        accessibilityLabel="تفاصيل الطلب"
        testID={`order-${id}-details`}
      />
    </View>
  );
}

/** The stars a client gave a past order, with the value ("4.5"). */
function ClientRating({ rating, testID }: { rating: number; testID: string }) {
  // A star is filled as soon as the rating passes the whole number before it, so a part counts as
  // a full star: 4.5 > 4 fills the fifth, while 4 > 4 is false and leaves it outlined. The exact
  // value printed beside the stars tells the two apart.
  return (
    <View style={styles.rating} testID={testID}>
      <AppText variant="bodySmall" color={colors.textSecondary}>
        تقييم العميل:
      </AppText>
      {[1, 2, 3, 4, 5].map((star) => (
        <MaterialCommunityIcons
          key={star}
          name={rating > star - 1 ? 'star' : 'star-outline'}
          size={16}
          color={colors.secondary}
        />
      ))}
      <AppText variant="bodySmall" weight="semibold">
        {numberText(rating, 'rating')}
      </AppText>
    </View>
  );
}

export function OrderCard({
  order,
  isCurrent,
  onMove,
  onShowDetails,
  waiting = false,
}: OrderCardProps) {
  // A status that is unknown or absent still gets a label, a colour and an icon, so the header
  // needs no empty case.
  const status = _getStatusInfo(order.status);
  const id = plain(order.id);
  // Anything but an array counts as no items, and entries that are not objects are dropped, so
  // reading item.name below cannot fail on a null entry.
  const items = Array.isArray(order.items) ? order.items.filter(isJsonObject) : [];
  // The estimate is tested against undefined and null, not for truth, so an estimate of 0 is still
  // drawn. The rating must be a real number because ClientRating compares it with each star. The
  // icon cast is needed since StatusInfo holds a plain string, which means the compiler will not
  // catch a misspelt icon name.
  return (
    <View style={styles.card} testID={`order-${id}`}>
      <View style={[styles.header, { backgroundColor: withAlpha(status.color, 0.1) }]}>
        <View style={[styles.statusIcon, { backgroundColor: status.color }]}>
          <MaterialCommunityIcons name={status.icon as never} size={22} color={colors.white} />
        </View>
        <View style={styles.grow}>
          <AppText variant="titleLarge" weight="bold">{`طلب رقم ${ltr(id)}`}</AppText>
          <AppText variant="bodySmall" color={colors.textSecondary}>
            {orderDateText(order)}
          </AppText>
        </View>
        <View
          style={[styles.badge, { backgroundColor: status.color }]}
          testID={`order-${id}-status`}
        >
          <AppText variant="labelMedium" color={colors.white}>
            {status.label}
          </AppText>
        </View>
      </View>
      <View style={styles.body}>
        <AppText weight="semibold">العناصر:</AppText>
        {items.map((item, i) => (
          <View key={i} style={styles.item}>
            <AppText style={styles.grow}>{`• ${plain(item.name)}`}</AppText>
            <AppText
              variant="bodySmall"
              color={colors.textSecondary}
            >{`الكمية: ${plain(item.quantity)}`}</AppText>
            <AppText
              weight="semibold"
              color={colors.secondary}
              style={styles.price}
            >{`${plain(item.price, 'price')} دج`}</AppText>
          </View>
        ))}
        <Divider style={styles.divider} />
        <View style={styles.footer}>
          <View style={styles.grow}>
            <AppText variant="bodySmall" color={colors.textSecondary}>
              المجموع الكلي:
            </AppText>
            <AppText
              variant="headlineSmall"
              weight="bold"
              color={colors.primary}
            >{`${plain(order.total, 'total')} دج`}</AppText>
          </View>
          {isCurrent && !waiting && _buildOrderActions(order, onMove, onShowDetails)}
          {isCurrent && waiting && <WaitingLine testID={`order-${id}-waiting`} />}
        </View>
        {order.estimated_time !== undefined && order.estimated_time !== null && (
          <View style={styles.estimate}>
            <MaterialCommunityIcons name="clock-outline" size={18} color={colors.info} />
            <AppText color={colors.info}>{`الوقت المتوقع: ${plain(order.estimated_time)}`}</AppText>
          </View>
        )}
        {!isCurrent && typeof order.rating === 'number' && (
          <ClientRating rating={order.rating} testID={`order-${id}-rating`} />
        )}
      </View>
    </View>
  );
}

/**
 * Hidden overflow cuts the tinted header to the card's rounded corners, and the minimum width of
 * the price keeps short prices in one column.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    marginBottom: 16,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  statusIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  body: { padding: 12, gap: 6 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  price: { minWidth: 64 },
  divider: { marginVertical: 6 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 6 },
  estimate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderRadius: 8,
    marginTop: 6,
    backgroundColor: withAlpha(colors.info, 0.1),
  },
});
