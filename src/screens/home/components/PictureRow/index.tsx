/*
 * Draws a sideways-scrolling row of pictures, each with its own press handler, and swaps in a
 * skeleton when there is nothing to draw. The caller supplies the sizes for both forms, so the
 * component keeps no state.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { SkeletonLoader } from '@/components';
import { styles } from './styles';

export interface PictureRowItem {
  /**
   * React's key for the picture, so it must be unique within one row.
   */
  key: string | number;
  image?: string | null;
  /**
   * Read out by screen readers; it is not drawn as text.
   */
  label?: string;
  onPress: () => void;
}

export interface PictureRowProps {
  /**
   * Null, undefined and [] are treated alike, so a list that loaded with no entries also shows the
   * skeleton.
   */
  items: PictureRowItem[] | null | undefined;
  /** Picture size: a fixed width and height, or a height with an aspect ratio. */
  pictureStyle: { width?: number; height: number; aspectRatio?: number; borderRadius?: number };
  /** The skeleton rectangles drawn for an empty list. */
  skeleton: { width: number; height: number; gap: number };
  /**
   * Space between real pictures, 16 if left out; the skeleton uses its own skeleton.gap.
   */
  gap?: number;
  /**
   * The empty form adds a suffix: 'books' becomes 'books-skeleton', which lets a test tell the two
   * forms apart.
   */
  testID?: string;
  children?: ReactNode;
}

/** A horizontal row of pressable pictures, or six skeleton rectangles while it is empty. */
export function PictureRow({ items, pictureStyle, skeleton, gap = 16, testID }: PictureRowProps) {
  if (!items || items.length === 0) {
    return (
      <View testID={testID ? `${testID}-skeleton` : undefined}>
        <SkeletonLoader.List
          horizontal
          itemsCount={6}
          SeparatorElement={<View style={{ width: skeleton.gap }} />}
        >
          <SkeletonLoader.Rectangle isLoading width={skeleton.width} height={skeleton.height} />
        </SkeletonLoader.List>
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { gap }]}
      testID={testID}
    >
      {items.map((item) => (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={item.onPress}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
        >
          <Image
            source={{ uri: item.image ?? undefined }}
            style={[styles.picture, pictureStyle]}
            resizeMode="contain"
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}
