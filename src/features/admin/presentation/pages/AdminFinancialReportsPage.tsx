import { View } from 'react-native';

export function AdminFinancialReportsPage() {
  return <View testID="AdminFinancialReportsPage" />;
}
