import { StyleSheet } from 'react-native';

import { componentStyles } from '@/core/theme/appTheme';

/** Shared frame of the restaurants screen's cards. */
export const cardStyles = StyleSheet.create({
  card: {
    borderRadius: componentStyles.card.radius,
    backgroundColor: componentStyles.card.backgroundColor,
    marginBottom: 12,
  },
  content: { padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 12,
  },
  name: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  actionButton: { flex: 1 },
});
