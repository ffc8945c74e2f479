import { getLocation, openLocation, openSetting } from '@/platform/device'
import { showModal } from '@/platform/feedback'

const AUTH_DENY = 'getLocation:fail auth deny'

/**
 * Shows a place on the system map. The current position is asked for only to prove that
 * location access is granted; it is not used. Settles once the map, the prompt or nothing is done.
 */
export async function handleMapLocation(latitude: number | string, longitude: number | string, address: string): Promise<void> {
  const lat = Number(latitude)
  const lng = Number(longitude)
  try {
    const res = await getLocation({ type: 'wgs84' })
    if (res.errMsg === 'getLocation:ok') {
      openLocation({ latitude: lat, longitude: lng, name: address, address, scale: 18 })
    }
  } catch (err) {
    console.log(err)
    if ((err as { errMsg?: string } | null)?.errMsg !== AUTH_DENY) return
    const answer = await showModal({
      content: '检测到您没打开获取信息功能权限，是否去设置打开？',
      confirmText: '确认',
      cancelText: '取消',
    })
    if (answer.confirm) await openSetting()
  }
}
