import type { ReactTestInstance } from 'react-test-renderer';

/** A host node's native name ("View", "Text", "TextInput"); undefined for a component. */
const hostName = (node: ReactTestInstance): string | undefined =>
  typeof node.type === 'string' ? node.type : undefined;

/** Whether a host node reacts to taps (Pressable, the Touchables, a Text with onPress). */
function isPressable(node: ReactTestInstance): boolean {
  return hostName(node) !== 'TextInput' && typeof node.props.onClick === 'function';
}

function hasText(node: ReactTestInstance): boolean {
  if (hostName(node) === 'Text') {
    const text = textOf(node).trim();
    if (text !== '') return true;
  }
  return node.children.some((child) => typeof child !== 'string' && hasText(child));
}

function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

const present = (value: unknown) => typeof value === 'string' && value.trim() !== '';

const roleOf = (node: ReactTestInstance): unknown =>
  node.props.accessibilityRole ?? node.props.role;
const labelOf = (node: ReactTestInstance): unknown =>
  node.props.accessibilityLabel ?? node.props['aria-label'];

/** Where a node sits: the names of the components round it, nearest last, and its test id. */
function placeOf(node: ReactTestInstance): string {
  const names: string[] = [];
  for (let at: ReactTestInstance | null = node; at !== null && names.length < 4; at = at.parent) {
    if (typeof at.type === 'string') continue;
    const type = at.type as { displayName?: string; name?: string };
    const name = type.displayName ?? type.name;
    if (name && names[0] !== name) names.unshift(name);
  }
  const id = node.props.testID === undefined ? '' : ` #${String(node.props.testID)}`;
  return `${names.join(' > ')}${id}`;
}

/** Whether a screen reader reads the node as one element that its subtree merely draws. */
function groupsItsSubtree(node: ReactTestInstance): boolean {
  return node.props.accessible === true && (hasText(node) || present(labelOf(node)));
}

/**
 * What a screen reader could not name in the rendered tree: every pressable that shows no text
 * without both a role and a label, and every text input without a label. One line each. What
 * lies inside a named accessible element (the calendar's header round its arrows) is read as
 * part of it and not walked.
 */
export function unlabelledControls(root: ReactTestInstance): string[] {
  const problems: string[] = [];
  const walk = (node: ReactTestInstance) => {
    if (hostName(node) === 'TextInput') {
      if (!present(labelOf(node))) problems.push(`text input without a label: ${placeOf(node)}`);
    } else if (typeof node.type === 'string' && isPressable(node) && !hasText(node)) {
      if (!present(roleOf(node)) || !present(labelOf(node))) {
        problems.push(`pressable without text, role or label: ${placeOf(node)}`);
      }
    }
    if (typeof node.type === 'string' && groupsItsSubtree(node)) return;
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return problems;
}
