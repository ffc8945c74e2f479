// Saving a code picture, told as an answer so that the save composable runs it as it runs a
// request: the web has no photo album, so the picture is downloaded as "img.jpg" and no
// permission is asked for.
import { saveImageToPhotosAlbum } from '@/platform/device'
import type { ApiResult } from '@/types/base'

export async function albumSave(filePath: string): Promise<ApiResult<null>> {
  try {
    await saveImageToPhotosAlbum({ filePath, fileName: 'img.jpg' })
    return { code: 0, msg: '', data: null }
  } catch (err) {
    console.log('保存失败', err)
    return false
  }
}
