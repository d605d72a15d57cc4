/*
 * Draws one join request as a card: the name beside a fixed waiting chip, the partner's details as
 * icon lines, a chip for each attached document, then the accept and refuse buttons. The card
 * holds no state of its own; the parent supplies the request and both callbacks, and sets waiting
 * while a decision is on its way. During that time one WaitingLine takes the place of both
 * decision buttons, so neither callback can be fired from the card, while the view icon stays in
 * place.
 */
import { StyleSheet, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { componentStyles } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';
import { WaitingLine } from '@/core/ui/WaitingLine';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

import { cardStyles } from './cardStyles';
import { InfoRow } from './InfoRow';
import { inertAction } from './inertAction';
import { restaurantColors } from './palette';
import type { PendingRequest } from './restaurantViews';
import { TintChip } from './TintChip';

/** `_buildPendingRequestCard`: a request's particulars, its documents and the decision buttons. */
export function PendingRequestCard({
  request,
  onAccept,
  onRefuse,
  waiting = false,
}: {
  /**
   * Each document's text is also the React key of its chip, so the texts must differ within one
   * request. An empty list leaves the documents heading with no chips under it.
   */
  request: PendingRequest;
  /**
   * The callbacks receive no argument, so the parent binds them to this request beforehand. They
   * go straight to the buttons; the card neither awaits a returned promise nor handles its
   * failure.
   */
  onAccept: () => void | Promise<unknown>;
  onRefuse: () => void | Promise<unknown>;
  /** A decision on it waits for the network: no other until it is sent. */
  waiting?: boolean;
}) {
  // Ends the test IDs, so cards in one list stay distinct: id "7" gives request-card-7 and
  // request-accept-7.
  const id = request.id;
  return (
    <Card
      style={cardStyles.card}
      elevation={componentStyles.card.elevation}
      testID={`request-card-${id}`}
    >
      <View style={cardStyles.content}>
        <View style={cardStyles.header}>
          <AppText variant="headlineSmall" weight="bold" style={cardStyles.name}>
            {request.name}
          </AppText>
          <TintChip
            label="في الانتظار"
            color={restaurantColors.orange}
            testID={`request-status-${id}`}
          />
        </View>
        <InfoRow icon="account" label="المالك" value={request.owner} />
        <InfoRow icon="phone" label="الهاتف" ltr value={request.phone} />
        <InfoRow icon="map-marker" label="العنوان" value={request.address} />
        <InfoRow icon="calendar" label="تاريخ التقديم" value={request.submissionDate} ltr />
        <AppText variant="bodyMedium" weight="bold" style={styles.documentsHeading}>
          الوثائق المرفقة:
        </AppText>
        <View style={styles.documents}>
          {request.documents.map((document) => (
            <TintChip
              key={document}
              label={document}
              background={withAlpha(restaurantColors.green, 0.1)}
            />
          ))}
        </View>
        <View style={cardStyles.actions}>
          {waiting ? (
            <WaitingLine style={cardStyles.actionButton} testID={`request-waiting-${id}`} />
          ) : (
            <>
              <PrimaryButton
                label="قبول"
                icon="check"
                color={restaurantColors.green}
                onPress={onAccept}
                style={cardStyles.actionButton}
                testID={`request-accept-${id}`}
              />
              <PrimaryButton
                label="رفض"
                icon="close"
                color={restaurantColors.red}
                onPress={onRefuse}
                style={cardStyles.actionButton}
                testID={`request-reject-${id}`}
              />
            </>
          )}
          <IconButton
            icon="eye"
            iconColor={restaurantColors.green}
            onPress={inertAction}
            accessibilityLabel="عرض"
            testID={`request-view-${id}`}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * Document chips flow onto further lines when one row is too narrow.
 */
const styles = StyleSheet.create({
  documentsHeading: { marginTop: 6, marginBottom: 8 },
  documents: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
