/*
 * Checks the scanner helpers on their own, then the Bluetooth test page mounted against a fake
 * `navigator.bluetooth`. A test that needs the fake installs it before mounting; afterEach removes
 * it, so a test that installs none sees a browser without Web Bluetooth. The page reports most of
 * its progress through `console.log`, which is spied on afresh for each test, so the tests wait
 * for expected lines there and then press buttons, send bytes or switch the adapter through the
 * handle the fake returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { bytesToText, isScanner, SCANNER_SERVICE } from './test'
import { fake, setUpTests } from '@/testing/setup'

describe('scanner helpers', () => {
  it.each([
    ['BarCode', true],
    ['BarCode-0042', true],
    ['My BarCode 7', true],
    ['barcode-0042', false],
    ['BARCODE', false],
    ['', false],
    [undefined, false],
  ])('name %j is a scanner: %s', (name, yes) => {
    expect(isScanner(name)).toBe(yes)
  })

  // 0xe9 alone is not valid UTF-8, so the third row would fail if the bytes were decoded as UTF-8
  // instead of one by one; it also shows that a zero byte is kept rather than ending the text.
  it.each([
    [[0x41, 0x42, 0x43], 'ABC'],
    [[0x36, 0x39, 0x30, 0x31], '6901'],
    [[0xe9, 0x00], 'é\u0000'],
    [[], ''],
  ])('bytes %j read as %j, one character per byte', (bytes, text) => {
    expect(bytesToText(new Uint8Array(bytes).buffer)).toBe(text)
  })
})

/** A Web Bluetooth stand-in with one scanner whose only notifying characteristic can be made to send. */
function fakeBluetooth(options: { available?: boolean; deviceName?: string; pick?: 'device' | 'cancel' } = {}) {
  // A real EventTarget carries the fields, so listeners can be added to it and `send` can dispatch
  // to them.
  const characteristic = Object.assign(new EventTarget(), {
    uuid: '0000fee1-0000-1000-8000-00805f9b34fb',
    properties: { notify: true, indicate: false, read: false, write: false, writeWithoutResponse: false },
    value: undefined as DataView | undefined,
    startNotifications: vi.fn(async () => characteristic),
  })
  // The spread shares the `startNotifications` mock with the first characteristic, so the single
  // call asserted below would become two if the page also subscribed to this one.
  const silent = { ...characteristic, uuid: '0000fee2-0000-1000-8000-00805f9b34fb', properties: { ...characteristic.properties, notify: false } }
  // Lower case, as browsers report UUIDs, while SCANNER_SERVICE is written in upper case: a
  // comparison that minds case would not find the service.
  const service = { uuid: SCANNER_SERVICE.toLowerCase(), isPrimary: true, getCharacteristics: async () => [characteristic, silent] }
  const gatt = { connected: false, connect: vi.fn(async () => gatt), getPrimaryServices: async () => [service], getPrimaryService: async () => service }
  const device = Object.assign(new EventTarget(), { id: 'dev-1', name: options.deviceName ?? 'BarCode-0042', gatt })
  const requests: unknown[] = []
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => options.available ?? true,
    // The request is recorded before the cancel is thrown; closing the real chooser rejects with
    // the same NotFoundError.
    requestDevice: async (request: unknown) => {
      requests.push(request)
      if (options.pick === 'cancel') throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError')
      return device
    },
  })
  // `configurable` lets afterEach delete the property and a later test define it again.
  Object.defineProperty(navigator, 'bluetooth', { configurable: true, value: bluetooth })
  return {
    requests,
    gatt,
    characteristic,
    // The value is set before the event goes out, so a listener reading the characteristic sees
    // the new bytes.
    send(bytes: number[]) {
      characteristic.value = new DataView(new Uint8Array(bytes).buffer)
      characteristic.dispatchEvent(new Event('characteristicvaluechanged'))
    },
    switchAdapter(value: boolean) {
      bluetooth.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value }))
    },
  }
}

setUpTests()
let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  log.mockRestore()
  delete (navigator as { bluetooth?: unknown }).bluetooth
})

const TestPage = async () => (await import('./test.vue')).default
/**
 * One line per call, keeping string arguments only: a label logged with an error object comes out
 * as the label alone, and two strings are joined by a space.
 */
const logged = (): string[] => log.mock.calls.map((call: unknown[]) => call.filter((part) => typeof part === 'string').join(' '))
const button = (w: ReturnType<typeof mountPage>['wrapper'], text: string) => w.findAll('.mu-button').find((b) => b.text() === text)!

describe('Bluetooth test page', () => {
  it('finds a BarCode scanner, connects, turns on its notifications and logs what it scans', async () => {
    const bt = fakeBluetooth()
    const { wrapper } = mountPage(await TestPage(), { route: '/p_base/view/test' })
    await vi.waitFor(() => expect(logged()).toContain('蓝牙连接成功'))
    await button(wrapper, '查找设备').trigger('click')
    await vi.waitFor(() => expect(bt.characteristic.startNotifications).toHaveBeenCalledTimes(1))
    expect(bt.requests).toEqual([{ filters: [{ namePrefix: 'BarCode' }], optionalServices: [SCANNER_SERVICE.toLowerCase()] }])
    expect(logged()).toContain('===蓝牙设备连接状态变化=== dev-1')
    expect(logged()).toContain('===蓝牙设备已连接===')
    bt.send([0x41, 0x42, 0x43])
    expect(log).toHaveBeenLastCalledWith('转换后的字符串数据:', 'ABC')
  })

  it('ignores a device whose name differs from BarCode in case', async () => {
    const bt = fakeBluetooth({ deviceName: 'barcode-0042' })
    const { wrapper } = mountPage(await TestPage(), { route: '/p_base/view/test' })
    await button(wrapper, '查找设备').trigger('click')
    // Gives pending work time to run, as a missing call would prove nothing right after the click.
    await flush()
    expect(bt.gatt.connect).not.toHaveBeenCalled()
  })

  it('logs a search the user cancels as a discovery failure', async () => {
    fakeBluetooth({ pick: 'cancel' })
    const { wrapper } = mountPage(await TestPage(), { route: '/p_base/view/test' })
    await button(wrapper, '查找设备').trigger('click')
    await vi.waitFor(() => expect(logged().some((l) => l.startsWith('开始搜索蓝牙设备失败:'))).toBe(true))
  })

  it('says when the adapter is off, and toasts its state changes', async () => {
    const bt = fakeBluetooth({ available: false })
    mountPage(await TestPage(), { route: '/p_base/view/test' })
    await vi.waitFor(() => expect(logged()).toContain('请开启手机蓝牙'))
    expect(logged()).toContain('初始化失败')
    bt.switchAdapter(true)
    bt.switchAdapter(false)
    // `dispatchEvent` runs its listeners synchronously, so the toasts are read without waiting and
    // must come in the order of the switches.
    expect(fake.toasts.map((t) => t.title)).toEqual(['手机蓝牙已打开', '手机蓝牙已关闭,请开启蓝牙'])
  })

  it('without Web Bluetooth says so and offers no buttons', async () => {
    const { wrapper } = mountPage(await TestPage(), { route: '/p_base/view/test' })
    await flush()
    expect(wrapper.text()).toContain('当前浏览器不支持蓝牙')
    expect(wrapper.findAll('.mu-button')).toHaveLength(0)
  })
})
