import { RefreshControl } from 'react-native';

import { colors } from '@/core/theme/appTheme';

import type { PullToRefreshProps } from './pullToRefreshProps';

/** A list's pull-to-refresh, given to its `refreshControl`: the platform's own gesture. */
export function PullToRefresh({ color = colors.primary, ...props }: PullToRefreshProps) {
  return <RefreshControl colors={[color]} tintColor={color} {...props} />;
}
