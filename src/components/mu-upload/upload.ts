import { uniEnv } from '@/config/env'
import { getHeaders } from '@/core/request/https'
import { shrinkImage } from '@/platform/canvas'
import { uploadFile } from '@/platform/http'
import { createObjectUrlScope } from '@/platform/objectUrl'
import type { ResponseEnvelope } from '@/types/base'
import { failMessage } from '@/core/request/answer'

/** Which endpoint and form fields an uploader uses: the shop console has its own. */
export type UploadTarget = 'base' | 'operate' | 'shop'

export const UPLOAD_PATHS: Record<UploadTarget, string> = {
  base: 'take_away/plateform/fileUploadAndDownload/upload',
  operate: 'take_away/plateform/fileUploadAndDownload/upload',
  shop: 'take_away/wmall/wxapp/fileUploadAndDownload/upload',
}

export const COMPRESS = { maxPixels: 3888888, quality: 0.9, type: 'image/jpeg' } as const

/** The answer is acted on this long after it arrives. */
export const ANSWER_DELAY_MS = 1000

export interface StoredFile {
  url: string
  [field: string]: unknown
}

export class UploadError extends Error {}

/** The image at most `COMPRESS.maxPixels` large, as JPEG. */
export async function compressImage(source: Blob): Promise<Blob> {
  const blob = await shrinkImage(source, COMPRESS)
  if (!blob) throw new UploadError('图片处理失败')
  return blob
}

function formFields(target: UploadTarget, localPath: string, shopUuid?: string): Record<string, string> {
  if (target === 'shop') return shopUuid ? { urlNew: localPath, shopUuid } : { urlNew: localPath }
  return { file: localPath, addonsType: 'take_away', authTag: 'operate' }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Compresses and uploads one image; settles with the stored file or throws an UploadError
 *  whose message is what the user is told. */
export async function uploadFilePromise(source: Blob, target: UploadTarget, shopUuid?: string): Promise<StoredFile> {
  let compressed: Blob
  try {
    compressed = await compressImage(source)
  } catch (err) {
    console.error(err)
    throw new UploadError('图片处理失败')
  }
  // The form names the compressed image by its local path, which lives only as long as the request.
  const urls = createObjectUrlScope()
  const localPath = urls.make(compressed)
  let text: string
  try {
    const res = await uploadFile({
      url: uniEnv.baseUrl + UPLOAD_PATHS[target],
      name: 'file',
      file: compressed,
      fileName: 'image.jpg',
      header: getHeaders(),
      formData: formFields(target, localPath, shopUuid),
    })
    text = res.data
  } catch {
    throw new UploadError('上传失败，请检查网络')
  } finally {
    urls.revokeAll()
  }
  await wait(ANSWER_DELAY_MS)
  let envelope: ResponseEnvelope<{ file?: StoredFile }>
  try {
    envelope = JSON.parse(text)
  } catch {
    throw new UploadError('上传失败')
  }
  const refused = failMessage(envelope)
  if (refused !== null) throw new UploadError(refused || '上传失败')
  const url = envelope.data?.file?.url
  if (typeof url !== 'string' || !url) throw new UploadError('上传失败')
  return { ...envelope.data!.file!, url }
}
