/**
 * Counts, for tests, the components React renders at each commit, through the developer-tools
 * hook React's renderer looks for when it loads. Import this module before anything that
 * loads the renderer (the testing library among them), or it sees nothing.
 *
 * A component counts when it ran in the commit: newly mounted, or re-rendered. One that
 * React skipped (a memoised view given equal props) does not, and neither does anything in
 * a subtree React kept as it was.
 */

type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
};

/** One component that ran, with the components it sits in, nearest first. */
export type Rendered = { name: string; within: string[] };

const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
const PERFORMED_WORK = 1;

function nameOf(type: unknown): string {
  if (typeof type === 'function') return (type as { displayName?: string }).displayName ?? (type.name || 'Anonymous');
  if (typeof type === 'object' && type !== null) {
    const wrapper = type as { displayName?: string; type?: unknown; render?: unknown };
    return wrapper.displayName ?? nameOf(wrapper.type ?? wrapper.render);
  }
  return String(type);
}

function componentsAround(fiber: Fiber): string[] {
  const names: string[] = [];
  for (let parent = fiber.return; parent !== null; parent = parent.return) {
    if (COMPONENT_TAGS.has(parent.tag)) names.push(nameOf(parent.type));
  }
  return names;
}

let rendered: Rendered[] = [];

function recordCommit(root: { current: Fiber }): void {
  const stack: Fiber[] = root.current.child ? [root.current.child] : [];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    const previous = fiber.alternate;
    if (COMPONENT_TAGS.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
      rendered.push({ name: nameOf(fiber.type), within: componentsAround(fiber) });
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    // A kept subtree holds the same children as before: nothing in it ran.
    if (fiber.child && (previous === null || fiber.child !== previous.child)) stack.push(fiber.child);
  }
}

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  renderers: new Map(),
  supportsFiber: true,
  isDisabled: false,
  inject: () => 1,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => recordCommit(root),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  checkDCE: () => undefined,
};

export const renderCounter = {
  /** Forgets every render counted so far. */
  reset(): void {
    rendered = [];
  },
  /** The components that ran since the last reset, in every commit. */
  rendered(): readonly Rendered[] {
    return rendered;
  },
};
