// The photo field of the claim forms (kept by `claim-photos`). The uploader works on `uploadList`, picks still on their way
// included; the form is handed the photos it shows each time that list changes, so it neither says
// they are missing nor sends the claim before they have arrived (see `photosArrived`).
//
//   const { uploadList, onUploaded, onRemoved } = useClaimPhotos((photos) => emit('change', photos), () => emit('settled'))
//   <MuUpload :list="uploadList" :image-value="uploadList" @success="onUploaded" @delete="onRemoved" />
import { ref, watch } from 'vue'
import type { UploadItem } from '@/components/mu-upload/mu-upload.vue'
import { removePhoto, shownPhotos, type ClaimPhoto } from '@/components/meal-damage-item/meal-damage-item'

/** `settled` runs after the uploader reported its list or a removal (forms that check the field then). */
export function useClaimPhotos(photosChanged: (photos: ClaimPhoto[]) => void, settled: () => void = () => {}) {
  const uploadList = ref<UploadItem[]>([])
  const hand = () => photosChanged(shownPhotos(uploadList.value))
  // The uploader adds picks and marks them uploaded in this very list.
  watch(uploadList, hand, { deep: true })

  function set(list: UploadItem[]) {
    uploadList.value = list
    hand()
    settled()
  }

  function onUploaded(list: UploadItem[] | string) {
    if (Array.isArray(list)) set([...list])
  }

  function onRemoved(record: { tempFile: unknown }) {
    set(removePhoto(uploadList.value, record.tempFile))
  }

  return { uploadList, onUploaded, onRemoved }
}
