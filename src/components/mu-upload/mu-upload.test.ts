import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { Uploader } from 'vant'
import { uniEnv } from '@/config/env'
import { feedbackState } from '@/platform/feedback'
import { shrinkImage } from '@/platform/canvas'
import { fakeObjectUrls, type ObjectUrlFake } from '@/platform/testing'
import { fake, server, setUpTests } from '@/testing/setup'
import MuUpload, { type UploadItem } from './mu-upload.vue'
import { ANSWER_DELAY_MS } from './upload'

// happy-dom has no canvas: the compressor hands back a marked JPEG of the input.
vi.mock('@/platform/canvas', async (original) => ({
  ...(await original<typeof import('@/platform/canvas')>()),
  shrinkImage: vi.fn(),
}))
const shrink = vi.mocked(shrinkImage)

const BASE = uniEnv.baseUrl
const BASE_PATH = BASE + 'take_away/plateform/fileUploadAndDownload/upload'
const SHOP_PATH = BASE + 'take_away/wmall/wxapp/fileUploadAndDownload/upload'

interface Sent {
  url: string
  content: string
  /** On the fake clock. */
  at: number
  fields: Record<string, string>
  fileType: string
  fileSize: number
  contentType: string
  token: string | null
}
type Answer = 'ok' | 'refused' | 'not-json' | 'network'

let sent: Sent[]
let answers: Answer[]
let objectUrls: ObjectUrlFake

setUpTests({ token: 'token-1' })
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  objectUrls = fakeObjectUrls()
  sent = []
  answers = []
  shrink.mockImplementation(async (blob: Blob) => new Blob(['jpeg:', blob], { type: 'image/jpeg' }))
  const answer = async ({ request }: { request: Request }) => {
    const form = await request.formData()
    const fields: Record<string, string> = {}
    let file: File | undefined
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') fields[k] = v.startsWith('blob:') ? 'blob:' : v
      else file = v
    }
    sent.push({ url: request.url, content: (await file?.text()) ?? '', at: Date.now(), fields, fileType: file?.type ?? '', fileSize: file?.size ?? 0, contentType: request.headers.get('content-type') ?? '', token: request.headers.get('x-token') })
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
  objectUrls.restore()
  shrink.mockReset()
  vi.useRealTimers()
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

/** Picks files the way the kit's picker hands them over, without waiting for the uploads. */
function choose(w: VueWrapper, ...names: string[]) {
  const afterRead = w.findComponent(Uploader).props('afterRead') as (items: unknown) => Promise<void>
  void afterRead(names.length === 1 ? aFile(names[0]!) : names.map(aFile))
}

/** Lets the uploads run until `done`: answers come over real I/O, each answer's wait passes on
 *  the fake clock. */
async function settle(done: () => boolean) {
  for (let i = 0; i < 400 && !done(); i++) {
    await new Promise((resolve) => setImmediate(resolve))
    await vi.advanceTimersByTimeAsync(50)
  }
  expect(done()).toBe(true)
}

/** Nothing left to run: no answer on its way and no wait pending. */
async function idle() {
  for (let quiet = 0; quiet < 5; ) {
    await new Promise((resolve) => setImmediate(resolve))
    if (vi.getTimerCount() > 0) {
      quiet = 0
      await vi.advanceTimersByTimeAsync(50)
    } else quiet++
  }
}

async function pick(w: VueWrapper, ...names: string[]) {
  choose(w, ...names)
  await idle()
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

  it('queues a batch picked while another uploads, uploads one at a time in order, and reports both batches', async () => {
    const { w, page } = place()
    choose(w, 'a.png', 'b.png')
    choose(w, 'c.png')
    await nextTick()
    expect(page.imageList.map((e) => [e.name, e.status, e.message])).toEqual([
      ['a.png', 'uploading', '上传中'],
      ['b.png', 'uploading', '上传中'],
      ['c.png', 'uploading', '上传中'],
    ])
    await settle(() => page.imageList.every((e) => e.status === 'success'))
    await idle()
    expect(sent.map((s) => s.content)).toEqual(['jpeg:pixels-of-a.png', 'jpeg:pixels-of-b.png', 'jpeg:pixels-of-c.png'])
    // Each upload goes out only after the answer before it was acted on.
    for (let i = 1; i < sent.length; i++) expect(sent[i]!.at - sent[i - 1]!.at).toBeGreaterThanOrEqual(ANSWER_DELAY_MS)
    const last = page.events.at(-1)!
    expect(last[0]).toBe('success')
    expect((last[1] as UploadItem[]).map((e) => [e.name, e.status, e.url])).toEqual([
      ['a.png', 'success', 'https://files.example/1.jpg'],
      ['b.png', 'success', 'https://files.example/2.jpg'],
      ['c.png', 'success', 'https://files.example/3.jpg'],
    ])
  })

  it('acts on each answer a second after it arrives, so three images take three seconds', async () => {
    const { w, page } = place()
    const start = Date.now()
    choose(w, 'a.png', 'b.png', 'c.png')
    await settle(() => page.events.length > 0)
    expect(Date.now() - start).toBeGreaterThanOrEqual(3 * ANSWER_DELAY_MS)
  })

  it('goes on with the next batch after a failed one', async () => {
    answers = ['refused']
    const { w, page } = place()
    choose(w, 'a.png')
    choose(w, 'b.png')
    await settle(() => page.events.length > 0)
    expect(fake.lastToast()?.title).toBe('文件过大')
    expect(page.imageList.map((e) => [e.name, e.status])).toEqual([
      ['a.png', 'failed'],
      ['b.png', 'success'],
    ])
  })

  it('does not upload a queued image the page removed', async () => {
    const { w, page } = place()
    choose(w, 'a.png')
    choose(w, 'b.png')
    await nextTick()
    page.imageList.splice(1, 1)
    await settle(() => page.events.length > 0)
    await idle()
    expect(sent.map((s) => s.content)).toEqual(['jpeg:pixels-of-a.png'])
    expect(page.imageList.map((e) => e.name)).toEqual(['a.png'])
  })

  it('releases each preview once the stored image replaces it, and every object URL it made', async () => {
    const { w, page } = place()
    await pick(w, 'a.png', 'b.png')
    expect(page.imageList.every((e) => e.url.startsWith('https://files.example/'))).toBe(true)
    // Two previews and the two local paths the form fields named.
    expect(objectUrls.made).toHaveLength(4)
    expect(objectUrls.live()).toEqual([])
  })

  it('keeps the preview of a failed image while it is shown and releases it on unmount', async () => {
    answers = ['refused']
    const { w, page } = place()
    await pick(w, 'a.png')
    expect(objectUrls.live()).toEqual([page.imageList[0]!.url])
    w.unmount()
    wrapper = undefined
    expect(objectUrls.live()).toEqual([])
  })

  it('releases the preview of an image the page removed', async () => {
    answers = ['refused']
    const { w, page } = place()
    await pick(w, 'a.png')
    page.imageList.splice(0, 1)
    await nextTick()
    expect(objectUrls.live()).toEqual([])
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
    shrink.mockRejectedValue(new Error('decode'))
    const { w, page } = place()
    await pick(w, 'a.png')
    expect(sent).toEqual([])
    expect(fake.lastToast()?.title).toBe('图片处理失败')
    expect(page.imageList.map((e) => e.status)).toEqual(['failed'])
  })

  it('hands the removal record to the page unchanged', async () => {
    const { w, page } = place()
    await pick(w, 'a.png')
    await idle()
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
    await idle()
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
    await idle()
    expect(page.events).toEqual([])
    expect(feedbackState.loading).toBeNull()
    expect(cropper(w).exists()).toBe(true)
    expect(fake.lastToast()?.title).toBe('文件过大')
  })

  it('starts the picker afresh after a cancelled crop', async () => {
    const { w } = place({ isClipper: true, returnType: 'object' })
    await pick(w, 'a.png')
    cropper(w).vm.$emit('cancel')
    await nextTick()
    expect(w.findComponent(Uploader).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(w.findComponent(Uploader).exists()).toBe(true)
    expect(sent).toEqual([])
    expect(objectUrls.live()).toEqual([])
  })
})

describe('mu-upload, a picture taken out with its ×', () => {
  const OLD = 'https://files.example/old.jpg'
  const previews = (w: VueWrapper) => w.findAll('.van-uploader__preview-image img').map((img) => img.attributes('src'))
  const addCell = (w: VueWrapper) => w.find('.van-uploader__input-wrapper')
  const offersAdd = (w: VueWrapper) => addCell(w).exists() && addCell(w).isVisible()

  /** A cover field in crop mode: on `delete` the page keeps its value or clears it. */
  function cover(onDelete: 'keep' | 'clear') {
    const page = reactive({ cover: OLD, removed: [] as unknown[] })
    const Page = defineComponent({
      setup: () => () =>
        h(MuUpload as never, {
          isClipper: true,
          returnType: 'object',
          maxCount: 1,
          imageValue: page.cover ? [{ url: page.cover, name: 'cover' }] : [],
          onSuccess: (url: string) => (page.cover = url),
          onDelete: (record: { tempFile: { url: string } }) => {
            page.removed.push(record.tempFile.url)
            if (onDelete === 'clear') page.cover = ''
          },
        }),
    })
    wrapper = mount(Page, { attachTo: document.body, global: { stubs: { MuUploadCropper: cropperStub } } })
    return { w: wrapper, page }
  }

  it.each(['keep', 'clear'] as const)('leaves the add cell and tells the page, which may %s its value', async (onDelete) => {
    const { w, page } = cover(onDelete)
    expect(previews(w)).toEqual([OLD])
    expect(offersAdd(w)).toBe(false)
    await w.find('.van-uploader__preview-delete').trigger('click')
    expect(previews(w)).toEqual([])
    expect(offersAdd(w)).toBe(true)
    expect(page.removed).toEqual([OLD])
    expect(page.cover).toBe(onDelete === 'keep' ? OLD : '')
  })

  it.each(['keep', 'clear'] as const)('shows the picture uploaded after the removal (page that would %s its value)', async (onDelete) => {
    const { w } = cover(onDelete)
    await w.find('.van-uploader__preview-delete').trigger('click')
    await pick(w, 'new.png')
    w.findComponent({ name: 'muUploadCropper' }).vm.$emit('success', { url: 'blob:cropped', file: new Blob(['cropped']) })
    await idle()
    expect(previews(w)).toEqual(['https://files.example/1.jpg'])
    expect(offersAdd(w)).toBe(false)
  })

  it('shows the picture again when the page passes it anew after clearing it', async () => {
    const { w, page } = cover('clear')
    await w.find('.van-uploader__preview-delete').trigger('click')
    page.cover = OLD
    await nextTick()
    expect(previews(w)).toEqual([OLD])
  })
})
