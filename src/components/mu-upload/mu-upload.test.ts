import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { defineComponent, h, reactive } from 'vue'
import { Uploader } from 'vant'
import { uniEnv } from '@/config/env'
import { feedbackState } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import MuUpload, { type UploadItem } from './mu-upload.vue'
import { imageCompressor, uploadTiming } from './upload'

const BASE = uniEnv.baseUrl
const BASE_PATH = BASE + 'take_away/plateform/fileUploadAndDownload/upload'
const SHOP_PATH = BASE + 'take_away/wmall/wxapp/fileUploadAndDownload/upload'
const server = setupServer()

interface Sent {
  url: string
  fields: Record<string, string>
  fileType: string
  fileSize: number
  contentType: string
  token: string | null
}
type Answer = 'ok' | 'refused' | 'not-json' | 'network'

let sent: Sent[]
let answers: Answer[]
let fake: PlatformFake
const realCompress = imageCompressor.compress

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 'token-1')
  sent = []
  answers = []
  uploadTiming.answerDelayMs = 0
  // happy-dom has no canvas: the compressor hands back a marked JPEG of the input.
  imageCompressor.compress = async (blob: Blob) => new Blob(['jpeg:', blob], { type: 'image/jpeg' })
  const answer = async ({ request }: { request: Request }) => {
    const form = await request.formData()
    const fields: Record<string, string> = {}
    let file: File | undefined
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') fields[k] = v.startsWith('blob:') ? 'blob:' : v
      else file = v
    }
    sent.push({ url: request.url, fields, fileType: file?.type ?? '', fileSize: file?.size ?? 0, contentType: request.headers.get('content-type') ?? '', token: request.headers.get('x-token') })
    const kind = answers.shift() ?? 'ok'
    if (kind === 'network') return HttpResponse.error()
    if (kind === 'not-json') return new HttpResponse('<html>502</html>', { status: 502 })
    if (kind === 'refused') return HttpResponse.json({ code: 7, msg: '文件过大', data: null })
    return HttpResponse.json({ code: 0, msg: '上传成功', data: { file: { url: `https://files.example/${sent.length}.jpg`, name: 'a.jpg' } } })
  }
  server.use(http.post(BASE_PATH, answer), http.post(SHOP_PATH, answer))
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  fake.restore()
  imageCompressor.compress = realCompress
  uploadTiming.answerDelayMs = 1000
  server.resetHandlers()
})

const aFile = (name: string) => ({ file: new File(['pixels-of-' + name], name, { type: 'image/png' }) })

// cropperjs needs layout; the crop itself is left to the browser test.
const cropperStub = defineComponent({
  name: 'muUploadCropper',
  props: { imageUrl: String, width: Number, height: Number, scale: Number },
  emits: ['success', 'cancel'],
  setup: () => () => h('div', { class: 'cropper-stub' }),
})

/** A page that passes one list as `list` and `imageValue` and takes `success` back. */
function place(props: Record<string, unknown> = {}) {
  const page = reactive({ imageList: [] as UploadItem[], events: [] as unknown[][] })
  const Page = defineComponent({
    setup: () => () =>
      h(MuUpload as never, {
        list: page.imageList,
        imageValue: page.imageList,
        returnType: 'array',
        maxCount: '4',
        ...props,
        onSuccess: (payload: unknown) => page.events.push(['success', payload]),
        onDelete: (record: unknown) => page.events.push(['delete', record]),
      }),
  })
  wrapper = mount(Page, { attachTo: document.body, global: { stubs: { MuUploadCropper: cropperStub } } })
  return { w: wrapper, page }
}

async function pick(w: VueWrapper, ...names: string[]) {
  const afterRead = w.findComponent(Uploader).props('afterRead') as (items: unknown) => Promise<void>
  await afterRead(names.length === 1 ? aFile(names[0]!) : names.map(aFile))
  await flush()
}

describe('mu-upload, several images', () => {
  it('uploads the picked images one after another as multipart with the base fields', async () => {
    const { w, page } = place()
    await pick(w, 'a.png', 'b.png')
    expect(sent).toHaveLength(2)
    for (const s of sent) {
      expect(s.url).toBe(BASE_PATH)
      expect(s.fields).toEqual({ file: 'blob:', addonsType: 'take_away', authTag: 'operate' })
      expect(s.fileType).toBe('image/jpeg')
      expect(s.contentType).toMatch(/^multipart\/form-data; boundary=/)
      expect(s.token).toBe('token-1')
    }
    const [event] = page.events
    expect(event![0]).toBe('success')
    expect((event![1] as UploadItem[]).map((e) => [e.status, e.message, e.url, e.progress])).toEqual([
      ['success', '', 'https://files.example/1.jpg', 100],
      ['success', '', 'https://files.example/2.jpg', 100],
    ])
  })

  it('appends a second batch and reports both', async () => {
    const { w, page } = place()
    await pick(w, 'a.png')
    await pick(w, 'b.png', 'c.png')
    expect((page.events.at(-1)![1] as UploadItem[]).map((e) => e.url)).toEqual([1, 2, 3].map((n) => `https://files.example/${n}.jpg`))
  })

  it('sends the shop fields to the shop endpoint', async () => {
    const { w } = place({ target: 'shop', shopUuid: 's1' })
    await pick(w, 'a.png')
    expect(sent.map((s) => [s.url, s.fields])).toEqual([[SHOP_PATH, { urlNew: 'blob:', shopUuid: 's1' }]])
  })

  it('ignores a shop id on the base endpoint', async () => {
    const { w } = place({ shopUuid: 's1' })
    await pick(w, 'a.png')
    expect(sent[0]!.fields).toEqual({ file: 'blob:', addonsType: 'take_away', authTag: 'operate' })
  })

  it.each([
    ['a refused upload', 'refused', '文件过大'],
    ['an answer that is not JSON', 'not-json', '上传失败'],
    ['a transport failure', 'network', '上传失败，请检查网络'],
  ] as const)('ends the batch on %s with a toast and no entry left uploading', async (_case, failure, toast) => {
    answers = ['ok', failure]
    const { w, page } = place()
    await pick(w, 'a.png', 'b.png', 'c.png')
    expect(sent).toHaveLength(2)
    expect(fake.lastToast()?.title).toBe(toast)
    expect(page.events).toEqual([])
    expect(page.imageList.map((e) => e.status)).toEqual(['success', 'failed', 'failed'])
    expect(page.imageList.some((e) => e.message === '上传中')).toBe(false)
  })

  it('ends the batch when the image cannot be compressed', async () => {
    imageCompressor.compress = async () => {
      throw new Error('decode')
    }
    const { w, page } = place()
    await pick(w, 'a.png')
    expect(sent).toEqual([])
    expect(fake.lastToast()?.title).toBe('图片处理失败')
    expect(page.imageList.map((e) => e.status)).toEqual(['failed'])
  })

  it('hands the removal record to the page unchanged', async () => {
    const { w, page } = place()
    await pick(w, 'a.png')
    await flush()
    w.findComponent(Uploader).vm.$emit('delete', page.imageList[0], { index: 0 })
    expect(page.events.at(-1)).toEqual(['delete', { tempFile: page.imageList[0], index: 0 }])
  })
})

describe('mu-upload, crop mode', () => {
  function cropper(w: VueWrapper) {
    return w.findComponent({ name: 'muUploadCropper' })
  }

  it.each([
    ['square', { width: 600, height: 600, scale: 1 }],
    ['rectangle', { width: 640, height: 360, scale: 3 }],
  ])('opens the %s frame for the first picked image', async (ratio, frame) => {
    const { w } = place({ isClipper: true, returnType: 'object', ratio, maxCount: '1' })
    await pick(w, 'a.png')
    expect(sent).toEqual([])
    expect(cropper(w).props()).toMatchObject(frame)
  })

  it('uploads the cropped first image and the others, reports the first URL and closes', async () => {
    const { w, page } = place({ isClipper: true, returnType: 'object', ratio: 'square' })
    await pick(w, 'a.png', 'b.png')
    cropper(w).vm.$emit('success', { url: 'blob:cropped', file: new Blob(['cropped'], { type: 'image/jpeg' }) })
    await flush()
    expect(fake.loadings).toEqual(['上传中'])
    expect(sent).toHaveLength(2)
    expect(page.events).toEqual([['success', 'https://files.example/1.jpg']])
    expect(cropper(w).exists()).toBe(false)
    expect(feedbackState.loading).toBeNull()
  })

  it('keeps the cropper open and hides the loading after a refused upload', async () => {
    answers = ['refused']
    const { w, page } = place({ isClipper: true, returnType: 'object' })
    await pick(w, 'a.png')
    cropper(w).vm.$emit('success', { url: 'blob:cropped', file: new Blob(['cropped']) })
    await flush()
    expect(page.events).toEqual([])
    expect(feedbackState.loading).toBeNull()
    expect(cropper(w).exists()).toBe(true)
    expect(fake.lastToast()?.title).toBe('文件过大')
  })

  it('starts the picker afresh after a cancelled crop', async () => {
    const { w } = place({ isClipper: true, returnType: 'object' })
    await pick(w, 'a.png')
    cropper(w).vm.$emit('cancel')
    await flush(1)
    expect(w.findComponent(Uploader).exists()).toBe(false)
    await new Promise((r) => setTimeout(r, 120))
    await flush(1)
    expect(w.findComponent(Uploader).exists()).toBe(true)
    expect(sent).toEqual([])
  })
})
