// The app framework stand-in. Pages and components reach the browser only through this layer.
export * from './router'
export * from './lifecycle'
export * from './feedback'
export * from './storage'
export * from './http'
export * from './socket'
export * from './device'
export * from './events'
