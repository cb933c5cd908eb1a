// A stand-in for the React DevTools hook, installed before the app loads. React hands every commit to
// it (production builds too), which lets the bench count commits and tell which cards rendered.
//
// A "card" is the deepest component that still holds all of one content picture's card: one picture
// from the content server and all the text around it. A card re-rendered when that component did work
// in the commit; it was unchanged when it looks the same as after the last commit: the same text and
// picture, and the same host nodes with the same classes, styles, field values and states.

export type CommitTally = {
  commits: number;
  /** components that rendered again (not first mounts) */
  componentRenders: number;
  cardRenders: number;
  unchangedCardRenders: number;
};

declare global {
  interface Window {
    /** `analyse(false)` only counts commits: the card analysis walks the whole tree at each commit. */
    __benchCommits?: { tally: CommitTally; reset(): void; analyse(on: boolean): void };
  }
}

/** Runs inside the page (serialised by Playwright): it must not close over anything. */
export function installCommitProbe(): void {
  type Fiber = {
    tag: number;
    flags: number;
    type: unknown;
    memoizedProps: Record<string, unknown> | string | null;
    stateNode: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
  };
  type FiberRoot = { current: Fiber };

  const PERFORMED_WORK = 1;
  // FunctionComponent, ClassComponent, ForwardRef, MemoComponent, SimpleMemoComponent
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const HOST_COMPONENT = 5;
  const HOST_TEXT = 6;

  const tally: CommitTally = { commits: 0, componentRenders: 0, cardRenders: 0, unchangedCardRenders: 0 };
  const lastSignature = new WeakMap<object, string>();
  let analysing = true;

  const children = (fiber: Fiber): Fiber[] => {
    const list: Fiber[] = [];
    for (let child = fiber.child; child; child = child.sibling) list.push(child);
    return list;
  };

  const pictureOf = (fiber: Fiber): string | null => {
    if (fiber.tag !== HOST_COMPONENT || fiber.type !== 'img' || !fiber.memoizedProps || typeof fiber.memoizedProps !== 'object') return null;
    const src = String(fiber.memoizedProps.src ?? '');
    return src.includes('/content/') ? src : null;
  };

  const ownText = (fiber: Fiber): string => {
    if (fiber.tag === HOST_TEXT) return typeof fiber.memoizedProps === 'string' ? fiber.memoizedProps : '';
    if (fiber.tag === HOST_COMPONENT && fiber.memoizedProps && typeof fiber.memoizedProps === 'object') {
      const text = fiber.memoizedProps.children;
      if (typeof text === 'string' || typeof text === 'number') return String(text);
    }
    return '';
  };

  function analyse(root: FiberRoot): void {
    // Which components did work in this commit: walk the new tree beside the old one and only go
    // down where the children were made anew (a subtree that bailed out keeps its old objects).
    const rendered = new Set<Fiber>();
    const walk: Fiber[] = [root.current];
    while (walk.length > 0) {
      const next = walk.pop() as Fiber;
      const previous = next.alternate;
      if (previous === null) continue; // a first mount, not a render again
      if (COMPOSITE.has(next.tag) && (next.flags & PERFORMED_WORK) === PERFORMED_WORK) rendered.add(next);
      if (next.child !== previous.child) walk.push(...children(next));
    }
    tally.componentRenders += rendered.size;

    // Pictures and text below every fiber, children before parents.
    const order: Fiber[] = [];
    const stack: Fiber[] = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      order.push(fiber);
      stack.push(...children(fiber));
    }
    const pictures = new Map<Fiber, string[]>();
    const textLength = new Map<Fiber, number>();
    for (let index = order.length - 1; index >= 0; index -= 1) {
      const fiber = order[index];
      const own = pictureOf(fiber);
      const below = children(fiber);
      pictures.set(fiber, [...(own ? [own] : []), ...below.flatMap((child) => pictures.get(child) ?? [])]);
      textLength.set(fiber, ownText(fiber).length + below.reduce((sum, child) => sum + (textLength.get(child) ?? 0), 0));
    }

    // What a player can see of a host node besides its text: its kind (a spinner is nodes of its
    // own), its classes and inline style, its field value and its disabled or busy state.
    const SEEN_PROPS = ['className', 'style', 'value', 'aria-disabled', 'aria-busy', 'aria-checked', 'aria-selected'];
    const looksOf = (fiber: Fiber): string => {
      if (fiber.tag !== HOST_COMPONENT || !fiber.memoizedProps || typeof fiber.memoizedProps !== 'object') return '';
      const props = fiber.memoizedProps;
      return `<${String(fiber.type)}${SEEN_PROPS.map((name) => (props[name] === undefined ? '' : ` ${name}=${JSON.stringify(props[name])}`)).join('')}>`;
    };
    const signatureOf = (fiber: Fiber): string => {
      const parts: string[] = [];
      const pending: Fiber[] = [fiber];
      while (pending.length > 0) {
        const current = pending.pop() as Fiber;
        parts.push(looksOf(current) + (pictureOf(current) ?? ownText(current)));
        pending.push(...children(current).reverse());
      }
      return parts.join('\u0001');
    };
    const firstHostNode = (fiber: Fiber): object | null => {
      const pending: Fiber[] = [fiber];
      while (pending.length > 0) {
        const current = pending.shift() as Fiber;
        if (current.tag === HOST_COMPONENT && current.stateNode && typeof current.stateNode === 'object') return current.stateNode;
        pending.unshift(...children(current));
      }
      return null;
    };

    for (const fiber of order) {
      const own = pictures.get(fiber) ?? [];
      if (!COMPOSITE.has(fiber.tag) || own.length !== 1) continue;
      // Only the topmost component around one picture starts a card...
      let parent = fiber.return;
      while (parent && !COMPOSITE.has(parent.tag)) parent = parent.return;
      if (parent && (pictures.get(parent) ?? []).length === 1) continue;
      // ...and the card is the deepest component below it that still holds all of it.
      const fullText = textLength.get(fiber) ?? 0;
      let card = fiber;
      for (let probe: Fiber | undefined = fiber; probe; ) {
        probe = children(probe).find((child) => (pictures.get(child) ?? []).length === 1 && (textLength.get(child) ?? 0) === fullText);
        if (probe && COMPOSITE.has(probe.tag)) card = probe;
      }
      const node = firstHostNode(card);
      if (!node) continue;
      const signature = signatureOf(card);
      if (rendered.has(card)) {
        tally.cardRenders += 1;
        if (lastSignature.get(node) === signature) tally.unchangedCardRenders += 1;
      }
      lastSignature.set(node, signature);
    }
  }

  const renderers = new Map<number, unknown>();
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer: unknown) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id: number, root: FiberRoot) {
      tally.commits += 1;
      if (!analysing) return;
      try {
        analyse(root);
      } catch {
        // a tree shape this probe does not know: the commit still counts
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  window.__benchCommits = {
    tally,
    analyse(on: boolean) {
      analysing = on;
    },
    reset() {
      tally.commits = 0;
      tally.componentRenders = 0;
      tally.cardRenders = 0;
      tally.unchangedCardRenders = 0;
    },
  };
}
