/**
 * Test support for DOM tests under happy-dom, which differs from the DOM standard in two ways that
 * break DOMPurify: its `NodeIterator` stops when the node it stands on is removed, and the getters
 * on `Node.prototype` (`nodeName`, `nodeType`) answer for the base class only, while subclasses
 * override them. This installs a standard iterator (with the removal steps) and getters on
 * `Node.prototype` that answer for the node's own class. Browsers need none of it.
 */
interface IteratorState {
  root: Node;
  reference: Node;
  pointerBeforeReference: boolean;
}

const live = new Set<IteratorState>();

function following(node: Node, root: Node, skipChildren = false): Node | null {
  if (!skipChildren && node.firstChild) return node.firstChild;
  let current: Node | null = node;
  while (current && current !== root) {
    if (current.nextSibling) return current.nextSibling;
    current = current.parentNode;
  }
  return null;
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null;
  let previous = node.previousSibling;
  if (!previous) return node.parentNode;
  while (previous.lastChild) previous = previous.lastChild;
  return previous;
}

function isInclusiveAncestor(ancestor: Node, node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parentNode) if (n === ancestor) return true;
  return false;
}

function beforeRemoving(toBeRemoved: Node): void {
  for (const it of live) {
    if (
      toBeRemoved === it.root ||
      !isInclusiveAncestor(toBeRemoved, it.reference) ||
      !isInclusiveAncestor(it.root, toBeRemoved)
    )
      continue;
    if (it.pointerBeforeReference) {
      const next = following(toBeRemoved, it.root, true);
      if (next) {
        it.reference = next;
        continue;
      }
      it.pointerBeforeReference = false;
    }
    it.reference = preceding(toBeRemoved, it.root) ?? it.root;
  }
}

let installed = false;

/** The object on the prototype chain of `target` that defines `name` (happy-dom has one class per window). */
function ownerOf(target: object, name: string): Record<string, unknown> {
  for (let o: object | null = target; o; o = Object.getPrototypeOf(o))
    if (Object.hasOwn(o, name)) return o as Record<string, unknown>;
  throw new Error(`no ${name} on the prototype chain`);
}

function createIterator(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null): NodeIterator {
  const state: IteratorState = { root, reference: root, pointerBeforeReference: true };
  live.add(state);
  const accepts = (node: Node): boolean => {
    if (!(whatToShow & (1 << (node.nodeType - 1)))) return false;
    if (!filter) return true;
    const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node);
    return verdict === NodeFilter.FILTER_ACCEPT;
  };
  const iterator = {
    root,
    whatToShow,
    filter,
    get referenceNode() {
      return state.reference;
    },
    get pointerBeforeReferenceNode() {
      return state.pointerBeforeReference;
    },
    nextNode(): Node | null {
      for (;;) {
        if (state.pointerBeforeReference) state.pointerBeforeReference = false;
        else {
          const next = following(state.reference, root);
          if (!next) return null;
          state.reference = next;
        }
        if (accepts(state.reference)) return state.reference;
      }
    },
    previousNode(): Node | null {
      throw new Error('not needed by the tests');
    },
    detach() {
      live.delete(state);
    },
  };
  return iterator as unknown as NodeIterator;
}

/** Makes a getter on `Node.prototype` answer as the node's own class does. */
function dispatchToOwnClass(name: string): void {
  const base = Node.prototype;
  const original = Object.getOwnPropertyDescriptor(base, name);
  if (!original?.get) return;
  const originalGet = original.get;
  Object.defineProperty(base, name, {
    ...original,
    get(this: Node) {
      for (
        let o: object | null = Object.getPrototypeOf(this);
        o && o !== base;
        o = Object.getPrototypeOf(o)
      ) {
        const own = Object.getOwnPropertyDescriptor(o, name);
        if (own?.get) return own.get.call(this);
      }
      return originalGet.call(this);
    },
  });
}

export function installConformingNodeIterator(): void {
  if (installed) return;
  installed = true;
  for (const name of [
    'nodeName',
    'nodeType',
    'ownerDocument',
    'parentNode',
    'childNodes',
    'nextSibling',
    'textContent',
  ])
    dispatchToOwnClass(name);
  const parsed = new DOMParser().parseFromString('<p>x</p>', 'text/html');
  const samples = [document, parsed];
  const elements = [document.createElement('p'), parsed.body.firstChild as Element];
  const texts = [document.createTextNode(''), parsed.createTextNode('')];
  for (const doc of samples)
    ownerOf(doc, 'createNodeIterator').createNodeIterator = function (
      this: Document,
      ...args: [Node, number?, NodeFilter?]
    ) {
      return createIterator(...args);
    };
  for (const node of [...elements, ...texts]) {
    const owner = ownerOf(node, 'removeChild');
    const removeChild = owner.removeChild as (this: Node, child: Node) => Node;
    if ((removeChild as { conforming?: true }).conforming) continue;
    const patched = function (this: Node, child: Node): Node {
      beforeRemoving(child);
      return removeChild.call(this, child);
    };
    (patched as { conforming?: true }).conforming = true;
    owner.removeChild = patched;
  }
  for (const node of [...elements, ...texts]) {
    ownerOf(node, 'remove').remove = function (this: ChildNode) {
      this.parentNode?.removeChild(this);
    };
  }
}

// Installed on import, so that it is in place before DOMPurify reads the document's functions.
if (typeof document !== 'undefined') installConformingNodeIterator();
