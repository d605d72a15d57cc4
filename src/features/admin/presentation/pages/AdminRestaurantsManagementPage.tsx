import { View } from 'react-native';

export function AdminRestaurantsManagementPage() {
  return <View testID="AdminRestaurantsManagementPage" />;
}
