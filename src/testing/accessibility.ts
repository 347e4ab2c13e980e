import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hintColor, hintOnPictureColor } from '../theme';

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

// Letters of the Chinese script and the full-width forms its texts use.
const chineseScript = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;

/**
 * What a screen reader would say in English while Chinese is chosen: every label in Latin
 * letters only, unless the Chinese catalogue itself has it (the names "Ruzo", "Instagram").
 * One line each, with the label.
 */
export function englishLabels(root: ReactTestInstance, chineseTexts: Iterable<string>): string[] {
  const own = new Set(chineseTexts);
  return root
    .findAll((node) => typeof node.type === 'string' && present(labelOf(node)))
    .map((node) => [String(labelOf(node)), node] as const)
    .filter(([label]) => /[A-Za-z]/.test(label) && !chineseScript.test(label) && !own.has(label))
    .map(([label, node]) => `"${label}": ${placeOf(node)}`);
}

// ---- the colours of text inputs ----------------------------------------------------------------

/** The theme's hint colours: for light fields, and for the one over the app bar's picture. */
const themeHints: readonly string[] = [hintColor, hintOnPictureColor];

/**
 * Every text input that leaves its typed text's colour or its hint's to the system (a phone in
 * dark mode then draws them light on our light fields), or whose hint is not one of the theme's
 * hint colours. An input drawn invisible (the code boxes' own) shows nothing to colour.
 */
export function uncolouredInputs(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => hostName(node) === 'TextInput')
    .flatMap((node) => {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      if (typeof style.opacity === 'number' && style.opacity < 0.05) return [];
      const problems: string[] = [];
      if (style.color === undefined) {
        problems.push(`text input without a text colour: ${placeOf(node)}`);
      }
      if (!themeHints.includes(node.props.placeholderTextColor)) {
        problems.push(`text input without the theme's hint colour: ${placeOf(node)}`);
      }
      return problems;
    });
}
