// Object URLs (blob: paths) for pictures the page holds in memory: picked files, crops,
// compressed images. A blob stays in memory until its URL is revoked, so every URL is made in a
// scope that owns it; a scope made inside a component releases what is left when it unmounts.
//
//   const urls = useObjectUrls()
//   const preview = urls.make(file)        // shown while the file uploads
//   urls.revoke(preview)                   // once the stored URL replaces it
//   urls.keepOnly(list.map((e) => e.url)) // release what no entry shows any more
import { getCurrentScope, onScopeDispose } from 'vue'

export interface ObjectUrlScope {
  /** A blob: URL of the data, owned by this scope. */
  make(data: Blob): string
  /** Releases one URL of this scope; a URL it does not own is left alone. */
  revoke(url: string): void
  /** Releases every URL of this scope that is not among `urls`. */
  keepOnly(urls: Iterable<string>): void
  /** Releases every URL of this scope. */
  revokeAll(): void
  /** Whether the URL was made here and is not yet released. */
  owns(url: string): boolean
}

export function createObjectUrlScope(): ObjectUrlScope {
  const owned = new Set<string>()
  const scope: ObjectUrlScope = {
    make(data) {
      const url = URL.createObjectURL(data)
      owned.add(url)
      return url
    },
    revoke(url) {
      if (!owned.delete(url)) return
      URL.revokeObjectURL(url)
    },
    keepOnly(urls) {
      const kept = new Set(urls)
      for (const url of [...owned]) if (!kept.has(url)) scope.revoke(url)
    },
    revokeAll() {
      for (const url of [...owned]) scope.revoke(url)
    },
    owns: (url) => owned.has(url),
  }
  return scope
}

/** A scope released with the calling component (or effect scope). */
export function useObjectUrls(): ObjectUrlScope {
  const scope = createObjectUrlScope()
  if (getCurrentScope()) onScopeDispose(() => scope.revokeAll())
  return scope
}
