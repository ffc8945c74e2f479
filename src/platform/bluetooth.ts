// Bluetooth low energy over Web Bluetooth, where the browser has it. Web Bluetooth has no open
// scan: the user picks one device in the browser's chooser, narrowed by a name prefix, and the
// adapter has no "discovering" state. Devices picked in this session are remembered by id.

// The little of the Web Bluetooth API used here (TypeScript's DOM library does not carry it).
interface WebBluetoothCharacteristic extends EventTarget {
  readonly uuid: string
  readonly properties: { notify: boolean; indicate: boolean; read: boolean; write: boolean; writeWithoutResponse: boolean }
  readonly value?: DataView
  startNotifications(): Promise<WebBluetoothCharacteristic>
}
interface WebBluetoothService {
  readonly uuid: string
  readonly isPrimary: boolean
  getCharacteristics(): Promise<WebBluetoothCharacteristic[]>
}
interface WebBluetoothServer {
  readonly connected: boolean
  connect(): Promise<WebBluetoothServer>
  getPrimaryServices(): Promise<WebBluetoothService[]>
  getPrimaryService(uuid: string): Promise<WebBluetoothService>
}
interface WebBluetoothDevice extends EventTarget {
  readonly id: string
  readonly name?: string
  readonly gatt?: WebBluetoothServer
}
export interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>
  requestDevice(options: { filters: { namePrefix?: string; services?: string[] }[]; optionalServices?: string[] }): Promise<WebBluetoothDevice>
}

export interface BluetoothFailure {
  errCode: number
  errMsg: string
}

export interface BluetoothAdapterState {
  available: boolean
  discovering: boolean
}

export interface BluetoothDeviceInfo {
  name: string
  deviceId: string
}

export interface BLEService {
  uuid: string
  isPrimary: boolean
}

export interface BLECharacteristic {
  uuid: string
  properties: { notify: boolean; indicate: boolean; read: boolean; write: boolean }
}

export interface BLECharacteristicValue {
  deviceId: string
  serviceId: string
  characteristicId: string
  value: ArrayBuffer
}

/**
 * NO_DEVICE covers more than an unknown id: a chooser that ended without a device and a connection
 * that failed carry it too.
 */
const NOT_AVAILABLE = 10001
const NO_DEVICE = 10002
const NO_SERVICE = 10004
const NO_CHARACTERISTIC = 10005
const NOT_SUPPORTED = 10009

/**
 * Looked up on each call. The `typeof` test keeps this from throwing where there is no `navigator`
 * at all; a browser without the API gives null as well.
 */
function webBluetooth(): WebBluetooth | null {
  if (typeof navigator === 'undefined') return null
  return (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth ?? null
}

/**
 * Keeps the text of an Error or a string. Anything else, or an empty message, becomes
 * 'bluetooth:fail', so `errMsg` is never blank.
 */
function failure(errCode: number, err: unknown): BluetoothFailure {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : ''
  return { errCode, errMsg: message || 'bluetooth:fail' }
}

// Web Bluetooth wants lower-case UUIDs; the scanner's documentation writes them in upper case.
const uuidOf = (uuid: string) => uuid.toLowerCase()

/**
 * Tells only that the API exists. The adapter may still be off, which `openBluetoothAdapter` finds
 * out.
 */
export function isBluetoothSupported(): boolean {
  return webBluetooth() !== null
}

/** Resolves when the browser has Bluetooth and an adapter that is on. */
export async function openBluetoothAdapter(): Promise<{ errCode: 0; errMsg: string }> {
  const bluetooth = webBluetooth()
  if (!bluetooth) throw failure(NOT_SUPPORTED, 'openBluetoothAdapter:fail not supported')
  let available = false
  try {
    // A query that fails is reported with the same code as an adapter that is off, 10001; a
    // browser without the API has already left with 10009.
    available = await bluetooth.getAvailability()
  } catch (err) {
    throw failure(NOT_AVAILABLE, err)
  }
  if (!available) throw failure(NOT_AVAILABLE, 'openBluetoothAdapter:fail not available')
  return { errCode: 0, errMsg: 'openBluetoothAdapter:ok' }
}

/** Returns a function that stops listening. */
export function onBluetoothAdapterStateChange(listener: (state: BluetoothAdapterState) => void): () => void {
  const bluetooth = webBluetooth()
  // Callers get a function to call in any case, so their cleanup needs no test for support.
  if (!bluetooth) return () => {}
  // Kept in a constant because `removeEventListener` needs the very same function to take it off
  // again.
  const handler = (event: Event) => listener({ available: !!(event as Event & { value?: boolean }).value, discovering: false })
  bluetooth.addEventListener('availabilitychanged', handler)
  return () => bluetooth.removeEventListener('availabilitychanged', handler)
}

/**
 * Filled only by `requestBluetoothDevice` and gone on reload, so an id saved from an earlier visit
 * is unknown here until the user picks the device again.
 */
const devices = new Map<string, WebBluetoothDevice>()

/** The browser's device chooser, narrowed to names that start with `namePrefix`; must run in
 *  the handler of a tap. The services to be read later have to be named here. */
export async function requestBluetoothDevice(options: { namePrefix: string; optionalServices?: string[] }): Promise<BluetoothDeviceInfo> {
  const bluetooth = webBluetooth()
  if (!bluetooth) throw failure(NOT_SUPPORTED, 'requestDevice:fail not supported')
  let device: WebBluetoothDevice
  try {
    device = await bluetooth.requestDevice({
      filters: [{ namePrefix: options.namePrefix }],
      optionalServices: (options.optionalServices ?? []).map(uuidOf),
    })
  } catch (err) {
    // Closing the chooser without a pick makes the browser reject, so a cancel arrives here too.
    throw failure(NO_DEVICE, err)
  }
  devices.set(device.id, device)
  return { name: device.name ?? '', deviceId: device.id }
}

/**
 * The test for `gatt` is what allows the callers to write `gatt!`. The throw is synchronous, but
 * the callers are async functions, so theirs see a rejected promise.
 */
function deviceOf(deviceId: string): WebBluetoothDevice {
  const device = devices.get(deviceId)
  if (!device?.gatt) throw failure(NO_DEVICE, 'device not found: ' + deviceId)
  return device
}

/**
 * As a set it holds a listener once however often it is added, and one removal ends it.
 */
const connectionListeners = new Set<(state: { deviceId: string; connected: boolean }) => void>()
const watched = new Set<string>()

/**
 * Runs on every connect but attaches a single handler per device id. Without the `watched` test, a
 * device connected three times would report one drop three times to each listener. The handler is
 * never taken off, so it serves later reconnections as well.
 */
function watchDisconnect(device: WebBluetoothDevice): void {
  if (watched.has(device.id)) return
  watched.add(device.id)
  device.addEventListener('gattserverdisconnected', () => {
    // Loops over a copy, so a listener that adds or removes listeners does not alter the round in
    // progress.
    for (const listener of [...connectionListeners]) listener({ deviceId: device.id, connected: false })
  })
}

export async function createBLEConnection(options: { deviceId: string }): Promise<void> {
  const device = deviceOf(options.deviceId)
  // Comes before `connect`, so a drop right after connecting is already being watched.
  watchDisconnect(device)
  try {
    await device.gatt!.connect()
  } catch (err) {
    throw failure(NO_DEVICE, err)
  }
  // Reached only when `connect` succeeded; a failed attempt rejects and tells the listeners
  // nothing. They hear of the connection before the caller's `await` continues.
  for (const listener of [...connectionListeners]) listener({ deviceId: device.id, connected: true })
}

/** Returns a function that stops listening. */
export function onBLEConnectionStateChange(listener: (state: { deviceId: string; connected: boolean }) => void): () => void {
  connectionListeners.add(listener)
  return () => connectionListeners.delete(listener)
}

/**
 * Needs a connection made by `createBLEConnection` first; without one the browser rejects and the
 * caller gets NO_SERVICE.
 */
export async function getBLEDeviceServices(options: { deviceId: string }): Promise<{ services: BLEService[] }> {
  const device = deviceOf(options.deviceId)
  try {
    const services = await device.gatt!.getPrimaryServices()
    // UUIDs leave this module in upper case, and `uuidOf` lowers them on the way back in: a
    // service listed as 'ABCD' is looked up as 'abcd'. A listed UUID can therefore be passed on
    // unchanged.
    return { services: services.map((s) => ({ uuid: s.uuid.toUpperCase(), isPrimary: s.isPrimary })) }
  } catch (err) {
    throw failure(NO_SERVICE, err)
  }
}

/**
 * Being async, it turns the throw of `deviceOf` into a rejection, so both callers catch an unknown
 * device, a missing service and a lost connection in one place, as NO_CHARACTERISTIC.
 */
async function characteristicsOf(deviceId: string, serviceId: string): Promise<WebBluetoothCharacteristic[]> {
  const service = await deviceOf(deviceId).gatt!.getPrimaryService(uuidOf(serviceId))
  return service.getCharacteristics()
}

export async function getBLEDeviceCharacteristics(options: { deviceId: string; serviceId: string }): Promise<{ characteristics: BLECharacteristic[] }> {
  try {
    const list = await characteristicsOf(options.deviceId, options.serviceId)
    return {
      characteristics: list.map((c) => ({
        uuid: c.uuid.toUpperCase(),
        properties: { notify: c.properties.notify, indicate: c.properties.indicate, read: c.properties.read, write: c.properties.write },
      })),
    }
  } catch (err) {
    throw failure(NO_CHARACTERISTIC, err)
  }
}

const valueListeners = new Set<(value: BLECharacteristicValue) => void>()

/**
 * Resolves once the device has been told to send; the values themselves go to the listeners of
 * `onBLECharacteristicValueChange`, not to this promise.
 */
export async function notifyBLECharacteristicValueChange(options: { deviceId: string; serviceId: string; characteristicId: string }): Promise<void> {
  let characteristic: WebBluetoothCharacteristic | undefined
  try {
    const list = await characteristicsOf(options.deviceId, options.serviceId)
    // The browser's own UUIDs are lower case already, so only the requested one is converted.
    characteristic = list.find((c) => c.uuid === uuidOf(options.characteristicId))
    // Caught just below and given the NO_CHARACTERISTIC code; being an Error, it keeps its text in
    // `errMsg`.
    if (!characteristic) throw new Error('characteristic not found: ' + options.characteristicId)
    await characteristic.startNotifications()
  } catch (err) {
    throw failure(NO_CHARACTERISTIC, err)
  }
  // A constant, so the callback below works with a characteristic known to be found.
  const source = characteristic
  source.addEventListener('characteristicvaluechanged', () => {
    const view = source.value
    if (!view) return
    // The view may cover only part of its buffer: offset 2 and length 4 on ten bytes must yield
    // bytes 2 to 5, not all ten. `slice` also copies, and all listeners of this event share that
    // one copy.
    const value = view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength) as ArrayBuffer
    for (const listener of [...valueListeners]) {
      // The ids are passed on as the caller wrote them, not in the browser's lower case, so a
      // listener can compare them with its own constants.
      listener({ deviceId: options.deviceId, serviceId: options.serviceId, characteristicId: options.characteristicId, value })
    }
  })
}

/** Returns a function that stops listening. */
export function onBLECharacteristicValueChange(listener: (value: BLECharacteristicValue) => void): () => void {
  // A listener hears every characteristic that was switched on, so it has to check the ids. It may
  // be added before or after the notifications start.
  valueListeners.add(listener)
  return () => valueListeners.delete(listener)
}
