import { readFile } from 'node:fs/promises'
import type { Plugin } from 'vite'
import { compileTemplate } from 'vue/compiler-sfc'

// A picture drawn as an <img> of an SVG file costs the browser a document of its own, built on
// the main thread the first time it is shown (about 2 ms on a slow phone, per picture). On the
// first screens those pictures are drawn inline instead: `import Shop from './shop.svg?component'`
// gives a component whose root is the file's <svg>, so a class or style set on it lands there. With
// a `label` it is an image of that name; without, it is decoration, hidden from screen readers.

/** The component module for an SVG file's text. */
export function svgComponentCode(svg: string, file: string): string {
  const source = svg.replace(/<\?xml[^>]*>/, '').trim()
  // One root, so that the class and style set on the component land on the picture.
  if (!/^<svg[\s>]/.test(source) || !source.endsWith('</svg>') || source.includes('<svg', 1)) throw new Error(`${file}: not a single <svg> element`)
  const markup = source.replace(/^<svg/, `<svg :role="label ? 'img' : undefined" :aria-label="label || undefined" :aria-hidden="label ? undefined : 'true'" focusable="false"`)
  const { code, errors } = compileTemplate({ source: markup, id: file, filename: file })
  if (errors.length) throw new Error(`${file}: ${errors.map(String).join('; ')}`)
  return `${code}\nexport default { name: 'SvgPicture', props: { label: String }, render }\n`
}

export default function svgComponent(): Plugin {
  return {
    name: 'mu-svg-component',
    enforce: 'pre',
    async load(id) {
      // The dev server adds its own flags to the query ("?import&component").
      const [file = '', query = ''] = id.split('?', 2)
      if (!file.endsWith('.svg') || !new URLSearchParams(query).has('component')) return null
      this.addWatchFile(file)
      return svgComponentCode(await readFile(file, 'utf8'), file)
    },
  }
}
