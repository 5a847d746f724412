/** The parts of a React fiber the count reads; React's internals, stable across 18 and 19. */
interface Fiber {
  tag: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
  flags: number;
  stateNode: unknown;
}

// Components that run code of their own: function, class, forwardRef, memo, simple memo.
const componentTags = new Set([0, 1, 11, 14, 15]);
// Set on a component fiber whose render ran in the commit (a bail-out leaves it clear).
const performedWork = 1;
const hostRootTag = 3;

function nameOf(type: unknown): string {
  const t = type as {
    displayName?: string;
    name?: string;
    render?: { name?: string };
    type?: unknown;
  } | null;
  if (!t) return 'Anonymous';
  return t.displayName || t.name || t.render?.name || (t.type ? nameOf(t.type) : 'Anonymous');
}

/**
 * The components one commit rendered, found the way React's developer tools
 * find them (as the benchmark's page does): a subtree whose child list is the
 * previous commit's was skipped whole; elsewhere a component counts when its
 * render ran or it is new. `sections` are those whose parent component did not
 * render: what a change rebuilt.
 */
export function renderedIn(root: Fiber): { components: string[]; sections: string[] } {
  const components: string[] = [];
  const sections: string[] = [];
  const visit = (next: Fiber, prev: Fiber | null, aboveRendered: boolean) => {
    const isComponent = componentTags.has(next.tag);
    const rendered = isComponent && (prev === null || (next.flags & performedWork) !== 0);
    if (rendered) {
      components.push(nameOf(next.type));
      if (!aboveRendered) sections.push(nameOf(next.type));
    }
    const above = isComponent ? rendered : aboveRendered;
    if (prev !== null && next.child === prev.child) return;
    for (let child = next.child; child !== null; child = child.sibling) {
      visit(child, prev === null ? null : child.alternate, above);
    }
  };
  visit(root, root.alternate, false);
  return { components, sections };
}

/** The current root fiber of the React root that holds this test instance. */
export function currentRoot(instance: { _fiber?: unknown }): Fiber {
  let fiber = instance._fiber as Fiber;
  while (fiber.return) fiber = fiber.return;
  if (fiber.tag !== hostRootTag) throw new Error('not a React root');
  return (fiber.stateNode as { current: Fiber }).current;
}
