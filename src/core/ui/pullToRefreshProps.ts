import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** The progress indicator's colour. */
  color?: string;
  /** Set by the scroll view that wraps itself in the control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
