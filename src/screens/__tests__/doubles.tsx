// Test doubles of the account-area screen tests, loaded by `jest.mock` factories: this module
// imports nothing of React Native at its top, so a double can stand in for a module that
// React Native itself loads.
/** Icons drawn as their glyph names, so tests can see which glyph stands where. */
export function iconsAsNames() {
  const { Text } = jest.requireActual('react-native-web');
  const Icon = ({ name, testID }: { name: string; testID?: string }) => (
    <Text testID={testID ?? `icon-${name}`}>{`[${name}]`}</Text>
  );
  return { __esModule: true, Ionicons: Icon, default: Icon };
}

/** The refresh control of the list drawn last: its `onRefresh` and whether it shows as busy. */
export const pullToRefresh: { onRefresh?: () => void; refreshing?: boolean } = {};

/**
 * react-native-web has no pull gesture: the test double of `RefreshControl` keeps the
 * screen's `onRefresh`, so a test can pull with `pull()`, and shows `refreshing` as aria-busy.
 */
export function refreshControlForTests() {
  const { createElement } = jest.requireActual('react');
  const View = jest.requireActual('react-native-web/dist/exports/View').default;
  function RefreshControl({
    onRefresh,
    refreshing,
    children,
    style,
  }: {
    onRefresh?: () => void;
    refreshing?: boolean;
    children?: unknown;
    style?: unknown;
  }) {
    pullToRefresh.onRefresh = onRefresh;
    pullToRefresh.refreshing = refreshing;
    return createElement(
      View,
      { style, testID: 'refresh-control', 'aria-busy': Boolean(refreshing) },
      children,
    );
  }
  return { __esModule: true, default: RefreshControl };
}

interface ListProps {
  testID?: string;
  data?: readonly unknown[] | null;
  renderItem: (info: { item: any; index: number }) => unknown;
  keyExtractor?: (item: any, index: number) => string;
  ItemSeparatorComponent?: any;
  ListEmptyComponent?: any;
  ListFooterComponent?: any;
  refreshControl?: any;
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  onEndReachedThreshold?: number;
  horizontal?: boolean;
}

/** The props each list drawn last was given, by its testID, with the keys of its rows. */
export const drawnLists = new Map<string, ListProps & { keys: string[] }>();

/**
 * jsdom lays nothing out, so a virtualized list never learns its size nor reports its end.
 * The test double draws every row, its separators, empty view and footer, and keeps its props
 * so a test can report the end with `reachEnd`.
 */
export function flatListForTests() {
  const { createElement, cloneElement, Fragment, isValidElement } = jest.requireActual('react');
  const View = jest.requireActual('react-native-web/dist/exports/View').default;
  const element = (Component: any) =>
    Component == null ? null : isValidElement(Component) ? Component : createElement(Component);
  function FlatList(props: ListProps) {
    const data = props.data ?? [];
    const keys = data.map((item, index) =>
      props.keyExtractor ? props.keyExtractor(item, index) : String(index),
    );
    if (props.testID) drawnLists.set(props.testID, { ...props, keys });
    const rows = data.map((item, index) =>
      createElement(
        Fragment,
        { key: keys[index] },
        index > 0 ? element(props.ItemSeparatorComponent) : null,
        props.renderItem({ item, index }),
      ),
    );
    const list = createElement(
      View,
      { testID: props.testID },
      data.length === 0 ? element(props.ListEmptyComponent) : rows,
      element(props.ListFooterComponent),
    );
    return props.refreshControl ? cloneElement(props.refreshControl, {}, list) : list;
  }
  return { __esModule: true, default: FlatList };
}
