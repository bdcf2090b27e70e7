/*
 * Lays the profile's pages in one horizontal row and moves between them by scrolling from code. A
 * single selected position drives everything: a title press sets it, and two effects then bring
 * the page row and the title strip to the matching offset. Titles and children are paired purely
 * by position, so the children must come in the order of the title list.
 */
import { Children, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type ScrollViewInstance,
} from 'react-native';

import { styles } from './styles';

/** The tab titles, by position. */
export const PROFILE_TAB_TITLES = ['Dados da Conta', 'Dados Pessoais', 'Dados de matrícula'];

export interface NavigatorProps {
  children?: ReactNode;
  /** Positions of the tabs to leave out, titles and pages alike. */
  hiddenTabsIndex?: number[];
}

/**
 * The profile's tabs: a strip of titles (the selected one underlined) over the pages side by
 * side, one screen wide each. Only a title press changes the page; every page stays mounted.
 */
function Navigator({ children, hiddenTabsIndex = [] }: NavigatorProps) {
  const { width } = useWindowDimensions();
  // Counts among the shown tabs, not in the full title list: with position 1 hidden, "Dados de
  // matrícula" is 1 here, not 2.
  const [selected, setSelected] = useState(0);
  const [stripWidth, setStripWidth] = useState(0);
  const pagesRef = useRef<ScrollViewInstance>(null);
  const stripRef = useRef<ScrollViewInstance>(null);

  const shown = (list: ReactNode[]) =>
    list.filter((_item, index) => !hiddenTabsIndex.includes(index));
  const titles = shown(PROFILE_TAB_TITLES) as string[];
  // `Children.toArray` leaves out null and boolean children, which would shift the later pages
  // against their titles. Hide a tab through `hiddenTabsIndex`, not by passing null for it.
  const pages = shown(Children.toArray(children));
  // Keeps the position valid when tabs disappear: 2 with two pages left becomes 1, and no pages at
  // all gives 0.
  const current = Math.min(selected, Math.max(pages.length - 1, 0));

  // The width is a dependency because the offset is counted in screens: page 2 sits at 800 when
  // the width is 400, and has to move after a rotation.
  useEffect(() => {
    pagesRef.current?.scrollTo({ x: width * current, y: 0, animated: false });
  }, [current, width]);
  useEffect(() => {
    // Guards the division below against an empty title list.
    if (titles.length === 0) return;
    // Each position moves the strip by an equal share of its measured width: 360 wide with three
    // titles gives offsets 0, 120 and 240.
    stripRef.current?.scrollTo({ x: (stripWidth / titles.length) * current, y: 0, animated: true });
  }, [current, stripWidth, titles.length]);

  return (
    <View style={styles.container}>
      <ScrollView
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
        role="tablist"
      >
        {titles.map((title, index) => (
          <Pressable
            key={title}
            onPress={() => setSelected(index)}
            style={[styles.title, index === current && styles.titleSelected]}
            role="tab"
            aria-selected={index === current}
            accessibilityLabel={title}
            testID={`profile-tab-${index}`}
          >
            <Text style={styles.titleText}>{title}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView
        ref={pagesRef}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pages}
      >
        {pages.map((page, index) => (
          <View
            key={(page as { key?: string }).key ?? index}
            style={[styles.page, { width }]}
            aria-hidden={index !== current}
            testID={`profile-page-${index}`}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export interface TabProps<P extends object> {
  component: ComponentType<P>;
  additionalProps: P;
}

/** One page: the tab's component in a vertical scroll view one screen wide. */
function Tab<P extends object>({ component: Component, additionalProps }: TabProps<P>) {
  // The navigator sizes the surrounding page from the same window width, so the two agree without
  // passing it down.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.tabContent}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <Component {...additionalProps} />
    </ScrollView>
  );
}

export const ProfileTabSwitch = { Navigator, Tab };
