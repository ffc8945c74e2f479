// WebSocket client. A browser cannot set handshake headers, so the given headers travel as query
// parameters of the socket URL.

export interface SocketOptions {
  url: string
  header?: Record<string, string>
  /**
   * Milliseconds allowed for connecting, 60000 when left out; it does not limit an open socket.
   */
  timeout?: number
}

export interface SocketTask {
  onOpen(cb: () => void): void
  onMessage(cb: (e: { data: string }) => void): void
  onClose(cb: (e: { code: number; reason: string }) => void): void
  onError(cb: (e: { errMsg: string }) => void): void
  send(options: { data: string }): void
  close(options?: { code?: number; reason?: string }): void
  readonly readyState: number
}

/**
 * Names and values are both percent-encoded, so an & or = inside a value cannot split the
 * parameter.
 */
export function socketUrl(url: string, header: Record<string, string> = {}): string {
  const extra = Object.entries(header)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&')
  if (!extra) return url
  return url + (url.includes('?') ? '&' : '?') + extra
}

export function connectSocket(options: SocketOptions): SocketTask {
  const ws = new WebSocket(socketUrl(options.url, options.header))
  // Closing a socket that is still connecting makes the browser fire error and then close, so a
  // timeout reaches the caller through onError and onClose.
  const timer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) ws.close()
  }, options.timeout ?? 60000)
  ws.addEventListener('open', () => clearTimeout(timer))
  ws.addEventListener('close', () => clearTimeout(timer))
  return {
    // Each call adds another listener and replaces none; a callback added after the event has
    // fired is not called for it.
    onOpen: (cb) => ws.addEventListener('open', () => cb()),
    onMessage: (cb) => ws.addEventListener('message', (e) => cb({ data: String(e.data) })),
    onClose: (cb) => ws.addEventListener('close', (e) => cb({ code: e.code, reason: e.reason })),
    onError: (cb) => ws.addEventListener('error', () => cb({ errMsg: 'connectSocket:fail' })),
    send: ({ data }) => ws.send(data),
    close: (o = {}) => ws.close(o.code ?? 1000, o.reason),
    // A getter, so callers read the socket's current state rather than the one at creation.
    get readyState() {
      return ws.readyState
    },
  }
}
