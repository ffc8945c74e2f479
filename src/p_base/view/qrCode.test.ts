import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { CanvasDefinition } from '@/platform/canvas'
import { hasPoster, posterDefinition, qrPayload, readQuery, showsSwitch, templateUrl, type CodeType } from './qrCode'
import { fake, setUpTests } from '@/testing/setup'

const drawn = vi.hoisted(() => ({
  codes: [] as { text: string; options: unknown }[],
  posters: [] as CanvasDefinition[],
  downloads: [] as string[],
  saved: [] as { filePath: string; fileName?: string }[],
}))

vi.mock('@/platform/canvas', async (original) => ({
  ...(await original<typeof import('@/platform/canvas')>()),
  createQrCode: async (text: string, options: unknown) => {
    drawn.codes.push({ text, options })
    return 'data:image/jpeg;base64,CODE' + drawn.codes.length
  },
  renderCanvas: async (definition: CanvasDefinition) => {
    drawn.posters.push(definition)
    return 'data:image/jpeg;base64,POSTER' + drawn.posters.length
  },
}))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  downloadFile: async ({ url }: { url: string }) => {
    drawn.downloads.push(url)
    return { statusCode: 200, tempFilePath: 'blob:template-' + url.split('/').pop() }
  },
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  saveImageToPhotosAlbum: async (options: { filePath: string; fileName?: string }) => void drawn.saved.push(options),
}))

const QrCode = (await import('./qrCode.vue')).default

const env = {
  urlScanShop: 'https://scan.test/shop',
  urlScanShopDineIn: 'https://scan.test/shopDineIn',
  urlScanBusiness: 'https://scan.test/business',
  urlScanActivity: 'https://scan.test/activity',
}

describe('what the code holds', () => {
  it.each([
    [1, 'addr-7f3a', '', 'addr-7f3a'],
    [1, 'a&b c', '', 'a&b c'],
    [2, 'shop-1', '', 'https://scan.test/shop?id=shop-1'],
    [6, 'shop-1', '', 'https://scan.test/shopDineIn?id=shop-1'],
    [5, 'circle-9', '', 'https://scan.test/business?id=circle-9'],
    [7, 'act-3', 'fullReduction', 'https://scan.test/activity?id=act-3&type=fullReduction'],
    [7, 'act-3&type=free', 'a b', 'https://scan.test/activity?id=act-3%26type%3Dfree&type=a%20b'],
  ] as [CodeType, string, string, string][])('type %i with %j (%j) → %s', (type, text, activityType, payload) => {
    expect(qrPayload(type, text, activityType, env)).toBe(payload)
  })

  it.each([
    [1, false, false],
    [2, true, true],
    [6, true, true],
    [5, true, false],
    [7, false, false],
  ] as [CodeType, boolean, boolean][])('type %i: poster %s, takeaway/dine-in switch %s', (type, poster, toggle) => {
    expect(hasPoster(type)).toBe(poster)
    expect(showsSwitch(type)).toBe(toggle)
  })
})

describe('the query', () => {
  it.each([
    [{ codeTpye: '2', text: 's1', shopName: '沐岩小店' }, { codeTpye: 2, text: 's1', name: '沐岩小店', type: '' }],
    [{ codeTpye: '5', text: 'b1', businessName: '%E4%B8%9C%E5%8C%BA%25' }, { codeTpye: 5, text: 'b1', name: '东区%', type: '' }],
    [{ codeTpye: '7', text: 'a1', activityName: '满减', type: 'fullReduction' }, { codeTpye: 7, text: 'a1', name: '满减', type: 'fullReduction' }],
    [{ codeTpye: '1', text: 'x%20y', shopName: 'ignored' }, { codeTpye: 1, text: 'x y', name: '', type: '' }],
    [{ codeTpye: '9', text: '100%' }, { codeTpye: 1, text: '100%', name: '', type: '' }],
  ])('%o is read as %o, each value decoded once', (query, read) => {
    expect(readQuery(query)).toEqual(read)
  })
})

describe('the poster', () => {
  it('lays the template over 886 × 1240, the code at (253, 359) in 380 × 380 and the name centred on 1156', () => {
    expect(posterDefinition('tpl', 'code', '沐岩小店')).toEqual({
      width: 886,
      height: 1240,
      type: 'image/jpeg',
      quality: 1,
      layers: [
        { kind: 'image', src: 'tpl', x: 0, y: 0, width: 886, height: 1240 },
        { kind: 'image', src: 'code', x: 253, y: 359, width: 380, height: 380 },
        { kind: 'text', text: '沐岩小店', font: expect.stringMatching(/^bold 30px PingFang/), fillStyle: '#000', x: 'centre', y: 1156 },
      ],
    })
  })

  it.each([
    [2, 'waimai.png'],
    [6, 'tangshi.png'],
    [5, 'shangquan.png'],
  ] as [CodeType, string][])('type %i draws over %s of the image host', (type, file) => {
    expect(templateUrl(type, 'https://img.test/')).toBe('https://img.test/aliOld/yourBasePath/uploads/2024-02-19/' + file)
  })
})

setUpTests()
beforeEach(() => {
  drawn.codes.length = 0
  drawn.posters.length = 0
  drawn.downloads.length = 0
  drawn.saved.length = 0
})

const open = (query: Record<string, string>) => mountPage(QrCode, { route: '/p_base/view/qrCode', query }).wrapper

describe('QR-code page', () => {
  it('draws a shop\'s takeaway poster, and "堂食" redraws it with the dine-in code and template', async () => {
    const w = open({ codeTpye: '2', text: 'shop-1', shopName: '沐岩小店' })
    await vi.waitFor(() => expect(w.find('.qr-code__poster').exists()).toBe(true))
    expect(drawn.codes[0]).toEqual({
      text: expect.stringMatching(/\/shop\?id=shop-1$/),
      options: { width: 300, margin: 0, background: '#ffffff', foreground: '#000000', type: 'image/jpeg', errorCorrectionLevel: 'H' },
    })
    expect(drawn.downloads[0]).toMatch(/2024-02-19\/waimai\.png$/)
    expect(drawn.posters[0]!.layers[2]).toMatchObject({ text: '沐岩小店' })
    expect(w.find('.qr-code__switch').text()).toContain('外卖')

    const dineIn = w.findAll('.qr-code__switch .mu-subsection__item').find((item) => item.text() === '堂食')!
    await dineIn.trigger('click')
    await flush()
    await vi.waitFor(() => expect(drawn.posters).toHaveLength(2))
    expect(drawn.codes[1]!.text).toMatch(/\/shopDineIn\?id=shop-1$/)
    expect(drawn.downloads[1]).toMatch(/tangshi\.png$/)
    await vi.waitFor(() => expect(w.find('.qr-code__poster').attributes('src')).toBe('data:image/jpeg;base64,POSTER2'))
  })

  it('draws a business circle\'s poster without the switch', async () => {
    const w = open({ codeTpye: '5', text: 'circle-9', businessName: '东区商圈' })
    await vi.waitFor(() => expect(w.find('.qr-code__poster').exists()).toBe(true))
    expect(w.find('.qr-code__switch').exists()).toBe(false)
    expect(drawn.downloads[0]).toMatch(/shangquan\.png$/)
  })

  it('shows an activity code alone, with its uuid and name under it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = open({ codeTpye: '7', text: 'act-3', activityName: '满30减5', type: 'fullReduction' })
    await vi.waitFor(() => expect(w.find('.qr-code__image').exists()).toBe(true))
    expect(w.find('.qr-code__text').text()).toBe('act-3')
    expect(w.find('.qr-code__name').text()).toBe('满30减5')
    expect(drawn.codes[0]!.text).toMatch(/\/activity\?id=act-3&type=fullReduction$/)
    expect(drawn.posters).toEqual([])
    expect(log.mock.calls.some((c) => c[0] === '活动二维码')).toBe(true)
    log.mockRestore()
  })

  it.each([
    ['a plain code', { codeTpye: '1', text: 'addr-1' }, 'data:image/jpeg;base64,CODE1'],
    ['a shop poster', { codeTpye: '2', text: 'shop-1', shopName: 's' }, 'data:image/jpeg;base64,POSTER1'],
  ])('"保存二维码" on %s saves that image as img.jpg, each time', async (_name, query, image) => {
    const w = open(query)
    await vi.waitFor(() => expect(w.find('.qr-code__save').exists()).toBe(true))
    await w.find('.qr-code__save .mu-button').trigger('click')
    await vi.waitFor(() => expect(fake.toasts).toHaveLength(1))
    await w.find('.qr-code__save .mu-button').trigger('click')
    await vi.waitFor(() => expect(fake.toasts).toHaveLength(2))
    expect(drawn.saved).toEqual([{ filePath: image, fileName: 'img.jpg' }, { filePath: image, fileName: 'img.jpg' }])
    expect(fake.toasts[0]).toMatchObject({ title: '保存成功', icon: 'success' })
  })
})
