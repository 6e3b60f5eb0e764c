/**
 * Test support for views the browser build draws as plain elements beside the views the phone
 * draws: what each tree says, read the same way whichever names its props take.
 */
import type { RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/**
 * What a person and assistive technology get from a rendered tree, in order: each element's test
 * id, role, name and whether it is hidden, and its texts; boxes that carry none of these are left out.
 */
export function facts(view: RenderResult): string[] {
  const out: string[] = [];
  const walk = (n: Node | string) => {
    if (typeof n === 'string') {
      out.push(`text ${n}`);
      return;
    }
    const p = n.props;
    const id = p.testID ?? p['data-testid'];
    const role = p.accessibilityRole ?? p.role;
    const label = p.accessibilityLabel ?? p['aria-label'];
    const hidden = p['aria-hidden'] === true;
    if (id || role || label || hidden) out.push([id && `id ${String(id)}`, role && `role ${String(role)}`, label && `name ${String(label)}`, hidden && 'hidden'].filter(Boolean).join(', '));
    for (const c of n.children ?? []) walk(c);
  };
  walk(view.toJSON() as Node);
  return out;
}

/** The element with the test id, whichever way the tree names it. */
export function byId(view: RenderResult, id: string): ReactTestInstance {
  return view.UNSAFE_root.find((n) => typeof n.type === 'string' && (n.props.testID === id || n.props['data-testid'] === id));
}
