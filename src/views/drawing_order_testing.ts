// For tests: which of a rendered tree's parts lies over which.

/** Test ids in the order they are drawn: a later one lies over an earlier one it overlaps. */
export function drawingOrder(node: unknown, out: string[] = []): string[] {
  if (Array.isArray(node)) node.forEach((n) => drawingOrder(n, out));
  else if (node && typeof node === 'object') {
    const n = node as { props?: { testID?: string }; children?: unknown };
    if (n.props?.testID) out.push(n.props.testID);
    drawingOrder(n.children, out);
  }
  return out;
}
