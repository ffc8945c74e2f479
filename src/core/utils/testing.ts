// For component tests under happy-dom only. Its `Node.prototype.nodeName` getter answers '' for
// every node (the subclasses override it), and DOMPurify reads the tag name through that getter,
// so without this it misreads every tag. Call before the first `sanitizeHtml`.
export function fixNodeNameForSanitizer(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  if (!base?.get || (base.get as { fixed?: boolean }).fixed) return
  const get = function (this: Node): string {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (own?.get) return own.get.call(this)
    }
    return base.get!.call(this)
  }
  ;(get as { fixed?: boolean }).fixed = true
  Object.defineProperty(Node.prototype, 'nodeName', { ...base, get })
}
