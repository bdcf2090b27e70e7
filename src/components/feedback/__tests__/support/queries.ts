// Queries for components rendered through react-native-web in the test renderer:
// host nodes are DOM tags ("div", "img"), so the test id lives in `data-testid` and a
// text is a string child of a host node. Test files that use these also map
// 'react-native' to 'react-native-web' with jest.mock, so that the testing library and
// the components share one toolkit.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** What the tests read of a rendered element. */
export interface ReactTestInstance {
  type: unknown;
  // The component's instance (class components only).
  instance: Record<string, any> | null;
  props: Record<string, any>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
  findAll(
    predicate: (node: ReactTestInstance) => boolean,
    options?: { deep: boolean },
  ): ReactTestInstance[];
}

function root(): ReactTestInstance {
  return screen.UNSAFE_root as unknown as ReactTestInstance;
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

function ownText(node: ReactTestInstance): string {
  return node.children.filter((child): child is string => typeof child === 'string').join('');
}

export function queryAllByTestId(id: string): ReactTestInstance[] {
  return root().findAll((node) => isHost(node) && node.props['data-testid'] === id);
}

export function getAllByTestId(id: string): ReactTestInstance[] {
  const found = queryAllByTestId(id);
  if (found.length === 0) throw new Error(`No element with test id "${id}"`);
  return found;
}

export function getByTestId(id: string): ReactTestInstance {
  const found = getAllByTestId(id);
  if (found.length > 1) throw new Error(`${found.length} elements with test id "${id}"`);
  return found[0];
}

export function queryByTestId(id: string): ReactTestInstance | null {
  return queryAllByTestId(id)[0] ?? null;
}

export function queryAllByText(text: string | RegExp): ReactTestInstance[] {
  return root().findAll((node) => {
    if (!isHost(node)) return false;
    const own = ownText(node);
    return typeof text === 'string' ? own === text : text.test(own);
  });
}

export function getByText(text: string | RegExp): ReactTestInstance {
  const found = queryAllByText(text);
  if (found.length === 0) throw new Error(`No element with text ${String(text)}`);
  return found[0];
}

export function queryByText(text: string | RegExp): ReactTestInstance | null {
  return queryAllByText(text)[0] ?? null;
}

/** Every text shown, in tree order. */
export function allTexts(): string[] {
  return root()
    .findAll((node) => isHost(node) && ownText(node) !== '')
    .map((node) => ownText(node));
}

/**
 * The outermost component that was given this test id (its props are the ones the
 * code under test wrote: `style`, `onScroll`, `source` and so on).
 */
export function getComponentByTestId(id: string): ReactTestInstance {
  const found = root().findAll((node) => node.props.testID === id, { deep: true });
  const outermost = found.filter(
    (node) => !found.some((other) => other !== node && isAncestor(other, node)),
  );
  if (outermost.length === 0) throw new Error(`No component with test id "${id}"`);
  return outermost[0];
}

export function getAllComponentsByTestId(id: string): ReactTestInstance[] {
  const found = root().findAll((node) => node.props.testID === id, { deep: true });
  return found.filter((node) => !found.some((other) => other !== node && isAncestor(other, node)));
}

function isAncestor(candidate: ReactTestInstance, node: ReactTestInstance) {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent === candidate) return true;
  }
  return false;
}

/**
 * The flattened style of the element with this test id (or of this element): that of
 * the innermost component given the same id (the toolkit's View, Text or Image that
 * draws it).
 */
export function styleOf(idOrNode: string | ReactTestInstance): Record<string, unknown> {
  const node =
    typeof idOrNode === 'string'
      ? innermost(root(), idOrNode)
      : innermost(idOrNode, idOrNode.props.testID);
  return (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
}

function innermost(within: ReactTestInstance, id: string): ReactTestInstance {
  const found = within.findAll((node) => !isHost(node) && node.props.testID === id, {
    deep: true,
  });
  const inner = found.filter(
    (node) => !found.some((other) => other !== node && isAncestor(node, other)),
  );
  if (inner.length === 0) throw new Error(`No component with test id "${id}"`);
  if (inner.length > 1) throw new Error(`${inner.length} components with test id "${id}"`);
  return inner[0];
}

export function getByPlaceholderText(text: string): ReactTestInstance {
  const found = root().findAll((node) => isHost(node) && node.props.placeholder === text);
  if (found.length === 0) throw new Error(`No field with placeholder "${text}"`);
  return found[0];
}

export function queryByPlaceholderText(text: string): ReactTestInstance | null {
  return root().findAll((node) => isHost(node) && node.props.placeholder === text)[0] ?? null;
}
