// Test-only. Two happy-dom gaps make DOMPurify pass hostile markup through in unit tests:
// - Node.prototype's nodeName getter answers "" (subclasses override it), and DOMPurify reads
//   that getter to resist clobbering, so every tag name looks empty;
// - its NodeIterator loses its place when the node it stands on is removed (browsers step back),
//   so the walk stops at the first removal.
// Call before the first sanitising, since DOMPurify caches both when an instance is created.
export function installDomPurifyFixes(): void {
  const proto = Document.prototype as Document & { muDomPurifyFixes?: boolean }
  if (proto.muDomPurifyFixes) return
  proto.muDomPurifyFixes = true

  const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!.get!
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return baseNodeName.call(this)
    },
  })

  proto.createNodeIterator = function createNodeIterator(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    const nodes: Node[] = []
    const collect = (node: Node) => {
      nodes.push(node)
      for (const child of Array.from(node.childNodes)) collect(child)
    }
    collect(root)
    let next = 0
    const accept = (node: Node) => {
      if (!(whatToShow & (1 << (node.nodeType - 1)))) return false
      if (!filter) return true
      const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node)
      return verdict === NodeFilter.FILTER_ACCEPT
    }
    const iterator = {
      root,
      whatToShow,
      filter,
      referenceNode: root,
      pointerBeforeReferenceNode: true,
      nextNode(): Node | null {
        while (next < nodes.length) {
          const node = nodes[next++]!
          if (node !== root && !root.contains(node)) continue
          if (accept(node)) return node
        }
        return null
      },
      previousNode: (): Node | null => null,
      detach(): void {},
    }
    return iterator as unknown as NodeIterator
  }
}
