import DOMPurify from 'dompurify'

// Server HTML (notices, rich descriptions) goes through here before any v-html: formatting
// tags only, no event handlers, no script, links and pictures on http(s) only.

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'span', 'div', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code',
  'img', 'a',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'style']

// Declarations that shape text and boxes; nothing that loads a resource or lifts a box out of
// the notice (position, z-index) survives.
const ALLOWED_STYLE = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family',
  'text-align', 'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'max-width', 'height', 'border', 'border-collapse', 'white-space', 'word-break',
])

// Rich one-line texts (notice titles): inline formatting only, nothing that links or loads.
const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'span', 'br', 'font']
const INLINE_ATTR = ['style', 'color']
const INLINE_STYLE = new Set(['color', 'background-color', 'font-weight', 'font-style', 'font-size', 'text-decoration'])

const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:|\\|@import|<|\/\*/i
const WEB_URL = /^https?:\/\//i

// The style set of the sanitize call in progress (sanitising is synchronous).
let allowedStyle = ALLOWED_STYLE

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const name = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      if (!allowedStyle.has(name) || !value || UNSAFE_STYLE_VALUE.test(value)) return ''
      return `${name}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // A private instance: its hooks must not change what other DOMPurify users get.
  purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName
    if (name === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    } else if (name === 'color' && !/^[#\w(),.\s%-]+$/.test(data.attrValue)) {
      data.keepAttr = false
    } else if ((name === 'href' || name === 'src') && !WEB_URL.test(data.attrValue.trim())) {
      data.keepAttr = false
    }
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A link leaves the app in a tab of its own, without a handle back to it.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

/** `html` reduced to formatting that is safe to render with v-html. */
export function sanitizeHtml(html: unknown): string {
  if (html == null || html === '') return ''
  allowedStyle = ALLOWED_STYLE
  return getPurifier().sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'svg', 'math', 'template'],
  })
}

/** `html` reduced to inline formatting (bold, italics, colour), for texts shown on one line. */
export function sanitizeInlineHtml(html: unknown): string {
  if (html == null || html === '') return ''
  allowedStyle = INLINE_STYLE
  try {
    return getPurifier().sanitize(String(html), {
      ALLOWED_TAGS: INLINE_TAGS,
      ALLOWED_ATTR: INLINE_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      KEEP_CONTENT: true,
      FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'svg', 'math', 'template'],
    })
  } finally {
    allowedStyle = ALLOWED_STYLE
  }
}
