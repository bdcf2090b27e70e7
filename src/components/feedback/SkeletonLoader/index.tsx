import { Fragment, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { styles } from './styles';

export interface SkeletonRectangleProps {
  height?: number;
  width?: number;
  borderRadius?: number;
  isLoading?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A grey block of the given size while loading; otherwise its children unchanged. */
function Rectangle({
  height = 10,
  width = 40,
  borderRadius = 4,
  isLoading = false,
  children,
  testID = 'skeleton-rectangle',
}: SkeletonRectangleProps) {
  if (isLoading) {
    return <View testID={testID} style={[styles.block, { height, width, borderRadius }]} />;
  }
  return <>{children ?? null}</>;
}

export interface SkeletonListProps {
  itemsCount?: number;
  SeparatorElement?: ReactElement | null;
  horizontal?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A scroll view with `itemsCount` copies of one placeholder, separated by `SeparatorElement`. */
function List({
  itemsCount = 2,
  SeparatorElement = null,
  horizontal = false,
  children,
  testID = 'skeleton-list',
}: SkeletonListProps) {
  const count = Number.isFinite(itemsCount) ? Math.max(0, Math.floor(itemsCount)) : 0;
  return (
    <ScrollView
      testID={testID}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && SeparatorElement}
          {children}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/** Grey placeholders shown while content loads: `SkeletonLoader.Rectangle` and `SkeletonLoader.List`. */
export const SkeletonLoader = { Rectangle, List };
