import { colors, tajawal } from '@/core/theme/appTheme';
import { AppMenu } from '@/core/ui/AppMenu';
import { AppMenuItem } from '@/core/ui/AppMenuItem';

import type { MenuAnchor } from './NotificationCard';
import type { PartnerNotification } from './notificationsSample';

export type OpenCardMenu = {
  notification: PartnerNotification;
  anchor: MenuAnchor;
  testID: string;
} | null;

type CardMenuProps = {
  menu: OpenCardMenu;
  onDismiss: () => void;
  onMarkAsRead: (id: string) => void;
  onDelete: (id: string) => void;
};

/**
 * The "more" menu of a card. The page holds one for every card, so that deleting a card
 * does not take the menu away while it is still closing.
 */
export function CardMenu({ menu, onDismiss, onMarkAsRead, onDelete }: CardMenuProps) {
  const choose = (action: (id: string) => void) => () => {
    if (!menu) return;
    onDismiss();
    action(menu.notification.id);
  };
  return (
    <AppMenu visible={menu !== null} onDismiss={onDismiss} anchor={menu?.anchor ?? { x: 0, y: 0 }}>
      {menu && !menu.notification.isRead && (
        <AppMenuItem
          leadingIcon="email-open-outline"
          title="تحديد كمقروء"
          onPress={choose(onMarkAsRead)}
          testID={`${menu.testID}-mark-read`}
        />
      )}
      <AppMenuItem
        leadingIcon="delete-outline"
        title="حذف"
        titleStyle={[tajawal('regular'), { color: colors.error }]}
        onPress={choose(onDelete)}
        testID={menu ? `${menu.testID}-delete` : undefined}
      />
    </AppMenu>
  );
}
