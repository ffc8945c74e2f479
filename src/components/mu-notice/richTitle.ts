import DOMPurify from 'dompurify'

// Notice titles come from the server as rich text; only inline formatting survives.
const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'span', 'br', 'font']
const ALLOWED_ATTR = ['style', 'color']
// Style is kept to declarations that cannot load anything or cover the page.
const ALLOWED_STYLE = new Set(['color', 'background-color', 'font-weight', 'font-style', 'font-size', 'text-decoration'])

let purifier: ReturnType<typeof DOMPurify> | null = null

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((decl) => {
      const colon = decl.indexOf(':')
      if (colon < 0) return ''
      const name = decl.slice(0, colon).trim().toLowerCase()
      const value = decl.slice(colon + 1).trim()
      if (!ALLOWED_STYLE.has(name) || !value || /url\(|expression|\\|@import/i.test(value)) return ''
      return `${name}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // A private instance, so the style hook does not reach other users of DOMPurify.
  purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    } else if (data.attrName === 'color' && !/^[#\w(),.\s%-]+$/.test(data.attrValue)) {
      data.keepAttr = false
    }
  })
  return purifier
}

/** The title as HTML that is safe for v-html: inline formatting only. */
export function richTitle(title: unknown): string {
  if (title == null || title === '') return ''
  return getPurifier().sanitize(String(title), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  })
}
