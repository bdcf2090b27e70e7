/*
 * Renders the tab bar alone, with hand-made navigator props, and checks what it draws and what it
 * asks of the navigator. makeBar turns a list of routes into state, descriptors and a mock
 * navigation, and returns that mock so the press and keyboard tests can read the calls made on it.
 * Drawing tests read styles from the DOM, with declared() for the font values. The window's width
 * is shared state in mockWindow: a test sets it before calling makeBar, and it returns to 390
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { BottomTabBar, hasBadge, tabLabel } from '../BottomTabBar';
import type { TabOptions } from '../tabOptions';

// The icon font is not loaded under Jest: a stand-in glyph shows what the tab bar asks for.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest hoists this factory above the imports, so it fetches Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual('react-native-web');
  return function Ionicons(props: { name: string; size: number; color: string; testID?: string }) {
    // Name, size and colour all land on one element, as its text, font size and text colour, so a
    // test can read each of them by the icon's testID.
    return (
      <Text testID={props.testID} style={{ color: props.color, fontSize: props.size }}>
        {props.name}
      </Text>
    );
  };
});

// The window's width, which the labels' size follows.
const mockWindow = { width: 390 };
jest.mock('react-native-web/dist/exports/useWindowDimensions', () => ({
  __esModule: true,
  // The width is read at each call, not when the factory runs, so a change to mockWindow.width
  // counts from the next render. The "mock" prefix is what lets a hoisted factory refer to a
  // variable outside it.
  default: () => ({ width: mockWindow.width, height: 844, scale: 1, fontScale: 1 }),
}));
beforeEach(() => {
  mockWindow.width = 390;
});

type Route = { key: string; name: string; options: TabOptions };

/**
 * Each call makes new mocks, so a test that changes how emit answers must do so after this
 * returns. By default emit reports that nothing prevented the press, which lets it go on to
 * navigate.
 */
function makeBar(routes: Route[], focusedIndex: number, manualPaddingBottom?: number) {
  const navigation = {
    emit: jest.fn((_event: { type: string; target: string; canPreventDefault?: boolean }) => ({
      defaultPrevented: false,
    })),
    navigate: jest.fn(),
  };
  const state = {
    index: focusedIndex,
    routes: routes.map(({ key, name }) => ({ key, name })),
  };
  // Options are tied to routes by key, as in the real navigator, not by name. With two equal keys
  // the later route's options would replace the earlier ones.
  const descriptors = Object.fromEntries(routes.map((r) => [r.key, { options: r.options }]));
  render(
    <BottomTabBar
      state={state as never}
      descriptors={descriptors as never}
      navigation={navigation as never}
      manualPaddingBottom={manualPaddingBottom}
    />,
  );
  return navigation;
}

/**
 * Tests choose the focused tab by its position here: 0 is Home, 1 is Search, 2 is Notification.
 * The badge of 12 also serves the accessible-name test.
 */
const ROUTES: Route[] = [
  {
    key: 'home-1',
    name: 'Home',
    options: { tabBarLabel: 'Explorar', iconName: 'compass-outline' },
  },
  { key: 'search-1', name: 'Search', options: { tabBarLabel: 'Buscar', iconName: 'search' } },
  {
    key: 'notification-1',
    name: 'Notification',
    options: { tabBarLabel: 'Notificação', iconName: 'notifications-outline', tabBarBadge: 12 },
  },
];

const color = (element: Element) => getComputedStyle(element).color;

// jsdom lets react-native-web's base `font` shorthand win over the font longhands, so these
// are read from the last style rule (or inline style) that declares them for the element.
function matches(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false; // vendor pseudo-elements jsdom does not know
  }
}

/**
 * The last matching rule that sets the property wins, whatever its specificity, and an inline
 * value wins over all rules. A matching rule that does not set the property leaves the earlier
 * value in place. The result is an empty string when nothing declares it.
 */
function declared(element: Element, property: string): string {
  let value = '';
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule) || !matches(element, rule.selectorText)) continue;
      value = rule.style.getPropertyValue(property) || value;
    }
  }
  return (element as HTMLElement).style.getPropertyValue(property) || value;
}

describe('tab labels', () => {
  it.each<[string, TabOptions, string]>([
    ['tabBarLabel first', { tabBarLabel: 'Explorar', title: 'Início' }, 'Explorar'],
    ['title when the label is empty', { tabBarLabel: '', title: 'Início' }, 'Início'],
    ['title when there is no label', { title: 'Início' }, 'Início'],
    ['the route name when both are empty', { tabBarLabel: '', title: '' }, 'Home'],
    ['the route name without options', {}, 'Home'],
  ])('uses %s', (_case, options, expected) => {
    // The helper and the drawn bar get the same options, so the two cannot drift apart. An empty
    // text counts as absent: with both label and title empty, the route name "Home" is what
    // remains.
    expect(tabLabel(options, 'Home')).toBe(expected);
    makeBar([{ key: 'k', name: 'Home', options }], 0);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('drawing', () => {
  it('colours the focused tab orange and the others grey, icon and label alike', () => {
    makeBar(ROUTES, 1);
    // Computed colours come back as rgb(): the focused #FF7417 is 255, 116, 23 and the unfocused
    // #6E6D72 is 110, 109, 114.
    expect(color(screen.getByText('Buscar'))).toBe('rgb(255, 116, 23)');
    expect(color(screen.getByText('Explorar'))).toBe('rgb(110, 109, 114)');
    expect(color(screen.getByText('Notificação'))).toBe('rgb(110, 109, 114)');
    expect(color(screen.getByTestId('tab-icon-Search'))).toBe('rgb(255, 116, 23)');
    expect(color(screen.getByTestId('tab-icon-Home'))).toBe('rgb(110, 109, 114)');
    expect(screen.getByTestId('tab-Search').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('false');
  });

  it('draws the label in Montserrat-Regular 12, centred', () => {
    makeBar(ROUTES, 0);
    const label = screen.getByText('Explorar');
    expect(declared(label, 'font-family')).toBe('Montserrat-Regular');
    expect(declared(label, 'font-size')).toBe('12px');
    expect(getComputedStyle(label).textAlign).toBe('center');
  });

  it.each([
    [390, '12px', 1],
    [360, '12px', 1],
    [320, '10px', 2],
  ])('at a width of %i draws the labels at %s on up to %i lines', (width, size, lines) => {
    // 360 is the limit itself and still gets the 12px labels; 320 lies below it and gets 10px on
    // two lines. The width has to be set before the bar renders.
    mockWindow.width = width;
    makeBar(ROUTES, 0);
    const label = screen.getByText('Notificação');
    expect(declared(label, 'font-size')).toBe(size);
    // react-native-web limits text to one line with white-space: nowrap and to more lines with
    // -webkit-line-clamp, so the property to check depends on the expected number of lines.
    const clamp = getComputedStyle(label).getPropertyValue('-webkit-line-clamp');
    expect(lines === 1 ? getComputedStyle(label).whiteSpace : clamp).toBe(
      lines === 1 ? 'nowrap' : '2',
    );
  });

  it('draws the icon at its iconSize, 24 when absent', () => {
    makeBar(
      [
        { key: 'a', name: 'Home', options: { iconName: 'compass-outline' } },
        { key: 'b', name: 'Search', options: { iconName: 'search', iconSize: 30 } },
      ],
      0,
    );
    // The mocked icon draws its size as a font size, so font-size here is the size the bar asked
    // for.
    expect(declared(screen.getByTestId('tab-icon-Home'), 'font-size')).toBe('24px');
    expect(declared(screen.getByTestId('tab-icon-Search'), 'font-size')).toBe('30px');
    expect(screen.getByTestId('tab-icon-Search').textContent).toBe('search');
  });

  it.each<[string, TabOptions['tabBarBadge'], string | null]>([
    ['0', 0, null],
    ['an empty text', '', null],
    ['absent', undefined, null],
    ['12', 12, '12'],
    ['a text', '3+', '3+'],
  ])('a badge of %s shows %s', (_case, badge, shown) => {
    // Zero, an empty text and undefined all mean no badge, while a text such as "3+" is shown as
    // it stands and need not be a number.
    expect(hasBadge(badge)).toBe(shown !== null);
    makeBar([{ key: 'n', name: 'Notification', options: { tabBarBadge: badge } }], 0);
    const element = screen.queryByTestId('tab-badge-Notification');
    if (shown === null) {
      expect(element).toBeNull();
    } else {
      expect(element?.textContent?.trim()).toBe(shown);
      const style = getComputedStyle(element as Element);
      // The badge colour #DA2C38 is 218, 44, 56 in rgb().
      expect(style.backgroundColor).toBe('rgb(218, 44, 56)');
      expect(style.width).toBe('20px');
      expect(style.height).toBe('20px');
      expect(style.top).toBe('-4px');
      expect(style.right).toBe('-8px');
    }
  });

  it.each([
    ['no inset given', undefined, '4px'],
    ['an inset of 0', 0, '4px'],
    ['an inset of 34', 34, '34px'],
  ])('leaves space under the labels with %s', (_case, inset, expected) => {
    makeBar(ROUTES, 0, inset);
    const row = getComputedStyle(screen.getByTestId('bottom-tab-bar'));
    // The inset replaces the minimum padding instead of adding to it: 34 gives 34px, not 38px,
    // while a missing inset and an inset of 0 both fall back to 4px.
    expect(row.paddingBottom).toBe(expected);
    expect(row.paddingTop).toBe('4px');
  });
});

describe('presses', () => {
  it('pressing another tab announces the press, then navigates to it by name', () => {
    const navigation = makeBar(ROUTES, 0);
    fireEvent.click(screen.getByTestId('tab-Search'));
    // The event is aimed at the route's key, "search-1", whereas navigate takes its name,
    // "Search". canPreventDefault lets a listener cancel the move.
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'search-1',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Search');
  });

  it('pressing the focused tab announces the press and navigates nowhere', () => {
    const navigation = makeBar(ROUTES, 2);
    fireEvent.click(screen.getByTestId('tab-Notification'));
    // The event still goes out for the focused tab, so its listeners can react to a repeated press
    // even though the route stays the same.
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a cancelled press navigates nowhere', () => {
    const navigation = makeBar(ROUTES, 0);
    // This overrides the answer that makeBar gave emit, so it has to come after makeBar and before
    // the click.
    navigation.emit.mockReturnValue({ defaultPrevented: true });
    fireEvent.click(screen.getByTestId('tab-Search'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('keyboard', () => {
  it.each([
    [' ', true],
    ['Spacebar', true],
    ['a', false],
    ['Tab', false],
  ])('a key %j on a focused tab selects it: %j', (key, selects) => {
    const navigation = makeBar(ROUTES, 0);
    // "Spacebar" is the name older browsers give the space key. "Tab" must not select anything,
    // since it moves the focus from one tab to the next.
    fireEvent.keyDown(screen.getByTestId('tab-Search'), { key });
    if (selects) expect(navigation.navigate).toHaveBeenCalledWith('Search');
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('names a tab with a badge by its count, then its label', () => {
    makeBar(ROUTES, 0);
    expect(screen.getByTestId('tab-Notification').getAttribute('aria-label')).toBe(
      '12 Notificação',
    );
    expect(screen.getByTestId('tab-Search').getAttribute('aria-label')).toBe('Buscar');
  });
});
